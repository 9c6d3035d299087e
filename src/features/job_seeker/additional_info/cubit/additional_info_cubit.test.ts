/*
 * Checks AdditionalInfoCubit through what a caller can observe: the values it holds, the kinds of
 * state it publishes and the bodies it hands to the repository. holder builds a cubit over a
 * stubbed repository and records the states and bodies in order, and a test overrides a repository
 * method to script another answer. The groups go from editing skills and entry lists, through a CV
 * analysis that fills them in, to saving, with the older form's typed entries last.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/core/network/api_error';
import { ApiResult } from '@/core/network/api_result';
import type { JsonMap } from '@/core/network/json_value';
import type { PickedDocument } from '@/core/platform/file_picker';
import { stubOf } from '@/core/testing/doubles';
import { captureLogs } from '@/core/testing/logs';
import type { AdditionalInfoBody, AdditionalInfoRepository } from '../repository/additional_info_repository';
import { AdditionalInfoCubit } from './additional_info_cubit';
import type { AdditionalInfoState } from './additional_info_state';

/**
 * The content is a dummy, because uploadCv is scripted in the tests that pass this file.
 */
const file: PickedDocument = { path: 'cv.pdf', name: 'cv.pdf', read: async () => new Blob(['x']) };
/**
 * The overrides are spread after the default save, so a test's own updateAdditionalInfo replaces
 * it, and then nothing is recorded in `sent`.
 */
function holder(repo: Partial<AdditionalInfoRepository> = {}) {
  const sent: AdditionalInfoBody[] = [];
  const cubit = new AdditionalInfoCubit(
    stubOf<AdditionalInfoRepository>({
      updateAdditionalInfo: async (body) => {
        // Copied at the time of the call, so that later changes to the cubit's lists cannot alter
        // a body already recorded.
        sent.push(structuredClone(body));
        return new ApiResult<never>({ isSuccess: true, message: 'saved' });
      },
      ...repo,
    }),
  );
  const kinds: string[] = [];
  // A state with a message is written as 'kind:message', for example 'CvError:Only PDF', and
  // others by kind alone. The state held before subscribing is not recorded, which is why a call
  // that publishes nothing leaves the list empty.
  cubit.stream.subscribe((s: AdditionalInfoState) =>
    kinds.push('message' in s ? `${s.kind}:${s.message}` : s.kind),
  );
  return { cubit, kinds, sent };
}

/**
 * Scripts a successful upload whose data is the given analysis.
 */
const analysed = (data: JsonMap) => ({ uploadCv: async () => ApiResult.success(data, 'ok') });

describe('AdditionalInfoCubit skills', () => {
  // The text is split at commas and empty pieces are dropped, but blanks stay: 'Sales, Design,,'
  // gives 'Sales' and ' Design'. 'Design' differs from ' Design' and is appended; the second
  // attempt finds an equal piece, so it changes and publishes nothing.
  it('keeps the pieces as typed and adds only a skill no piece equals exactly', () => {
    const { cubit, kinds } = holder();
    cubit.skillsController.text = 'Sales, Design,,';
    expect(cubit.skills).toEqual(['Sales', ' Design']);
    cubit.addSkill('Design');
    expect(cubit.skillsController.text).toBe('Sales, Design,Design');
    cubit.addSkill('Design');
    expect(kinds).toEqual(['AdditionalInfoUpdated']);
  });

  // The columns are the label, the text before, the skill typed, the text after and the number of
  // states published. The typed skill is trimmed before it is added, and one that is blank is
  // ignored.
  it.each([
    ['a skill between blanks on an empty text', '', '  Go  ', 'Go', 1],
    ['a blank skill', 'Go', '   ', 'Go', 0],
    ['a skill that differs in letter case', 'Go', 'go', 'Go,go', 1],
  ])('adds %s', (_, before, typed, after, published) => {
    const { cubit, kinds } = holder();
    cubit.skillsController.text = before;
    cubit.addSkill(typed);
    expect(cubit.skillsController.text).toBe(after);
    expect(kinds).toHaveLength(published);
  });

  // 'A,B,,A' holds the pieces A, B and A; without the first A the text is rebuilt as 'B,A', and
  // the empty piece disappears with it. Unlike addSkill, a removal that finds nothing still
  // publishes.
  it('removes the first equal piece, and publishes also when none is equal', () => {
    const { cubit, kinds } = holder();
    cubit.skillsController.text = 'A,B,,A';
    cubit.removeSkill('A');
    expect(cubit.skillsController.text).toBe('B,A');
    cubit.removeSkill('Z');
    expect(cubit.skillsController.text).toBe('B,A');
    expect(kinds).toEqual(['AdditionalInfoUpdated', 'AdditionalInfoUpdated']);
  });
});

