import { envelope } from '../envelope.ts';
import { api } from '../route.ts';
import { fakeSettings } from '../switches.ts';

// Public: the latest published app version, taken from the fake's settings so tests can change it.
export const appHandlers = [api.get('/app/version', () => envelope({ ...fakeSettings.appVersion }))];
