/*
 * Drives the job posting cubit against a scripted repository and checks both its final state and
 * the exact sequence of states it publishes. A test either queues a reply before the call, so
 * awaiting the call runs it to the end, or leaves the request open and answers it later with
 * release, which makes room for edits, competing requests or closing. The cubit, the repository
 * and the list of recorded states are rebuilt before each test. Where setup calls publish states
 * of their own, a test can empty the list before the part it examines.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { sl } from '@/core/di/sl';
import { setFailureTexts } from '@/core/l10n/failure_text';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import { ViewStatus } from '@/core/network/view_status';
import type { CreateJobDraftFields } from '../model/create_job_draft';
import { JobLocation } from '../model/job_location';
import { EmploymentType, ExperienceLevel, JobGender, WorkMode } from '../model/job_value_sets';
import { CreateJobRepository } from '../repository/create_job_repository';
import { ScriptedCreateJobRepository, type ScriptedReply } from '../repository/create_job_repository_testing';
import { CreateJobCubit } from './create_job_cubit';
import type { CreateJobState } from './create_job_state';

type Reply = ScriptedReply;

/**
 * The title differs from what the tests type, which makes its replacement visible, and two
 * requirements are enough to show the list being joined with a line break.
 */
const generated = {
  title: 'Senior Backend Engineer',
  description: 'Build payment APIs.',
  specialization: 'Software Development',
  requirements: ['Node.js', 'PostgreSQL'],
  skills: ['Node.js', 'SQL'],
};

/**
 * Without a message, the text shown to the employer has to come from messageKey instead.
 */
const serverError = (message?: string) =>
  ApiResult.failure<JsonMap>(
    new ApiError({ code: '500', messageKey: 'err_server', message, statusCode: 500 }),
  );

let repo: ScriptedCreateJobRepository;
let cubit: CreateJobCubit;
/**
 * Holds published states only. The initial state is not among them, so a single effective setter
 * call leaves exactly one entry.
 */
let states: CreateJobState[];

// The order matters: the cubit's constructor looks the repository up in sl by default, so the
// scripted one has to be registered first.
beforeEach(() => {
  sl.reset();
  repo = new ScriptedCreateJobRepository();
  sl.registerLazySingleton(CreateJobRepository, () => repo);
  cubit = new CreateJobCubit();
  states = [];
  cubit.stream.subscribe((s) => states.push(s));
});

