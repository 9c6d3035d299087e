/*
 * Renders the whole profile screen over in-memory storage and a stub repository, then checks what
 * the job seeker would see. Records go in as server-shaped JSON and pass through the real model
 * parsing, so key names and fallbacks are tested along with the widgets. The repository must be
 * registered before rendering, because the screen looks it up in the service locator as it mounts.
 * The first group covers a loaded profile; the second covers the order of stored copy, fresh
 * answer and error.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/core/di/sl';
import { l10nFromDisk } from '@/core/l10n/l10n_testing';
import { ApiResult } from '@/core/network/api_result';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { stubOf } from '@/core/testing/doubles';
import { renderWithApp } from '@/core/widgets/widget_testing';
import { MyJobSeekerProfile } from '../../model/my_job_seeker_profile';
import { MyProfileRepository } from '../../repository/my_profile_repository';
import { MyJobSeekerProfileScreen } from './my_job_seeker_profile_screen';

/**
 * Expected texts come from the English translations on disk, so rewording a translation does not
 * break these tests.
 */
const en = l10nFromDisk('en');

// The backends are swapped before init runs, and each test gets a new memory store, so a profile
// saved by one test cannot show up in the next.
beforeEach(async () => {
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});
// Each test registers its own MyProfileRepository, so the locator is emptied in between.
afterEach(() => sl.reset());

/**
 * Without a user the key is left out altogether, which is how the "no profile data" case is made.
 * The extra values land in data beside the user, not inside it.
 */
const envelope = (user: Record<string, unknown> | undefined, extra: Record<string, unknown> = {}) =>
  MyJobSeekerProfile.fromJson({ success: true, data: { ...(user ? { user } : {}), ...extra } });

/**
 * Call this before rendering. A pending wait holds the answer back until the test resolves it;
 * without one the answer comes at once.
 */
function answer(result: ApiResult<MyJobSeekerProfile | undefined>, wait?: Promise<void>) {
  sl.registerLazySingleton(MyProfileRepository, () =>
    stubOf<MyProfileRepository>({
      getMyProfile: async () => {
        await wait;
        return result;
      },
    }),
  );
}

/**
 * Waits for the page itself, which exists only after a success with a user, so callers can use
 * plain synchronous queries afterwards.
 */
async function show(user: Record<string, unknown>, locale: 'en' | 'ar' | 'de' = 'en') {
  answer(ApiResult.success(envelope(user)));
  const view = renderWithApp(<MyJobSeekerProfileScreen />, { locale, withRouter: true });
  await screen.findByTestId('my-profile-page');
  return view;
}

/**
 * A row's text is its label directly followed by its value, so the label is matched as a prefix.
 * An unknown label finds no row, and the lookup then throws rather than passing quietly.
 */
const rowValue = (label: string) =>
  within(
    screen.getAllByTestId('info-row').find((row) => row.textContent?.startsWith(label)) as HTMLElement,
  ).getByTestId('info-value');

