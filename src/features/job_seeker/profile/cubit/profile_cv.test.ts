/*
 * Drives ProfileCubit through the real repository and HTTP client against the fake server, and
 * checks the states that loading a stored CV or generating one ends in. Before each test the
 * storage is swapped for an in-memory one and a seeker's token is written to it; holder then
 * builds a cubit whose emitted states are recorded. Tests that need a particular answer put their
 * own handler in front of the fake server's before calling the cubit. The expected texts and keys
 * therefore cover the repository's unwrapping and caching as well as the cubit's own checks.
 */
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { AiResponseCache } from '@/core/services/ai_response_cache';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { ProfileRepository } from '../repository/profile_repository';
import { ProfileCubit } from './profile_cubit';
import type { ProfileState } from './profile_state';

const server = startFakeServer();
const generateUrl = '*/api/v1/ai/generate-cv';
const myCvUrl = '*/api/v1/users/my-cv';

/**
 * The smallest CV that counts as usable: a real summary, one skill, and job and project lists that
 * are present though empty. It carries neither quality nor confidence, so it gives no score unless
 * a case adds one. Cases spread it and change one thing, which ties the outcome to that change.
 */
const six = {
  personal_summary: 'Logistics planner with two years of experience.',
  skills_highlight: ['Supply Chain'],
  experience_entries: [],
  projects: [],
  education_suggestion: 'Add your degree',
  ats_keywords: ['logistics'],
};

async function signInAs(token: string) {
  await StorageService.setSecure('access_token', token);
}

beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  // The token goes in after the backends are swapped; written earlier, it would land in the
  // storage being replaced. A test that needs another seeker overwrites it before making its
  // request.
  await signInAs(seedTokens.seekerNoura);
});

function holder() {
  // A constant random takes chance out of whatever the client draws from it, so runs are
  // repeatable.
  const cubit = new ProfileCubit(new ProfileRepository(createDioClient({ random: () => 0 })));
  const seen: ProfileState[] = [];
  // Subscribing before any call is made lets `seen` hold each emitted state in order. The starting
  // state is not replayed, which is why a plain load begins with 'loading' and not 'initial'.
  cubit.stream.subscribe((s) => seen.push(s));
  return { cubit, seen };
}

/** Answers the next generation with `body` and counts the requests that reach the server. */
function answerGeneration(body: Record<string, unknown>, status = 200) {
  const sent: unknown[] = [];
  server.use(
    http.post(generateUrl, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json(body, { status });
    }),
  );
  // The array is handed back while still empty and fills as requests arrive, so a test reads it
  // after awaiting the cubit.
  return sent;
}

const outcome = (s: ProfileState) => [s.status, s.error, s.errorKey];

describe('ProfileCubit.loadMyCv', () => {
  it('shows the stored CV without a confidence', async () => {
    await signInAs(seedTokens.seekerAhmed);
    const { cubit, seen } = holder();
    await cubit.loadMyCv();
    expect(seen.map((s) => s.status)).toEqual(['loading', 'cvReady']);
    expect(cubit.state.cvModel?.education?.[0]?.duration).toBe('2016 - 2020');
    expect(cubit.state.generatedCv?.language).toBe('ar-SA');
    // loadMyCv never sets cvConfidence, so on a fresh cubit it is still undefined here.
    expect([cubit.state.cvConfidence, cubit.state.message]).toEqual([undefined, 'CV retrieved']);
  });

  it.each([
    ['no stored CV (404)', () => HttpResponse.json({ success: false, message: 'None' }, { status: 404 })],
    [
      'a stored failed generation',
      () => HttpResponse.json({ data: { ...six, personal_summary: 'Please try again later' } }),
    ],
    ['an empty summary', () => HttpResponse.json({ data: { ...six, personal_summary: '' } })],
    ['an unreadable CV', () => HttpResponse.json({ data: { ...six, personal_summary: 12 } })],
  ])('counts %s as no CV', async (_what, answer) => {
    // The four answers reach 'empty' by different ways: the status code 404, the failure text
    // found in the raw data, the empty summary found after reading, and the number 12, which skips
    // the text check and then makes CVModel.fromJson throw, so that readCv returns undefined.
    server.use(http.get(myCvUrl, answer));
    const { cubit } = holder();
    await cubit.loadMyCv();
    expect(outcome(cubit.state)).toEqual(['empty', undefined, undefined]);
    expect(cubit.state.cvModel).toBeUndefined();
  });

  it.each([
    [
      'a refusal',
      () => HttpResponse.json({ success: false, message: 'Not allowed' }, { status: 403 }),
      'Not allowed',
      'err_forbidden',
    ],
    [
      'an answer without a data object',
      () => HttpResponse.json({ message: 'Nothing here' }),
      'Nothing here',
      undefined,
    ],
  ])('fails on %s', async (_what, answer, error, errorKey) => {
    // Loading has no fallback key, so the answer without data leaves errorKey undefined;
    // generateCv would put 'cv_generation_error' there.
    server.use(http.get(myCvUrl, answer));
    const { cubit } = holder();
    await cubit.loadMyCv();
    expect(outcome(cubit.state)).toEqual(['error', error, errorKey]);
  });
});