afterEach(() => {
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Fills just what validation asks for; the salary stays empty because it is optional. The list is
 * emptied last, so states published by setters that a test calls before this helper are gone too.
 */
function fillPublishable(): void {
  cubit.setTitle('Backend Engineer');
  cubit.setCountry('SY');
  cubit.setRegion('damascus');
  cubit.addSkill('Node.js');
  cubit.setRequirements('• Node.js');
  cubit.setDescription('APIs');
  states.length = 0;
}

describe('setters', () => {
  it('choosing a country empties the region', () => {
    cubit.setCountry('SY');
    cubit.setRegion('aleppo');
    // The region is reset in the same copy that sets the country; otherwise 'aleppo' would stay
    // paired with 'LB'.
    cubit.setCountry('LB');
    expect(cubit.state.draft.location.toJson()).toEqual({ country: 'LB', region: '' });
  });

  it('adds skills trimmed, ignores blanks and exact duplicates, keeps other letter case', () => {
    cubit.addSkill('  React ');
    cubit.addSkill('React');
    cubit.addSkill('   ');
    cubit.addSkill('react');
    expect(cubit.state.draft.skills).toEqual(['React', 'react']);
    // Four calls give two states: the second 'React' equals the trimmed first one and the blank
    // trims to '', so both return before publishing, while 'react' differs in case and is
    // appended.
    expect(states).toHaveLength(2);
    cubit.removeSkill('React');
    expect(cubit.state.draft.skills).toEqual(['react']);
  });

  it('a setter clears the error and keeps status and the generation flag', async () => {
    cubit.setTitle('Clerk');
    // Not awaited, because no reply is queued and the call would not end. It runs synchronously up
    // to the repository request, so the flag is already true on the next line.
    void cubit.generateJobData();
    // Setters leave the waiting request alone, so the empty title gives createJob a validation
    // error to report while the generation is still running.
    cubit.setTitle('');
    await cubit.createJob();
    expect(cubit.state).toMatchObject({ error: 'Please enter a job title', isGeneratingJobData: true });
    cubit.setGender(JobGender.male);
    expect(cubit.state).toMatchObject({
      status: ViewStatus.error,
      error: undefined,
      isGeneratingJobData: true,
    });
    expect(cubit.state.draft.gender).toBe(JobGender.male);
  });

  // Setters pass only the draft and the error to copyWith, so the publish result survives later
  // edits. Since the status stays success, another createJob would still be ignored.
  it('a setter after publishing keeps the status and the job id', async () => {
    fillPublishable();
    repo.createReplies.push(ApiResult.success({ job_id: 'j-9' }));
    await cubit.createJob();
    cubit.setBenefits('Health insurance');
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, jobId: 'j-9' });
    expect(cubit.state.draft.benefits).toBe('Health insurance');
  });

  // Each row pairs a setter call with the draft fields it may change. The values differ from the
  // defaults, because setting a default would publish nothing.
  it.each<[string, (c: CreateJobCubit) => void, Partial<CreateJobDraftFields>]>([
    ['setTitle', (c) => c.setTitle('Clerk'), { title: 'Clerk' }],
    [
      'setEmploymentType',
      (c) => c.setEmploymentType(EmploymentType.contract),
      { employmentType: EmploymentType.contract },
    ],
    ['setWorkMode', (c) => c.setWorkMode(WorkMode.hybrid), { workMode: WorkMode.hybrid }],
    ['setCountry', (c) => c.setCountry('SY'), { location: new JobLocation({ country: 'SY', region: '' }) }],
    [
      'setRegion',
      (c) => c.setRegion('aleppo'),
      { location: new JobLocation({ country: '', region: 'aleppo' }) },
    ],
    ['setShowSalary', (c) => c.setShowSalary(false), { showSalary: false }],
    ['setSalaryMin', (c) => c.setSalaryMin('4000'), { salaryMin: '4000' }],
    ['setSalaryMax', (c) => c.setSalaryMax('9000'), { salaryMax: '9000' }],
    ['setCurrency', (c) => c.setCurrency('USD'), { currency: 'USD' }],
    ['setSalaryNegotiable', (c) => c.setSalaryNegotiable(true), { salaryNegotiable: true }],
    [
      'setExperienceLevel',
      (c) => c.setExperienceLevel(ExperienceLevel.lead),
      { experienceLevel: ExperienceLevel.lead },
    ],
    ['setSpecialization', (c) => c.setSpecialization('Finance'), { specialization: 'Finance' }],
    ['setDescription', (c) => c.setDescription('Books'), { description: 'Books' }],
    ['setRequirements', (c) => c.setRequirements('• IFRS'), { requirements: '• IFRS' }],
    ['setBenefits', (c) => c.setBenefits('Housing'), { benefits: 'Housing' }],
    ['setGender', (c) => c.setGender(JobGender.female), { gender: JobGender.female }],
    ['addSkill', (c) => c.addSkill('Excel'), { skills: ['Excel'] }],
  ])('%s changes its own field only, once', (_name, set, changes) => {
    const before = cubit.state.draft;
    set(cubit);
    // Comparing whole drafts also catches a setter that changes a neighbouring field by accident.
    expect(cubit.state.draft).toEqual(before.copyWith(changes));
    expect(cubit.state.draft).not.toEqual(before);
    expect(states).toHaveLength(1);
    // Repeating the call builds an equal state, which is not published. For addSkill it ends even
    // earlier, as the skill is already listed.
    set(cubit);
    expect(states).toHaveLength(1);
  });

  // Trimming waits until the title is used: generateJobData trims its own copy, so spaces do not
  // vanish while the employer is still typing.
  it('keeps titles untrimmed as typed', () => {
    cubit.setTitle('  Lead  ');
    expect(cubit.state.draft.title).toBe('  Lead  ');
  });
});

