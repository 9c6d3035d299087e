import { ViewStatus } from '@/core/network/view_status';
import { valueState } from '@/core/state/value_state';
import type { TestQuestion } from '../model/test_question';

const aiTestGenerationDefaults = {
  questions: [] as readonly TestQuestion[],
  status: ViewStatus.initial,
  error: undefined as string | undefined,
  jobId: undefined as string | undefined,
  testSaved: false,
};

/** The AI test screen's questions and the outcome of its last generation or save. */
export class AiTestGenerationState extends valueState(aiTestGenerationDefaults) {}
