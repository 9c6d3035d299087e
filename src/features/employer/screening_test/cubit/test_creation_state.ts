import { ViewStatus } from '@/core/network/view_status';
import { valueState } from '@/core/state/value_state';
import type { TestQuestion } from '../model/test_question';

const testCreationDefaults = {
  questions: [] as readonly TestQuestion[],
  status: ViewStatus.initial,
  error: undefined as string | undefined,
};

/** The questions written on the manual test screen and the outcome of its last save. */
export class TestCreationState extends valueState(testCreationDefaults) {}
