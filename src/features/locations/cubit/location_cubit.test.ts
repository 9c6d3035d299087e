/*
 * Tests the locations cubit and its repository, mostly against a fake server reached through the
 * real shared client. The cubit tests follow the published states across loading, success and
 * failure, while the repository tests look at the result codes that the cubit's state does not
 * carry. The last test swaps the transport of a private client to see the exact request. Server
 * rules or handlers are put in place before the load they should affect.
 */
import { updateFakeSettings } from '@fake_api/switches.ts';
import { startFakeServer } from '@fake_api/test_client.ts';
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { LocationModel } from '../model/location_model';
import { LocationRepository } from '../repository/location_repository';
import { LocationCubit } from './location_cubit';
import { LocationState } from './location_state';

const server = startFakeServer();

beforeEach(() => {
  // Has to run before a cubit is built without a repository, because the constructor takes the
  // shared client at that moment.
  DioClient.instance.init();
});

/**
 * Collects the states emitted from now on; the state the cubit already has is not recorded, which
 * is why a load gives exactly two entries.
 */
function record(cubit: LocationCubit): LocationState[] {
  const states: LocationState[] = [];
  cubit.stream.subscribe((s) => states.push(s));
  return states;
}

describe('LocationCubit.loadLocations', () => {
  it('loads the catalogue over the shared client: loading first, then the list', async () => {
    const cubit = new LocationCubit();
    const states = record(cubit);
    // Not awaited yet: the method runs synchronously up to its first await, so the loading state
    // can be checked while the answer is outstanding.
    const done = cubit.loadLocations();
    // The loading state is published before the request leaves.
    expect(cubit.state.isLoading).toBe(true);
    await done;
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    const riyadh = cubit.state.locations[0];
    expect(riyadh).toBeInstanceOf(LocationModel);
    expect(riyadh?.city).toBe('الرياض');
    // Inactive locations stay in the catalogue, so whoever offers it for choice has to deal with
    // them.
    expect(cubit.state.locations.some((l) => !l.isActive)).toBe(true);
    expect(cubit.state.error).toBeUndefined();
  });

  it('keeps the previous list and carries the server message on an error answer', async () => {
    const cubit = new LocationCubit();
    await cubit.loadLocations();
    // Kept as a reference so the check below can require the very same array, not just an equal
    // one.
    const loaded = cubit.state.locations;
    updateFakeSettings({ rules: [{ path: '/locations', status: 403 }] });
    // Attached after the first load, so the first recorded state is the loading state of the
    // second.
    const states = record(cubit);
    await cubit.loadLocations();
    // The list stays visible while loading, and after the failure.
    expect(states[0]?.locations).toBe(loaded);
    // Comparing the whole state also proves that loading has ended and the server's message is the
    // error.
    expect(cubit.state).toEqual(
      new LocationState({ locations: loaded, isLoading: false, error: 'Forbidden' }),
    );
  });

  it('a later success clears the error', async () => {
    // The rule answers one request only: the first load fails and the second reaches the normal
    // catalogue.
    updateFakeSettings({ rules: [{ path: '/locations', status: 404, times: 1 }] });
    const cubit = new LocationCubit();
    await cubit.loadLocations();
    expect(cubit.state.error).toBe('Not found');
    await cubit.loadLocations();
    expect(cubit.state.error).toBeUndefined();
    expect(cubit.state.locations.length).toBeGreaterThan(0);
  });

  // The second row shows that one bad element fails the whole list: the object before 'b' is not
  // kept, and the locations stay empty.
  it.each([
    ['"data" that is not a list', { success: true, data: { items: [] } }],
    ['an element that is not an object', { success: true, data: [{ _id: 'a' }, 'b'] }],
    ['a body that is not an object', ['x']],
  ])('ends loading with an error for %s', async (_, body) => {
    // Handlers added here take precedence over the fake server's own; the leading wildcard matches
    // any origin.
    server.use(http.get('*/api/v1/locations', () => HttpResponse.json(body)));
    const cubit = new LocationCubit();
    await cubit.loadLocations();
    expect(cubit.state.isLoading).toBe(false);
    // The app's own text (its key: no table loaded here), never the reader's words.
    expect(cubit.state.error).toBe('err_unknown');
    expect(cubit.state.locations).toEqual([]);
  });

  it.each([
    ['no "data"', { success: true, message: 'none' }],
    ['a null "data"', { success: true, message: 'none', data: null }],
  ])('reads %s as a failure, not as an empty list', async (_label, body) => {
    server.use(http.get('*/api/v1/locations', () => HttpResponse.json(body)));
    // Calls the repository directly, because the cubit turns the failure into text and its code
    // would no longer be visible.
    const result = await new LocationRepository(DioClient.instance.dio).getLocations();
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('no_data');
    expect(result.data).toBeUndefined();
  });

  // The counterpart of the case above: a list that is present but empty is a valid answer.
  it('reads an empty "data" list as no locations', async () => {
    server.use(http.get('*/api/v1/locations', () => HttpResponse.json({ success: true, data: [] })));
    const result = await new LocationRepository(DioClient.instance.dio).getLocations();
    expect(result).toMatchObject({ isSuccess: true, data: [] });
  });

  it('reads an answer whose "success" is false as a refusal, not as an empty list', async () => {
    server.use(http.get('*/api/v1/locations', () => HttpResponse.json({ success: false, message: 'none' })));
    const result = await new LocationRepository(DioClient.instance.dio).getLocations();
    // This body has no "data" either, yet the code is 'refused' and not 'no_data', so the
    // "success" flag is judged first.
    expect(result).toMatchObject({ isSuccess: false, message: 'none', apiError: { code: 'refused' } });
    expect(result.data).toBeUndefined();
  });
});

describe('LocationRepository', () => {
  it('sends GET /locations without query and maps a transport failure with its status', async () => {
    const seen: string[] = [];
    const dio = axios.create({
      baseURL: 'http://localhost/api/v1',
      // Replaces the network, so the request can be recorded and the failure shaped by hand.
      adapter: async (config: InternalAxiosRequestConfig) => {
        // Missing params are written as null, which makes the expected entry 'GET /locations
        // null'. The url is still relative here, as the base is kept separately in the config.
        seen.push(`${config.method?.toUpperCase()} ${config.url} ${JSON.stringify(config.params ?? null)}`);
        const response = { data: { message: 'Busy' }, status: 429, statusText: '', headers: {}, config };
        // A custom adapter has to reject by itself; returning the 429 response would count as a
        // success.
        throw new AxiosError('Too many', AxiosError.ERR_BAD_REQUEST, config, null, response);
      },
    });
    const result = await new LocationRepository(dio).getLocations();
    expect(seen).toEqual(['GET /locations null']);
    expect(result.isSuccess).toBe(false);
    expect(result.statusCode).toBe(429);
    // The message in the response body wins over the transport error's own 'Too many'.
    expect(result.apiError?.message).toBe('Busy');
  });
});