describe('generateJobData', () => {
  // The title '   ' trims to '', and the method returns before it takes a ticket or raises the
  // flag.
  it('does nothing for a blank title', async () => {
    cubit.setTitle('   ');
    states.length = 0;
    await cubit.generateJobData();
    expect(repo.jobTexts).toEqual([]);
    expect(states).toEqual([]);
  });

  it('sends the trimmed title and replaces the five fields of the draft current at the answer', async () => {
    cubit.setTitle('  backend engineer ');
    cubit.setEmploymentType(EmploymentType.contract);
    cubit.setBenefits('Insurance');
    states.length = 0;
    const run = cubit.generateJobData();
    expect(cubit.state.isGeneratingJobData).toBe(true);
    cubit.setCountry('SY'); // typed while waiting
    repo.release(ApiResult.success({ ...generated }));
    await run;
    expect(repo.jobTexts).toEqual(['backend engineer']);
    const { draft } = cubit.state;
    expect(draft).toMatchObject({
      title: 'Senior Backend Engineer',
      description: 'Build payment APIs.',
      specialization: 'Software Development',
      requirements: 'Node.js\nPostgreSQL',
      skills: ['Node.js', 'SQL'],
      employmentType: EmploymentType.contract,
      benefits: 'Insurance',
    });
    // The answer is merged into the draft read after the await. Merging into one captured before
    // the request would lose the country set during the wait.
    expect(draft.location.country).toBe('SY');
    // In order: the request starts, the country is set, the answer is applied, and the finally
    // block lowers the flag. The new draft is therefore visible one state before the flag goes
    // down.
    expect(states.map((s) => [s.isGeneratingJobData, s.error])).toEqual([
      [true, undefined],
      [true, undefined],
      [true, undefined],
      [false, undefined],
    ]);
  });

  // A title that is blank after trimming would wipe out what the employer typed, so the current
  // one stays. The number 42 is not blank: it becomes the text '42'.
  it.each<[string, JsonMap, string]>([
    ['no title', { description: 'x' }, 'typed title'],
    ['a null title', { title: null }, 'typed title'],
    ['an empty title', { title: '' }, 'typed title'],
    ['a blank title', { title: '  ' }, 'typed title'],
    ['a numeric title', { title: 42 }, '42'],
  ])('an answer with %s leaves the title %j', async (_label, data, title) => {
    cubit.setTitle('typed title');
    repo.generateReplies.push(ApiResult.success(data));
    await cubit.generateJobData();
    expect(cubit.state.draft.title).toBe(title);
  });

  // Only the title has a fallback. The other four fields are overwritten even when the answer
  // lacks them, so the description 'mine' is lost.
  it('missing texts and lists become empty', async () => {
    cubit.setTitle('Clerk');
    cubit.setDescription('mine');
    repo.generateReplies.push(ApiResult.success({ title: 'Clerk' }));
    await cubit.generateJobData();
    expect(cubit.state.draft).toMatchObject({
      description: '',
      specialization: '',
      requirements: '',
      skills: [],
    });
  });

  it('reads null texts and lists as empty, and skips null requirement lines', async () => {
    cubit.setTitle('Clerk');
    cubit.setDescription('mine');
    cubit.addSkill('Excel');
    repo.generateReplies.push(
      ApiResult.success({
        title: null,
        description: null,
        specialization: null,
        requirements: null,
        skills: null,
      }),
    );
    await cubit.generateJobData();
    expect(cubit.state.draft).toMatchObject({
      title: 'Clerk',
      description: '',
      specialization: '',
      requirements: '',
      skills: [],
    });

    // The second request needs a new title: 'Clerk' is now remembered as generated, and the call
    // would return early.
    cubit.setTitle('Accountant');
    repo.generateReplies.push(ApiResult.success({ ...generated, requirements: ['IFRS', null, 'Excel'] }));
    await cubit.generateJobData();
    // The null entry is filtered out before the join, so no empty line is left between the two
    // texts.
    expect(cubit.state.draft.requirements).toBe('IFRS\nExcel');
  });

  // The first three replies take the failure branch; the malformed lists and the thrown TypeError
  // end in the catch block. The whole answer is read before the draft is copied, so one bad skill
  // also discards the valid title and texts.
  it.each<[string, Reply]>([
    ['a server failure', serverError('AI is busy')],
    ['a failure without message', serverError()],
    ['a success without data', ApiResult.success(undefined as unknown as JsonMap)],
    ['requirements as text', ApiResult.success({ ...generated, requirements: 'Node.js' })],
    ['a skill that is not text', ApiResult.success({ ...generated, skills: ['a', 3] })],
    ['a null skill', ApiResult.success({ ...generated, skills: ['a', null] })],
    ['an exception', new TypeError('"data" is not a JSON object')],
  ])('%s leaves the draft unchanged and no error behind', async (_label, reply) => {
    cubit.setTitle('Clerk');
    cubit.setDescription('mine');
    const before = cubit.state.draft;
    states.length = 0;
    repo.generateReplies.push(reply);
    await cubit.generateJobData();
    // The very same object is expected here; a rebuilt draft with equal values would fail.
    expect(cubit.state.draft).toBe(before);
    expect(cubit.state).toMatchObject({ isGeneratingJobData: false, error: undefined });
    expect(states.at(-1)?.isGeneratingJobData).toBe(false);
  });

  // The failure branch publishes the error while the flag is still up, then the finally block
  // publishes again without it. A listener has to react to the middle state, because the last one
  // no longer carries the message.
  it('shows a server error for one state before clearing it', async () => {
    cubit.setTitle('Clerk');
    states.length = 0;
    repo.generateReplies.push(serverError('AI is busy'));
    await cubit.generateJobData();
    expect(states.map((s) => [s.isGeneratingJobData, s.error])).toEqual([
      [true, undefined],
      [true, 'AI is busy'],
      [false, undefined],
    ]);
  });

  // Applying the answer remembers both 'backend engineer' and 'Senior Backend Engineer'. The
  // draft's title is then the second one, and the padded variant trims to it, so neither later
  // call sends a request that would overwrite the description.
  it('does not regenerate for an unchanged title, so edits made afterwards stay', async () => {
    cubit.setTitle('backend engineer');
    repo.generateReplies.push(ApiResult.success({ ...generated }));
    await cubit.generateJobData();
    cubit.setDescription('My own description');
    // Back to the first step and Next again: once with the typed text, once with the AI's title.
    await cubit.generateJobData();
    cubit.setTitle('  Senior Backend Engineer ');
    await cubit.generateJobData();
    expect(repo.jobTexts).toEqual(['backend engineer']);
    expect(cubit.state.draft.description).toBe('My own description');
  });

  // A failure remembers no title and clears the pending text, so the second 'Clerk' is sent again.
  // Once that succeeds, it takes a different title such as 'Cashier' to start a request.
  it('regenerates when the title changed, and after a failed attempt with the same title', async () => {
    cubit.setTitle('Clerk');
    repo.generateReplies.push(serverError('busy'), ApiResult.success({ title: 'Clerk', description: 'a' }));
    await cubit.generateJobData();
    await cubit.generateJobData();
    cubit.setTitle('Cashier');
    repo.generateReplies.push(ApiResult.success({ title: 'Cashier', description: 'b' }));
    await cubit.generateJobData();
    expect(repo.jobTexts).toEqual(['Clerk', 'Clerk', 'Cashier']);
    expect(cubit.state.draft.description).toBe('b');
  });

  it('sends no second request for the text already in flight', async () => {
    cubit.setTitle('Clerk');
    const first = cubit.generateJobData();
    // Returns at once because its text equals the pending one. If it waited for the running
    // request, the test would hang here, before the release below.
    await cubit.generateJobData();
    repo.release(ApiResult.success({ title: 'Clerk' }));
    await first;
    expect(repo.jobTexts).toEqual(['Clerk']);
    expect(cubit.state.isGeneratingJobData).toBe(false);
  });

  it('drops the answer of an older request once the title changed', async () => {
    cubit.setTitle('Clerk');
    const first = cubit.generateJobData();
    cubit.setTitle('Cashier');
    const second = cubit.generateJobData();
    // Release answers the older request first. Its ticket 1 no longer matches the newest, 2, so
    // neither the answer nor the finally block touches the state; otherwise the flag would drop
    // while 'Cashier' is still running.
    repo.release(ApiResult.success({ title: 'Clerk', description: 'clerk text' }));
    await first;
    expect(cubit.state.isGeneratingJobData).toBe(true);
    expect(cubit.state.draft.description).toBe('');
    repo.release(ApiResult.success({ title: 'Cashier', description: 'cashier text' }));
    await second;
    expect(cubit.state.draft).toMatchObject({ title: 'Cashier', description: 'cashier text' });
    expect(cubit.state.isGeneratingJobData).toBe(false);
  });

  it('going back to the generated title drops a request for another text', async () => {
    cubit.setTitle('Clerk');
    repo.generateReplies.push(ApiResult.success({ title: 'Clerk', description: 'clerk text' }));
    await cubit.generateJobData();
    cubit.setTitle('Cashier');
    const pending = cubit.generateJobData();
    cubit.setTitle('Clerk');
    // 'Clerk' is remembered as generated while 'Cashier' is pending, so this call moves the ticket
    // from 2 to 3 and lowers the flag without sending anything. The answer for ticket 2 is stale
    // when it arrives.
    await cubit.generateJobData();
    expect(cubit.state.isGeneratingJobData).toBe(false);
    repo.release(ApiResult.success({ title: 'Cashier', description: 'cashier text' }));
    await pending;
    expect(cubit.state.draft).toMatchObject({ title: 'Clerk', description: 'clerk text' });
  });

  // Publishing the empty draft fails validation and sets the status to error. Generation copies
  // the state without naming the status, so even a successful one leaves it there.
  it('never touches the publish status', async () => {
    await cubit.createJob();
    cubit.setTitle('Clerk');
    repo.generateReplies.push(ApiResult.success({ ...generated }));
    await cubit.generateJobData();
    expect(cubit.state.status).toBe(ViewStatus.error);
  });
});