describe('AdditionalInfoCubit entry lists', () => {
  // A name that is blank, null or empty is refused silently, so four of the five calls leave no
  // trace and one state is published. The entry is stored without a copy: a caller that later
  // changes its object changes the list too.
  it('appends named entries and keeps the object given', () => {
    const { cubit, kinds } = holder();
    const project = { name: 'App', url: '', technologies: [] };
    cubit.addProject(project);
    cubit.addProject({ name: '   ', url: 'x' });
    cubit.addEmployer({ company_name: null, role: 'x' });
    cubit.addEducation({ institution: '' });
    expect(cubit.projects).toEqual([project]);
    expect(cubit.projects[0]).toBe(project);
    expect(cubit.pastEmployers).toEqual([]);
    expect(cubit.education).toEqual([]);
    expect(kinds).toEqual(['AdditionalInfoUpdated']);
  });

  // Every row runs against lists of one entry, so index 1 is the length and already out of range.
  // The positions -1 and 0.5 matter because a bare splice would accept them, counting -1 from the
  // end and cutting 0.5 down to 0.
  it.each<[string, (c: AdditionalInfoCubit) => void]>([
    ['a project update without a name', (c) => c.updateProject(0, { name: ' ' })],
    ['an employer update without a company', (c) => c.updateEmployer(0, { role: 'Lead' })],
    ['removeProject(-1)', (c) => c.removeProject(-1)],
    ['removeProject(length)', (c) => c.removeProject(1)],
    ['updateEducation(length)', (c) => c.updateEducation(1, { institution: 'X' })],
    ['removeEmployer(0.5)', (c) => c.removeEmployer(0.5)],
  ])('%s changes nothing and publishes nothing', (_, change) => {
    const { cubit, kinds } = holder();
    cubit.projects = [{ name: 'A' }];
    cubit.pastEmployers = [{ company_name: 'B' }];
    cubit.education = [{ institution: 'C' }];
    change(cubit);
    expect([cubit.projects, cubit.pastEmployers, cubit.education]).toEqual([
      [{ name: 'A' }],
      [{ company_name: 'B' }],
      [{ institution: 'C' }],
    ]);
    expect(kinds).toEqual([]);
  });

  // An education update accepts an empty institution, whereas addEducation refuses one, and so do
  // the project and employer updates without a name.
  it('replaces an education entry whatever its institution, and removes by position', () => {
    const { cubit } = holder();
    cubit.education = [{ institution: 'A' }, { institution: 'B' }];
    cubit.updateEducation(1, { institution: '' });
    expect(cubit.education).toEqual([{ institution: 'A' }, { institution: '' }]);
    cubit.projects = [{ name: 'A' }, { name: 'B' }, { name: 'C' }];
    cubit.removeProject(0);
    expect(cubit.projects).toEqual([{ name: 'B' }, { name: 'C' }]);
  });
});

describe('AdditionalInfoCubit.uploadCv', () => {
  // The analysis replaces a value when its key is present and not null. Skills are joined into the
  // text field, so ['React', 42] becomes 'React,42', and a project keeps keys the form does not
  // know. The values are published before CvSuccess.
  it('replaces only what the analysis carries, never the education, then publishes CvSuccess', async () => {
    const { cubit, kinds } = holder(
      analysed({
        profile_summary: 'Engineer',
        governorate: null,
        skills: ['React', 42],
        projects: [{ name: 'P', extra: true }],
        education: [{ institution: 'ignored' }],
      }),
    );
    cubit.summaryController.text = 'old summary';
    cubit.opportunityTypeController.text = 'old';
    cubit.governorateController.text = 'riyadh';
    cubit.skillsController.text = 'Go';
    cubit.projects = [{ name: 'old project' }];
    cubit.pastEmployers = [{ company_name: 'old' }];
    cubit.education = [{ institution: 'kept' }];
    await cubit.uploadCv(file);
    expect(kinds).toEqual(['CvLoading', 'AdditionalInfoUpdated', 'CvSuccess']);
    expect(cubit.summaryController.text).toBe('Engineer');
    expect(cubit.skillsController.text).toBe('React,42');
    expect(cubit.projects).toEqual([{ name: 'P', extra: true }]);
    // Absent or null in the analysis: what the holder had stays.
    expect(cubit.opportunityTypeController.text).toBe('old');
    expect(cubit.governorateController.text).toBe('riyadh');
    expect(cubit.pastEmployers).toEqual([{ company_name: 'old' }]);
    expect(cubit.education).toEqual([{ institution: 'kept' }]);
  });

  it.each<[string, JsonMap, string]>([
    [
      'a summary that is a number',
      { profile_summary: 5 },
      'the CV analysis\'s "profile_summary" is not a text',
    ],
    ['skills as one text', { skills: 'React' }, 'the CV analysis\'s "skills" is not a list'],
    [
      'a project that is a text',
      { projects: ['P'] },
      'the CV analysis\'s "projects" is not a list of objects',
    ],
  ])('ends an analysis with %s in CvError and keeps the values', async (_, data, message) => {
    // Unless the row replaces it, the analysis also carries a valid new summary. The field must
    // still read 'mine' at the end, so the whole analysis has to be checked before the first value
    // is written.
    const { cubit, kinds } = holder(analysed({ profile_summary: 'new', ...data }));
    cubit.summaryController.text = 'mine';
    await cubit.uploadCv(file);
    expect(kinds).toEqual(['CvLoading', `CvError:${message}`]);
    expect(cubit.summaryController.text).toBe('mine');
  });

  // A failed result ends the upload directly, with no AdditionalInfoUpdated in between.
  it("ends a failed upload in CvError with the result's message", async () => {
    const { cubit, kinds } = holder({
      uploadCv: async () =>
        ApiResult.failure(new ApiError({ code: '422', messageKey: 'err_validation', message: 'Only PDF' })),
    });
    await cubit.uploadCv(file);
    expect(kinds).toEqual(['CvLoading', 'CvError:Only PDF']);
  });
});

