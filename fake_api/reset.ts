import { fakeDb } from './db.ts';
import { queueCvDownloadAnswers } from './handlers/my_cv.ts';
import { clearRecordedRequests } from './last_request.ts';
import { resetFakeSettings } from './switches.ts';

// Store and settings back to the seed (what POST /api/v1/__fake/reset does).
export function resetFake(): void {
  fakeDb.reset();
  clearRecordedRequests();
  resetFakeSettings();
  queueCvDownloadAnswers([]);
}
