import { envelope, failure } from '../envelope.ts';
import { lastRequest } from '../last_request.ts';
import { resetFake } from '../reset.ts';
import { api } from '../route.ts';
import { fakeSettings, InvalidSwitchError, updateFakeSettings } from '../switches.ts';

// Test controls; switches never apply here, so a test can always undo what it set.
export const fakeControlHandlers = [
  api.get('/__fake/settings', () => envelope(fakeSettings), { control: true }),
  api.post(
    '/__fake/settings',
    ({ body }) => {
      try {
        return envelope(updateFakeSettings(body ?? {}), { message: 'Settings updated' });
      } catch (error) {
        if (error instanceof InvalidSwitchError) return failure(400, error.message);
        throw error;
      }
    },
    { control: true },
  ),
  // ?path=/employer/jobs: the body that endpoint last received (404 when none yet).
  api.get(
    '/__fake/last-request',
    ({ url }) => {
      const { found, body } = lastRequest(url.searchParams.get('path') ?? '');
      return found ? envelope(body) : failure(404, 'No request recorded for this path');
    },
    { control: true },
  ),
  api.post(
    '/__fake/reset',
    () => {
      resetFake();
      return envelope(null, { message: 'Reset to the seed' });
    },
    { control: true },
  ),
];