describe('AdditionalInfoCubit.updateAdditionalInfo', () => {
  // Empty texts go out as '' and empty lists as [], so no key is left out of the body. The log may
  // carry the number of entries but not their names, as those are the user's own data.
  it('sends all seven keys, empty ones included, and logs no entry', async () => {
    const { cubit, kinds, sent } = holder();
    const logs = captureLogs();
    cubit.projects = [{ name: 'Secret project' }];
    cubit.pastEmployers = [{ company_name: 'Private Co' }];
    await cubit.updateAdditionalInfo();
    expect(sent).toEqual([
      {
        profile_summary: '',
        opportunity_type: '',
        governorate: '',
        skills: [],
        projects: [{ name: 'Secret project' }],
        past_employers: [{ company_name: 'Private Co' }],
        education: [],
      },
    ]);
    expect(kinds).toEqual(['AdditionalInfoLoading', 'AdditionalInfoSuccess']);
    expect(logs.text()).toContain('saving 1 projects, 1 employers');
    expect(logs.text()).not.toMatch(/Secret project|Private Co/);
  });

  // The message of the result's error comes first, and the result's own message is used when there
  // is no error object. In both rows the typed values stay, so the user can try again.
  it.each<[string, ApiResult<never>, string]>([
    [
      "the error's message",
      ApiResult.failure(new ApiError({ code: '500', messageKey: 'err_server', message: 'Down' })),
      'Down',
    ],
    [
      "the result's message when the error has none",
      new ApiResult<never>({ isSuccess: false, message: 'Refused' }),
      'Refused',
    ],
  ])('a failed save shows %s and keeps the values', async (_, result, message) => {
    const { cubit, kinds } = holder({ updateAdditionalInfo: async () => result });
    cubit.summaryController.text = 'kept';
    await cubit.updateAdditionalInfo();
    expect(kinds).toEqual(['AdditionalInfoLoading', `AdditionalInfoError:${message}`]);
    expect(cubit.summaryController.text).toBe('kept');
  });
});

describe('AdditionalInfoCubit, the older form', () => {
  // A profile in the same keys that a save sends, so startFrom can take it over and the expected
  // body can be read against it.
  const stored = {
    profile_summary: 'Stored summary',
    opportunity_type: 'remote',
    governorate: 'Jeddah',
    skills: ['Figma'],
    projects: [{ name: 'Old project' }],
    past_employers: [{ company_name: 'Old Co' }],
    education: [{ institution: 'KAU' }],
  };

  // The typed fields become entries behind the stored ones. ' New app ' is trimmed, 'React,
  // ,Vite,' loses its blank and empty pieces and gives two technologies, and 'six' is no number,
  // so the duration is 0. Fields left empty are sent as ''.
  it('sends what the profile held with the typed project and employer as new entries, once', async () => {
    const { cubit, sent } = holder();
    cubit.startFrom(stored);
    cubit.projectNameController.text = ' New app ';
    cubit.projectDescriptionController.text = 'Booking';
    cubit.technologiesController.text = 'React, ,Vite,';
    cubit.companyNameController.text = 'New Co';
    cubit.durationMonthsController.text = 'six';
    await cubit.saveTypedEntries();
    // The first save has emptied the typed fields, so this one adds no further entry and sends an
    // equal body.
    await cubit.saveTypedEntries();
    const expected = {
      profile_summary: 'Stored summary',
      opportunity_type: 'remote',
      governorate: 'Jeddah',
      skills: ['Figma'],
      projects: [
        { name: 'Old project' },
        { name: 'New app', url: '', technologies: ['React', 'Vite'], description: 'Booking' },
      ],
      past_employers: [{ company_name: 'Old Co' }, { company_name: 'New Co', role: '', duration_months: 0 }],
      education: [{ institution: 'KAU' }],
    };
    expect(sent).toEqual([expected, expected]);
    expect(cubit.projectNameController.text).toBe('');
  });

  // A project needs a name to become an entry. The save is sent all the same, and the typed
  // address stays in its field, so it is not lost while the name is missing.
  it('adds no entry for a project without a name and keeps what was typed', async () => {
    const { cubit, sent } = holder();
    cubit.projectUrlController.text = 'https://example.sa';
    await cubit.saveTypedEntries();
    expect(sent[0]?.projects).toEqual([]);
    expect(cubit.projectUrlController.text).toBe('https://example.sa');
  });
});