describe('the detailed profile', () => {
  it('shows the header, the badges in order and the basic information', async () => {
    await show({
      full_name: 'lina haddad',
      specialization_text: 'Logistics',
      is_verified: true,
      is_premium: false,
      is_vip: true,
      email: 'lina@example.com',
      country: 'sy',
      city: 'DAMASCUS',
      experience_years: 3,
      expected_salary: 9000,
    });
    // The anchors demand exactly one letter; a plain string would also match inside a longer text.
    expect(screen.getByTestId('my-profile-avatar')).toHaveTextContent(/^L$/);
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent('lina haddad');
    // The premium flag is false here, so its badge is missing between the other two and the order
    // of the rest still shows.
    expect(screen.getAllByTestId('my-profile-badge').map((b) => b.textContent)).toEqual([
      en.t('verified'),
      en.t('vip'),
    ]);
    expect(rowValue(en.t('email'))).toHaveTextContent('lina@example.com');
    expect(rowValue(en.t('phoneNumber'))).toHaveTextContent(en.t('notAvailable'));
    // Codes and keys in another case still resolve.
    expect(rowValue(en.t('country'))).toHaveTextContent('Syria');
    expect(rowValue(en.t('city'))).toHaveTextContent('Damascus');
    expect(rowValue(en.t('expected_salary'))).toHaveTextContent('9000');
    expect(within(screen.getByTestId('stat-experience')).getByTestId('stat-value')).toHaveTextContent(
      `3 ${en.t('years')}`,
    );
  });

  it('fills the fallbacks of a user with nothing', async () => {
    // An empty record is valid: every field is absent, and each widget has to supply its own
    // fallback.
    await show({});
    expect(screen.getByTestId('my-profile-avatar')).toHaveTextContent(/^U$/);
    expect(screen.getByTestId('my-profile-name')).toHaveTextContent(en.t('notAvailable'));
    expect(screen.queryAllByTestId('my-profile-badge')).toHaveLength(0);
    expect(screen.getAllByTestId('skill-chip').map((c) => c.textContent)).toEqual([en.t('noSkills')]);
    // Expected in Arabic although the interface is English, because the screen passes this text as
    // a literal.
    expect(screen.getByTestId('education-card')).toHaveTextContent('لا يوجد تعليم مضاف');
    expect(screen.getByTestId('projects-card')).toHaveTextContent(en.t('noProjects'));
    expect(screen.getByTestId('experience-card')).toHaveTextContent(en.t('noExperience'));
    expect(within(screen.getByTestId('stat-projects')).getByTestId('stat-value')).toHaveTextContent('0');
    expect(screen.getByTestId('my-completion-value')).toHaveTextContent('0%');
  });

  // An empty list differs from an absent one: absent gives the single "no skills" chip, empty
  // gives none.
  it('shows an empty skill list as no pills at all', async () => {
    await show({ skill_tags: [] });
    expect(screen.queryAllByTestId('skill-chip')).toHaveLength(0);
  });

  // The two values sit on either side of the threshold, which counts 100 itself as complete.
  it.each([
    [100, 'true'],
    [99, 'false'],
  ])('completion %i is complete: %s', async (n, complete) => {
    await show({ profile_completion: n });
    expect(screen.getByTestId('my-completion-card')).toHaveAttribute('data-complete', complete);
    expect(screen.getByTestId('my-completion-value')).toHaveTextContent(`${n}%`);
  });

  // The third case ends in a space because the separator is written even when no end follows. The
  // years are compared through textContent, since toHaveTextContent would trim that space away.
  it.each([
    [{ start_year: 2015, end_year: 2019 }, '2015 — 2019'],
    [{ start_year: 2020, is_current: true }, `2020 ${en.t('present')}`],
    [{ start_year: 2020 }, '2020 '],
  ])('writes the years of %j as %j', async (years, text) => {
    // The empty field of study must add no dash after the degree.
    await show({ education: [{ institution: 'KSU', degree: 'BSc', field_of_study: '', ...years }] });
    const card = screen.getByTestId('education-card');
    expect(within(card).getByTestId('education-years').textContent).toBe(text);
    expect(card).toHaveTextContent('BSc');
    expect(card).not.toHaveTextContent('—BSc');
    expect(card.textContent).not.toContain('BSc —');
  });

  it('lists projects with their technologies and past employers with their months', async () => {
    await show({
      projects: [
        { name: 'Fleet app', description: 'Tracking', technologies: ['React', 'Go'] },
        { name: 'Site' },
      ],
      past_employers: [{ company_name: 'Aramex', role: 'Planner', duration_months: 18 }],
    });
    expect(within(screen.getByTestId('stat-projects')).getByTestId('stat-value')).toHaveTextContent('2');
    const projects = within(screen.getByTestId('projects-card')).getAllByTestId('entry-card');
    expect(projects).toHaveLength(2);
    // The chips have no space between them, so their texts run together in order.
    expect(projects[0]).toHaveTextContent('ReactGo');
    expect(screen.getByTestId('experience-card')).toHaveTextContent(`18 ${en.t('months')}`);
  });

  it('opens the CV page from the app bar', async () => {
    const { navigator } = await show({ full_name: 'Lina' });
    fireEvent.click(screen.getByRole('button', { name: en.t('myCv') }));
    // Looks at the element on top of the navigator's stack, so the CV page need not have loaded.
    const top = navigator?.stack.at(-1)?.element as { type?: { name?: string } } | undefined;
    expect(top?.type?.name).toBe('MyCvScreen');
  });
});

describe('the detailed profile while loading or failed', () => {
  it('shows the stored copy first, then the fresh one', async () => {
    await StorageService.saveUserProfile(envelope({ full_name: 'Old Name' }).toJson());
    // The promise executor runs at once, so release is set well before it is called below.
    let release!: () => void;
    answer(
      ApiResult.success(envelope({ full_name: 'New Name' })),
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    renderWithApp(<MyJobSeekerProfileScreen />, { locale: 'en', withRouter: true });
    // The server's answer is still held back here, so this name can only come from storage.
    expect(await screen.findByTestId('my-profile-name')).toHaveTextContent('Old Name');
    release();
    expect(await screen.findByText('New Name')).toBeInTheDocument();
  });

  it('replaces the stored copy with the error of a failed fetch, with a way back and a retry', async () => {
    await StorageService.saveUserProfile(envelope({ full_name: 'Old Name' }).toJson());
    // Used up in order: the first fetch fails with an empty message, the retry succeeds, and a
    // further call would get the error "none".
    const answers = [ApiResult.error(''), ApiResult.success(envelope({ full_name: 'New Name' }))];
    sl.registerLazySingleton(MyProfileRepository, () =>
      stubOf<MyProfileRepository>({ getMyProfile: async () => answers.shift() ?? ApiResult.error('none') }),
    );
    renderWithApp(<MyJobSeekerProfileScreen />, { locale: 'en', withRouter: true });
    // The failure carries no text, so the general message must stand in.
    expect(await screen.findByTestId('app-error-view')).toHaveTextContent(en.t('error_occurred'));
    expect(screen.queryByText('Old Name')).toBeNull();
    expect(screen.getByRole('button', { name: en.t('back') })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('New Name')).toBeInTheDocument();
  });

  it('says there is no profile data when the answer has no user', async () => {
    // Data is present and holds a completion value, yet the missing user alone decides that there
    // is no page to show.
    answer(ApiResult.success(envelope(undefined, { profile_completion: 40 })));
    renderWithApp(<MyJobSeekerProfileScreen />, { locale: 'en', withRouter: true });
    expect(await screen.findByText(en.t('no_profile_data'))).toBeInTheDocument();
  });
});