describe('createJob', () => {
  // Only the first failed rule is shown; with a title set, that is the country. The second attempt
  // is allowed to run but yields an equal state, which is not published again.
  it('refuses an invalid draft with the first message, publishing a repeat only once', async () => {
    cubit.setTitle('Clerk');
    states.length = 0;
    await cubit.createJob();
    await cubit.createJob();
    expect(states.map((s) => [s.status, s.error])).toEqual([[ViewStatus.error, 'Select country']]);
    expect(repo.payloads).toEqual([]);
  });

  // Validation runs before the payload is built, so '4500.5' ends in a message and nothing reaches
  // the repository.
  it('refuses a salary that is not a whole number instead of sending 0', async () => {
    fillPublishable();
    cubit.setSalaryMin('4500.5');
    await cubit.createJob();
    expect(cubit.state).toMatchObject({
      status: ViewStatus.error,
      error: 'Enter the minimum salary as a whole number',
    });
    expect(repo.payloads).toEqual([]);
  });

  it('publishes the payload and keeps the id as text', async () => {
    // Set before fillPublishable, whose emptying of the list keeps this change out of the recorded
    // states.
    cubit.setSalaryMin('5000');
    fillPublishable();
    repo.createReplies.push(ApiResult.success({ job_id: 42 }));
    await cubit.createJob();
    expect(repo.payloads).toHaveLength(1);
    expect(repo.payloads[0]).toEqual(cubit.state.draft.toWirePayload());
    // An integer id is accepted and stored as text, so 42 becomes '42' and readers of the state
    // deal with one type.
    expect(states.map((s) => [s.status, s.error, s.jobId])).toEqual([
      [ViewStatus.loading, undefined, undefined],
      [ViewStatus.success, undefined, '42'],
    ]);
  });

  // The source of the message depends on the failure: failed requests and refusals go through
  // failureText, an answer without a usable id gets one fixed text, and a thrown error gets
  // another. Usable means a non-blank string or an integer.
  it.each<[string, Reply, string]>([
    ['a server failure', serverError('Plan limit reached'), 'Plan limit reached'],
    ['a failure without message', serverError(), 'A server error occurred. Please try again later.'],
    ['a refusal inside a 2xx answer', ApiResult.error('Refused', { statusCode: 200 }), 'Refused'],
    [
      'a refusal without message',
      ApiResult.error('', { statusCode: 200 }),
      'Something went wrong. Please try again.',
    ],
    ['a success without "job_id"', ApiResult.success({ status: 'pending' }), 'Failed to create job'],
    ['a success with a null "job_id"', ApiResult.success({ job_id: null }), 'Failed to create job'],
    ['a success with an empty "job_id"', ApiResult.success({ job_id: '' }), 'Failed to create job'],
    ['a success with an object "job_id"', ApiResult.success({ job_id: { id: 1 } }), 'Failed to create job'],
    ['an exception', new TypeError('"message" is not a text'), 'An unexpected error occurred'],
  ])('%s ends in error %j, never in success', async (_label, reply, message) => {
    // The rows without a message of their own need real texts. These are shared between tests, so
    // they are removed again even when an assertion fails.
    setFailureTexts(l10nFromDisk('en'));
    onTestFinished(() => setFailureTexts(undefined));
    fillPublishable();
    repo.createReplies.push(reply);
    await cubit.createJob();
    expect(cubit.state).toMatchObject({ status: ViewStatus.error, error: message, jobId: undefined });
  });

  // The loading state clears the earlier error. Without it in between, the second 'busy' state
  // would equal the first and listeners would not hear of the new failure.
  it('a second publish attempt after a failure passes through loading again', async () => {
    fillPublishable();
    repo.createReplies.push(serverError('busy'), serverError('busy'));
    await cubit.createJob();
    await cubit.createJob();
    expect(states.map((s) => s.status)).toEqual([
      ViewStatus.loading,
      ViewStatus.error,
      ViewStatus.loading,
      ViewStatus.error,
    ]);
  });

  // The second call meets the loading status and the third meets success, and both return before
  // validating. An error status, by contrast, allows another try.
  it('creates nothing more while a publish runs or after it succeeded', async () => {
    fillPublishable();
    const run = cubit.createJob();
    await cubit.createJob();
    repo.release(ApiResult.success({ job_id: 'j1' }));
    await run;
    await cubit.createJob();
    expect(repo.payloads).toHaveLength(1);
    expect(cubit.state).toMatchObject({ status: ViewStatus.success, jobId: 'j1' });
  });

  it('a late answer after the wizard closed is dropped', async () => {
    fillPublishable();
    const run = cubit.createJob();
    // Closing does not cancel the request. When the answer arrives, createJob still runs to its
    // end, but the closed cubit keeps its last state, here loading, and the call does not reject.
    await cubit.close();
    repo.release(ApiResult.success({ job_id: 'j1' }));
    await run;
    expect(cubit.state.status).toBe(ViewStatus.loading);
  });
});
