import { fakeDb } from './db.ts';
import type { CvLanguage, CvVersion } from './records.ts';

// The job seeker's one CV, whoever writes it: a generation anywhere shows on every page that reads it.

const order: readonly CvLanguage[] = ['ar-SA', 'en-US', 'de-DE'];

/** Writes (or replaces) the version of `language` and makes it the latest. */
export function storeCv(userId: string, language: CvLanguage, version: CvVersion): void {
  const stored = fakeDb.seekerCvs.find((c) => c.user_id === userId);
  if (stored) {
    stored[language] = version;
    stored.latest = language;
  } else {
    fakeDb.seekerCvs.push({ user_id: userId, [language]: version, latest: language });
  }
}

/** The version written last (else the first there is), with its language; undefined before any. */
export function latestCv(userId: string): { language: CvLanguage; version: CvVersion } | undefined {
  const stored = fakeDb.seekerCvs.find((c) => c.user_id === userId);
  if (!stored) return undefined;
  const language = [stored.latest, ...order].find((l) => l !== undefined && stored[l] !== undefined);
  const version = language && stored[language];
  return language && version ? { language, version } : undefined;
}