describe('ProfileCubit.generateCv', () => {
  it("writes the CV in the state's language with the fake's score, and caches it", async () => {
    const { cubit, seen } = holder();
    cubit.setCvLanguage('de-DE');
    await cubit.generateCv(false);
    // 'initial' is recorded because setCvLanguage emits a state of its own with the status
    // unchanged.
    expect(seen.map((s) => s.status)).toEqual(['initial', 'generatingCv', 'cvReady']);
    expect(cubit.state.cvModel?.personalSummary).toContain('Logistik');
    expect([cubit.state.cvConfidence, cubit.state.cvLanguage]).toEqual([0.7, 'de-DE']);
    expect(AiResponseCache.instance.get('generate_cv:de-DE')).toEqual(cubit.state.generatedCv);
  });

  it.each([
    ['the score inside the CV', { data: { ...six, quality: { score: 0.82 } } }, 0.82],
    ['a score beside the CV under "cv"', { data: { cv: six, quality: { score: 0.82 } } }, undefined],
    ['a confidence of a CV under "data"."cv"', { data: { data: { cv: { ...six, confidence: 0.5 } } } }, 0.5],
    ['empty job and project lists', { data: six }, undefined],
  ])('takes %s', async (_what, body, confidence) => {
    // The score is looked for only inside the unwrapped CV. With the CV under "cv", a quality of
    // 0.82 next to it is left behind and the confidence stays undefined, while the 0.5 written
    // inside the nested CV is found.
    answerGeneration({ success: true, ...body });
    const { cubit } = holder();
    await cubit.generateCv(false);
    expect(outcome(cubit.state)).toEqual(['cvReady', undefined, undefined]);
    expect(cubit.state.cvModel?.skillsHighlight).toEqual(['Supply Chain']);
    expect(cubit.state.cvConfidence).toBe(confidence);
  });

  it('decodes a fenced raw text into the CV it holds', async () => {
    const inner = { ...six, personal_summary: 'From raw', quality: { score: 0.9 } };
    answerGeneration({
      success: true,
      data: { ...six, raw: `\`\`\`json\n${JSON.stringify(inner)}\n\`\`\`` },
    });
    const { cubit } = holder();
    await cubit.generateCv(false);
    expect(cubit.state.status).toBe('cvReady');
    // The decoded text replaces the object around it: the summary is 'From raw', the outer copy is
    // gone, and parse_source records where the CV came from.
    expect(cubit.state.generatedCv).toEqual({ ...inner, parse_source: 'raw_string' });
    expect(cubit.state.cvConfidence).toBe(0.9);
  });

  const allKeys =
    '[personal_summary, skills_highlight, experience_entries, projects, education_suggestion, ats_keywords]';
  it.each([
    [
      'only a raw text',
      { success: true, data: { raw: '{}' } },
      `CV data missing required fields: ${allKeys}`,
      'cv_generation_error',
    ],
    [
      'no projects and keywords',
      { success: true, data: { ...six, projects: undefined, ats_keywords: undefined } },
      'CV data missing required fields: [projects, ats_keywords]',
      'cv_generation_error',
    ],
    ['"success" false without a message', { success: false }, 'Unknown error', 'cv_generation_error'],
    ['null data', { success: true, data: null }, 'Response data is null', 'cv_generation_error'],
    [
      'data that is a list',
      { success: true, data: [six] },
      'Invalid response data format',
      'cv_generation_error',
    ],
    [
      "the AI's own error",
      { success: true, data: { ...six, error: 'overloaded' } },
      'AI failed to generate a valid CV. Please try again.',
      'cv_generation_failed',
    ],
    [
      'a raw text that is not JSON',
      { success: true, data: { ...six, raw: '{not json}' } },
      'AI failed to generate a valid CV. Please try again.',
      'cv_generation_failed',
    ],
    [
      'no skills',
      { success: true, data: { ...six, skills_highlight: [] } },
      'AI failed to generate a valid CV. Please try again.',
      'cv_generation_failed',
    ],
    [
      'a summary that is not text',
      { success: true, data: { ...six, personal_summary: 3 } },
      'Failed to parse CV data. Please try again.',
      'cv_parsing_failed',
    ],
    [
      'jobs that are not objects',
      { success: true, data: { ...six, experience_entries: ['Lead'] } },
      'Failed to parse CV data. Please try again.',
      'cv_parsing_failed',
    ],
  ])('fails on %s', async (_what, body, error, errorKey) => {
    // The key tells which step stopped the generation: 'cv_generation_error' means no data came
    // back, 'cv_generation_failed' that isUsableCv said no, and 'cv_parsing_failed' that a value
    // had the wrong kind. A summary of 3 already throws in isUsableCv, whereas ['Lead'] passes
    // there as a list and fails later in readCv. Fields set to undefined vanish when the body is
    // serialised, so they arrive as missing keys.
    answerGeneration(body);
    const { cubit } = holder();
    await cubit.generateCv(false);
    expect(outcome(cubit.state)).toEqual(['error', error, errorKey]);
  });

  it('caches the fallback CV of an AI error under the language', async () => {
    answerGeneration({ success: true, data: { ...six, error: 'overloaded' } });
    const { cubit } = holder();
    await cubit.generateCv(false);
    // The cubit ends in an error for this answer, yet the entry exists, because caching happens
    // below the cubit, before it judges the CV. The key uses 'ar-SA', the language of the initial
    // state.
    expect(AiResponseCache.instance.get('generate_cv:ar-SA')?.parse_source).toBe('fallback');
  });

  it("carries the server's error of a failed request with its key", async () => {
    answerGeneration({ success: false, message: '"language" is wrong' }, 422);
    const { cubit } = holder();
    await cubit.generateCv(false);
    // The failed request brings its own message key, so the 'cv_generation_error' fallback is not
    // used.
    expect(outcome(cubit.state)).toEqual(['error', '"language" is wrong', 'err_validation']);
  });

  it('takes a cached CV without asking the server only when asked to', async () => {
    const sent = answerGeneration({ success: true, data: { ...six, quality: { score: 0.6 } } });
    const { cubit } = holder();
    await cubit.generateCv(false);
    await cubit.generateCv(true);
    // Two generations but one recorded request: the second was answered from the cache. The third
    // call below passes false and reaches the server although an entry exists.
    expect(sent).toEqual([{ language: 'ar-SA' }]);
    expect([cubit.state.status, cubit.state.message, cubit.state.cvConfidence]).toEqual([
      'cvReady',
      'cache_hit',
      0.6,
    ]);
    await cubit.generateCv(false);
    expect(sent).toHaveLength(2);
  });

  it('keeps the earlier score and CV through a generation without a score and a failed one', async () => {
    const { cubit } = holder();
    await cubit.generateCv(false);
    answerGeneration({ success: true, data: six });
    await cubit.generateCv(false);
    // An undefined cvConfidence handed to copyWith leaves the held value in place, so the 0.7 of
    // the first generation outlives a CV without a score.
    expect([cubit.state.status, cubit.state.cvConfidence]).toEqual(['cvReady', 0.7]);
    answerGeneration({ success: true, data: null });
    await cubit.generateCv(false);
    expect([cubit.state.status, cubit.state.cvConfidence]).toEqual(['error', 0.7]);
    expect(cubit.state.cvModel?.personalSummary).toBe(six.personal_summary);
  });

  it('a language switch while an error shows clears its text and keeps the status', async () => {
    answerGeneration({ success: true, data: null });
    const { cubit } = holder();
    await cubit.generateCv(false);
    cubit.setCvLanguage('en-US');
    // The error texts are transient: a state change that does not name them drops them, while the
    // status is carried over.
    expect(outcome(cubit.state)).toEqual(['error', undefined, undefined]);
    expect(cubit.state.cvLanguage).toBe('en-US');
  });
});
