/*
 * Drives the CV cubit with stub repositories and checks the states it publishes. The fetch tests
 * follow three values that can drift apart: the language last asked for, the CV last received and
 * the language a download uses. The download tests follow the outcome state and the timer that
 * brings the CV back after it, up to the closing of the cubit. Fake timers let them step through
 * that pause exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import { deferred } from '@/core/testing/async';
import { stubOf } from '@/core/testing/doubles';
import { Cv, CvData } from '../model/my_cv';
import type { MyCvRepository } from '../repository/my_cv_repository';
import { MyCvCubit, restoreCvDelayMs } from './my_cv_cubit';
import type { MyCvState } from './my_cv_state';

/**
 * Puts the language into the CV as well, so two CVs can be told apart.
 */
const cvIn = (language: string) => new CvData(language, Cv.fromJson({ personal_summary: `CV ${language}` }));

/** A repository that answers fetches per language and records what each download asked for. */
function fakeRepository(
  answers: Record<string, ApiResult<CvData>>,
  download = ApiResult.success('/docs/cv.pdf'),
) {
  const downloads: [string, string][] = [];
  const fetches: string[] = [];
  const repo = stubOf<MyCvRepository>({
    getMyCv: async (language) => {
      fetches.push(language);
      // A language without a prepared answer fails instead of returning undefined, so
      // `fakeRepository({})` stands for a server where no fetch succeeds.
      return answers[language] ?? ApiResult.error('no answer');
    },
    downloadCv: async (language, template) => {
      downloads.push([language, template]);
      return download;
    },
  });
  return { repo, downloads, fetches };
}

const both = { 'ar-SA': ApiResult.success(cvIn('ar-SA')), 'en-US': ApiResult.success(cvIn('en-US')) };

/**
 * Collects each state as short text from the moment of the call; the state already held is not
 * repeated. A test that subscribes after its fetch therefore sees the download states alone.
 */
function record(cubit: MyCvCubit): string[] {
  const kinds: string[] = [];
  cubit.stream.subscribe((s: MyCvState) => {
    if (s.kind === 'MyCvSuccess') kinds.push(`${s.kind}:${s.cvData.language}`);
    else if ('message' in s) kinds.push(`${s.kind}:${s.message}`);
    else if (s.kind === 'DownloadCvSuccess') kinds.push(`${s.kind}:${s.filePath}`);
    else kinds.push(s.kind);
  });
  return kinds;
}

beforeEach(() => {
  // Only timers are held back; promises still settle, so the tests can await the cubit's methods
  // as usual.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyCvCubit fetches', () => {
  it('asks for Arabic without an argument, whatever came before', async () => {
    const { repo, fetches } = fakeRepository(both);
    const cubit = new MyCvCubit(repo);
    const kinds = record(cubit);
    await cubit.getMyCv({ language: 'en-US' });
    await cubit.getMyCv();
    // The second call returns to Arabic although English was fetched just before: the default
    // comes from the parameter, not from the cubit's `language`.
    expect(fetches).toEqual(['en-US', 'ar-SA']);
    expect(kinds).toEqual(['MyCvLoading', 'MyCvSuccess:en-US', 'MyCvLoading', 'MyCvSuccess:ar-SA']);
    expect(cubit.language).toBe('ar-SA');
  });

  // Each row gives the answer and the text expected from it. The time-out row carries "Refused" as
  // well, to show that the key of the app's own text wins over it.
  it.each<[string, ApiResult<CvData>, string]>([
    [
      'the error message',
      ApiResult.failure(new ApiError({ code: '404', messageKey: 'err_not_found', message: 'No CV yet' })),
      'No CV yet',
    ],
    [
      'the app’s text for a time-out, whatever the result says',
      new ApiResult({
        isSuccess: false,
        message: 'Refused',
        apiError: new ApiError({ code: 'timeout', messageKey: 'err_network_timeout' }),
      }),
      'err_network_timeout',
    ],
    [
      'the envelope message of a success without data',
      new ApiResult({ isSuccess: true, message: 'Nothing here' }),
      'Nothing here',
    ],
  ])('fails with %s', async (_, answer, message) => {
    const cubit = new MyCvCubit(fakeRepository({ 'ar-SA': answer }).repo);
    await cubit.getMyCv();
    expect(cubit.state).toEqual({ kind: 'MyCvError', message });
    // A success without data counts as a failure too, so it must not leave a CV behind.
    expect(cubit.lastCv).toBeUndefined();
  });

  it('after a failed English fetch, keeps the Arabic CV and downloads the Arabic PDF', async () => {
    const { repo, downloads } = fakeRepository({
      'ar-SA': both['ar-SA'],
      'en-US': ApiResult.error('offline'),
    });
    const cubit = new MyCvCubit(repo);
    await cubit.getMyCv();
    await cubit.getMyCv({ language: 'en-US' });
    // `language` moves when the fetch is asked for, before its outcome is known, so it already
    // says English while the CV held is still Arabic.
    expect(cubit.language).toBe('en-US');
    expect(cubit.lastCv?.language).toBe('ar-SA');
    await cubit.downloadCv();
    // The download follows the language of the CV that is held; with `language` it would have
    // asked for an English PDF.
    expect(downloads).toEqual([['ar-SA', 'modern']]);
  });

  it('holds the CV of the answer that arrives last when two fetches overlap, and downloads in its language', async () => {
    // Deferred answers let the test settle the two fetches in the opposite order to their calls.
    const arabic = deferred<ApiResult<CvData>>();
    const english = deferred<ApiResult<CvData>>();
    const downloads: string[] = [];
    const repo = stubOf<MyCvRepository>({
      getMyCv: (language) => (language === 'ar-SA' ? arabic.promise : english.promise),
      downloadCv: async (language) => {
        downloads.push(language);
        return ApiResult.success('/docs/cv.pdf');
      },
    });
    const cubit = new MyCvCubit(repo);
    const first = cubit.getMyCv({ language: 'en-US' });
    const second = cubit.getMyCv();
    // English was asked for first and Arabic second, but Arabic is answered first, so the English
    // answer is the one that arrives last.
    arabic.resolve(both['ar-SA']);
    await second;
    english.resolve(both['en-US']);
    await first;
    // The last request decides `language`, the last answer decides `lastCv`, and here they differ.
    // The download must go with the CV.
    expect(cubit.language).toBe('ar-SA');
    expect(cubit.lastCv?.language).toBe('en-US');
    await cubit.downloadCv();
    expect(downloads).toEqual(['en-US']);
  });
});

