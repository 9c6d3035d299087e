import { z } from 'zod/mini';
import { bool, int, optional, orNull, text } from './json_fields';

// The parts of a job record that the job list and the jobs awaiting review read alike: the
// bilingual texts, the requirements, the salary currency, the experience span, the cancellation
// request and the cultural test. Read from the server's keys, written back with them.

export interface Description {
  readonly enUS?: string;
  readonly arSA?: string;
}

export interface Requirement extends Description {
  readonly id?: string;
}

export interface CulturalTest {
  readonly enabled?: boolean;
  readonly questions: readonly unknown[];
}

export const description = z.pipe(
  z.object({ 'en-US': text, 'ar-SA': text }),
  z.transform((d): Description => ({ enUS: d['en-US'], arSA: d['ar-SA'] })),
);
export const requirement = z.pipe(
  z.object({ 'en-US': text, 'ar-SA': text, _id: text }),
  z.transform((r): Requirement => ({ enUS: r['en-US'], arSA: r['ar-SA'], id: r._id })),
);
export const salaryRange = z.pipe(
  z.object({ currency: text }),
  z.transform((s) => ({ currency: s.currency })),
);
export const experience = z.object({ min: int, max: int });
export const cancellation = z.object({ requested: bool, status: text });
export const cultural = z.pipe(
  z.object({ enabled: bool, questions: optional(z.array(z.unknown())) }),
  z.transform((c): CulturalTest => ({ enabled: c.enabled, questions: c.questions ?? [] })),
);

type SalaryRange = z.output<typeof salaryRange>;
type Experience = z.output<typeof experience>;
type Cancellation = z.output<typeof cancellation>;

export const bilingualJson = (d: Description | undefined) =>
  d === undefined ? null : { 'en-US': orNull(d.enUS), 'ar-SA': orNull(d.arSA) };

export const requirementsJson = (list: readonly Requirement[] | undefined) =>
  (list ?? []).map((r) => ({ 'en-US': orNull(r.enUS), 'ar-SA': orNull(r.arSA), _id: orNull(r.id) }));

export const salaryRangeJson = (s: SalaryRange | undefined) =>
  s === undefined ? null : { currency: orNull(s.currency) };

export const experienceJson = (e: Experience | undefined) =>
  e === undefined ? null : { min: orNull(e.min), max: orNull(e.max) };

export const cancellationJson = (c: Cancellation | undefined) =>
  c === undefined ? null : { requested: orNull(c.requested), status: orNull(c.status) };

export const culturalJson = (c: CulturalTest | undefined) =>
  c === undefined ? null : { enabled: orNull(c.enabled), questions: [...c.questions] };

export const dateText = (d: Date | undefined) => (d === undefined ? null : d.toISOString());
