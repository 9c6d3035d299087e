/*
 * Tests TermCubit and TermRepository through the real client against a fake server. For the cubit,
 * the tests compare the sequence of published states, the requests that went out and the final
 * state; the repository tests look at the result object itself. Single tests replace the server's
 * answer to reach the error cases.
 */
import { updateFakeSettings } from '@fake_api/switches.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { sl } from '@/core/di/sl';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { DioClient } from '@/core/network/dio_client';
import { TermRepository } from '../repository/term_repository';
import { TermCubit } from './term_cubit';
import type { TermState } from './term_state';

const server = startFakeServer();
/**
 * Filled by the listener below for each request that starts, and shared by the tests, so it has to
 * be emptied before each one.
 */
const requested: URL[] = [];
server.events.on('request:start', ({ request }) => {
  requested.push(new URL(request.url));
});

beforeEach(() => {
  // Empties the array in place, because the listener keeps pushing to this same array.
  requested.length = 0;
  DioClient.instance.init();
  // Drops the previous test's registrations, so that each test gets a new repository. The factory
  // reads the client's dio only when the repository is first asked for, after init() has run.
  sl.reset();
  sl.registerLazySingleton(TermRepository, () => new TermRepository(DioClient.instance.dio));
});

/**
 * Gives a new cubit and a list of the states it publishes from then on. The list doesn't contain
 * the initial state: the tests below see a loading state first.
 */
function started(): { cubit: TermCubit; states: TermState[] } {
  const cubit = new TermCubit();
  const states: TermState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return { cubit, states };
}

describe('TermCubit', () => {
  it.each([
    ['ar', 'الشروط والأحكام'],
    ['en', 'Terms and Conditions'],
    ['de', 'Terms and Conditions'],
  ])('asks for the terms in %s', async (code, title) => {
    const { cubit, states } = started();
    const done = cubit.getTerms(code);
    // Read before awaiting, which shows that the loading state is published during the call itself
    // and not after the answer.
    expect(cubit.state.kind).toBe('TermLoading');
    await done;
    // Comparing the whole list also proves that only one request went out. For "de" the code is
    // sent unchanged and the English title comes back, so the client doesn't replace an
    // unsupported language.
    expect(requested.map((u) => [u.pathname, u.searchParams.get('language')])).toEqual([
      ['/api/v1/term/active', code],
    ]);
    expect(states.map((s) => s.kind)).toEqual(['TermLoading', 'TermSuccess']);
    const last = cubit.state;
    // The kind test narrows the state's type. With any other state the expression is false and the
    // comparison with the title fails.
    expect(last.kind === 'TermSuccess' && last.data.title).toBe(title);
  });

  it('loads the privacy policy with its own states', async () => {
    const { cubit, states } = started();
    await cubit.getPrivacy('en');
    expect(requested[0]?.pathname).toBe('/api/v1/privacy/active');
    expect(states.map((s) => s.kind)).toEqual(['PrivacyLoading', 'PrivacySuccess']);
    const last = cubit.state;
    expect(last.kind === 'PrivacySuccess' && last.data.version).toBe('1.3');
  });

  it('publishes every loading state anew, also on a retry', async () => {
    // The rule applies once: the first call gets the 404, the second the normal answer.
    updateFakeSettings({ rules: [{ path: '/term/active', status: 404, times: 1 }] });
    const { cubit, states } = started();
    await cubit.getTerms('ar');
    expect(cubit.state).toEqual({ kind: 'TermError', message: 'Not found' });
    await cubit.getTerms('ar');
    expect(states.map((s) => s.kind)).toEqual(['TermLoading', 'TermError', 'TermLoading', 'TermSuccess']);
  });

  // What the reader objects to is not for the user: the page shows the app's own text.
  const unreadable = 'Something went wrong. Please try again.';
  // The rows fall into two groups. Bodies that can't be read give the app's own text, while a
  // readable body without a document shows the server's message if there is one, and the app's
  // text otherwise.
  it.each([
    ['a value of the wrong type', { success: true, data: { title: 5 } }, unreadable],
    ['a fractional revision', { success: true, data: { __v: 1.5 } }, unreadable],
    ['a body that is not an object', [1, 2], unreadable],
    ['data that is not an object', { success: true, data: 'x' }, unreadable],
    ['an answer without a document', { success: true, message: 'No active terms' }, 'No active terms'],
    ['an answer without a document or a message', { success: true }, unreadable],
  ])('shows the error for %s', async (_, body, message) => {
    // The failure texts are global, so they are taken back when the test ends. They are English
    // although the terms are asked for in "ar", so the error text follows these texts and not the
    // requested language.
    setFailureTexts(l10nFromDisk('en'));
    onTestFinished(() => setFailureTexts(undefined));
    // Each body arrives with status 200, so the error comes from its content and not from a failed
    // request.
    server.use(http.get('*/api/v1/term/active', () => HttpResponse.json(body)));
    const { cubit } = started();
    await cubit.getTerms('ar');
    expect(cubit.state).toEqual({ kind: 'TermError', message });
  });

  it('does not consult "success": a document that arrived is shown', async () => {
    server.use(
      http.get('*/api/v1/privacy/active', () =>
        HttpResponse.json({ success: false, message: 'stale', data: { title: 'Old policy' } }),
      ),
    );
    const { cubit } = started();
    await cubit.getPrivacy('ar');
    const last = cubit.state;
    expect(last.kind === 'PrivacySuccess' && last.data.title).toBe('Old policy');
  });
});

describe('TermRepository', () => {
  it('a time-out gives a failure with an empty message', async () => {
    // The adapter throws the time-out at once, so nothing is sent and the test doesn't have to
    // wait.
    const dio = axios.create({
      adapter: async (config: InternalAxiosRequestConfig) => {
        throw new AxiosError('timeout of 1ms exceeded', AxiosError.ETIMEDOUT, config);
      },
    });
    const result = await new TermRepository(dio).getPrivacy('ar');
    expect(result.isSuccess).toBe(false);
    // The library's own text, "timeout of 1ms exceeded", doesn't get through; a caller recognises
    // the case by the code.
    expect(result.message).toBe('');
    expect(result.apiError?.code).toBe('timeout');
  });

  it('keeps the message of the envelope and an absent document', async () => {
    server.use(http.get('*/api/v1/term/active', () => HttpResponse.json({ message: 'ok', data: null })));
    const result = await new TermRepository(DioClient.instance.dio).getTerms('en');
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('ok');
    // A null document becomes undefined while the result still counts as a success, so a caller
    // has to test the data as well as isSuccess.
    expect(result.data).toBeUndefined();
  });
});
