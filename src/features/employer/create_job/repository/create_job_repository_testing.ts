// Test support: a repository answering from a script. Not imported by the app.
import type { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { JobWirePayload } from '../model/create_job_draft';
import { CreateJobRepository } from './create_job_repository';

export type ScriptedReply = ApiResult<JsonMap> | Error;

/** Answers each call with the next scripted reply, or waits for `release` when none is scripted. */
export class ScriptedCreateJobRepository extends CreateJobRepository {
  readonly jobTexts: string[] = [];
  readonly payloads: JobWirePayload[] = [];
  readonly generateReplies: ScriptedReply[] = [];
  readonly createReplies: ScriptedReply[] = [];
  readonly #waiting: Array<(reply: ScriptedReply) => void> = [];

  constructor() {
    super(undefined as never);
  }

  override generateJobData(jobText: string): Promise<ApiResult<JsonMap>> {
    this.jobTexts.push(jobText);
    return this.#answer(this.generateReplies.shift());
  }

  override createJob(payload: JobWirePayload): Promise<ApiResult<JsonMap>> {
    this.payloads.push(payload);
    return this.#answer(this.createReplies.shift());
  }

  /** Answers the oldest call still waiting. */
  release(reply: ScriptedReply): void {
    this.#waiting.shift()?.(reply);
  }

  get waitingCount(): number {
    return this.#waiting.length;
  }

  #answer(reply: ScriptedReply | undefined): Promise<ApiResult<JsonMap>> {
    const settle = (r: ScriptedReply) => (r instanceof Error ? Promise.reject(r) : Promise.resolve(r));
    if (reply) return settle(reply);
    return new Promise<ScriptedReply>((resolve) => this.#waiting.push(resolve)).then(settle);
  }
}
