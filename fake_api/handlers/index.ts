import type { RequestHandler } from 'msw';
import { failure } from '../envelope.ts';
import { api } from '../route.ts';
import { appHandlers } from './app.ts';
import { fakeControlHandlers } from './fake_control.ts';
import { subscriptionStatusHandlers } from './subscription_status.ts';

// Last in the list: whatever no handler took is unknown to the server.
const notFoundHandlers = [
  api.all('', () => failure(404, 'Route not found')),
  api.all('/*', () => failure(404, 'Route not found')),
];

export function createHandlers(): RequestHandler[] {
  return [...fakeControlHandlers, ...appHandlers, ...subscriptionStatusHandlers, ...notFoundHandlers];
}