describe('MyCvCubit downloads', () => {
  it('publishes the saved path, then the CV again after the pause', async () => {
    const cubit = new MyCvCubit(fakeRepository(both).repo);
    await cubit.getMyCv();
    // Recording starts after the fetch, so the first entry is the download's loading state.
    const kinds = record(cubit);
    await cubit.downloadCv();
    expect(kinds).toEqual(['DownloadCvLoading', 'DownloadCvSuccess:/docs/cv.pdf']);
    // One millisecond before the end of the pause, at 299 of 300, nothing new may have been
    // published; the next step completes it.
    vi.advanceTimersByTime(restoreCvDelayMs - 1);
    expect(kinds).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(kinds.at(-1)).toBe('MyCvSuccess:ar-SA');
  });

  it.each<[string, ApiError, string]>([
    [
      'an answer that is no PDF',
      new ApiError({ code: 'malformed', messageKey: 'err_unknown', message: 'الملف ليس PDF: <html' }),
      'err_unknown',
    ],
    [
      'an error answer, whose bytes carry no message',
      new ApiError({ code: '500', messageKey: 'err_server' }),
      'err_server',
    ],
    [
      'a lost connection',
      new ApiError({ code: 'no_internet', messageKey: 'err_no_internet' }),
      'err_no_internet',
    ],
  ])(
    'publishes the app’s text for a download failing on %s, never an empty one',
    async (_case, error, message) => {
      // The same error object reaches the cubit in each row, and the text expected is its
      // `messageKey`, even where it has a technical message of its own.
      const failed = ApiResult.failure<string>(error);
      const cubit = new MyCvCubit(fakeRepository(both, failed).repo);
      await cubit.getMyCv();
      await cubit.downloadCv();
      // The key stands for its text: no text table is loaded here.
      expect(cubit.state).toEqual({ kind: 'DownloadCvError', message });
      // The CV returns after a failed download just as after a successful one.
      vi.advanceTimersByTime(restoreCvDelayMs);
      expect(cubit.state.kind).toBe('MyCvSuccess');
    },
  );

  it('stays on the download state when no CV was ever fetched', async () => {
    const cubit = new MyCvCubit(fakeRepository({}).repo);
    const kinds = record(cubit);
    await cubit.downloadCv();
    // Ten full pauses pass, yet no third state comes: with no CV to restore, no timer is set.
    vi.advanceTimersByTime(restoreCvDelayMs * 10);
    expect(kinds).toEqual(['DownloadCvLoading', 'DownloadCvSuccess:/docs/cv.pdf']);
  });

  it('brings the CV back after each of two downloads', async () => {
    const cubit = new MyCvCubit(fakeRepository(both).repo);
    await cubit.getMyCv();
    const kinds = record(cubit);
    await cubit.downloadCv();
    await cubit.downloadCv();
    // The clock stood still during both downloads, so both timers are due at the same moment and
    // one step runs them.
    vi.advanceTimersByTime(restoreCvDelayMs);
    // Each download keeps its own timer. If the second replaced the first, one entry would be
    // found here.
    expect(kinds.filter((k) => k.startsWith('MyCvSuccess'))).toHaveLength(2);
  });

  it('downloads the template chosen, and a choice of the same id still publishes', async () => {
    const { repo, downloads } = fakeRepository(both);
    const cubit = new MyCvCubit(repo);
    await cubit.getMyCv();
    const kinds = record(cubit);
    cubit.selectTemplate('classic');
    // The same id again is not dropped as unchanged: listeners get a second state.
    cubit.selectTemplate('classic');
    await cubit.downloadCv();
    expect(kinds.slice(0, 2)).toEqual(['TemplateSelected', 'TemplateSelected']);
    expect(downloads).toEqual([['ar-SA', 'classic']]);
  });

  it('publishes nothing once closed: neither the pending CV nor a late answer', async () => {
    const cubit = new MyCvCubit(fakeRepository(both).repo);
    await cubit.getMyCv();
    // Leaves a restore timer waiting, which `close` has to cancel.
    await cubit.downloadCv();
    const kinds = record(cubit);
    await cubit.close();
    vi.advanceTimersByTime(restoreCvDelayMs);
    expect(vi.getTimerCount()).toBe(0);

    // The second half closes a cubit while its download is still waiting for the repository.
    const late = deferred<ApiResult<string>>();
    const other = new MyCvCubit(stubOf<MyCvRepository>({ downloadCv: () => late.promise }));
    const running = other.downloadCv();
    await other.close();
    late.resolve(ApiResult.success('/docs/late.pdf'));
    await running;
    // The answer came after closing, so the cubit stops right after the await and keeps the
    // loading state it had.
    expect(other.state.kind).toBe('DownloadCvLoading');
    expect(vi.getTimerCount()).toBe(0);
    expect(kinds).toEqual([]);
  });
});
