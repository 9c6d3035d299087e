/*
 * Mounts the platform listings tab with the real JobCubit over a fake repository and checks what a
 * user sees and which requests go out. Each test builds its own repository and holder, so no
 * choice or request count carries over between tests. Most go through openTab, then wait for the
 * previews, because the fake answers are promises that settle after the tab change. Request counts
 * are taken once loading is done and compared later, which keeps the checks independent of how
 * many calls the first load makes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { JobTalvoraScreen } from './job_talvora_screen';
import { categoryJson, listingJson, listingsRepository, renderOnCubit } from './talvora_screen_testing';

const it1 = categoryJson('c1', 'تقنية المعلومات');
const health = categoryJson('c2', 'الرعاية الصحية');

/** The tab as the jobs page opens it: rendered, then its holder switched to the listings. */
async function openTab(...args: Parameters<typeof listingsRepository>) {
  // The arguments are passed straight on: categories first, then the answers keyed by category id.
  // An id with no answer gets an empty list of jobs, not an error.
  const fake = listingsRepository(...args);
  const view = renderOnCubit(<JobTalvoraScreen />, fake.cubit);
  // This act is synchronous, so it flushes the tab change but not the answers of the repository.
  // Callers still have to wait with waitFor or a findBy query before they look at previews.
  act(() => fake.cubit.changeTab(1));
  return { ...fake, view };
}

/**
 * Uses queryAll, so it gives an empty array when nothing matches and can be polled inside waitFor
 * while loading.
 */
const sections = () => screen.queryAllByTestId('category-preview');
const chipNames = () =>
  within(screen.getByTestId('category-chips'))
    .getAllByRole('button')
    .map((b) => b.textContent);
/**
 * The arrow in the button is aria-hidden, so the accessible name is the text alone and the pattern
 * can be anchored at its start.
 */
const moreButtons = () => screen.queryAllByRole('button', { name: /^عرض المزيد من / });

describe('the listings tab', () => {
  it('shows one preview per category in order: its first listing and a way to all of it', async () => {
    await openTab([it1, health], {
      c1: [listingJson('a'), listingJson('b')],
      c2: [listingJson('h')],
    });
    await waitFor(() => expect(sections()).toHaveLength(2));
    expect(sections().map((s) => within(s).getByRole('heading', { level: 2 }).textContent)).toEqual([
      'تقنية المعلومات',
      'الرعاية الصحية',
    ]);
    // Category c1 answers with two listings, a and b, yet its preview holds one card: a, the
    // first.
    expect(within(sections()[0] as HTMLElement).getAllByTestId('job-talvora-card')).toHaveLength(1);
    expect(sections()[0]).toHaveTextContent('وظيفة a');
    expect(moreButtons().map((b) => b.textContent)).toEqual([
      'عرض المزيد من تقنية المعلومات',
      'عرض المزيد من الرعاية الصحية',
    ]);
    // The leading chip comes from the screen itself; the repository supplied only the other two.
    expect(chipNames()).toEqual(['الكل', 'تقنية المعلومات', 'الرعاية الصحية']);
  });

  // An error result and a successful empty list are different answers, but both end as a preview
  // whose job is undefined, which is what selects the grey box.
  it.each([
    ['fails', 'fail' as const],
    ['is empty', []],
  ])('a category whose listing request %s shows the grey box and no way to more', async (_name, answer) => {
    await openTab([it1, health], { c1: answer, c2: answer });
    await waitFor(() => expect(screen.getAllByTestId('category-without-jobs')).toHaveLength(2));
    expect(screen.getAllByTestId('category-without-jobs')[0]).toHaveTextContent(
      'لا توجد وظائف متاحة في هذا التصنيف',
    );
    // The button is drawn only beside a job card, so two previews without a job leave none at all.
    expect(moreButtons()).toEqual([]);
  });

  // Both cases have to end in a successful preview load with zero previews, since the screen shows
  // this text in no other state; until then it shows a shimmer.
  it.each([
    ['no categories', []],
    ['a failed categories load', 'fail' as const],
  ])(
    'with %s the strip holds only "الكل" and the previews say there are no jobs',
    async (_name, categories) => {
      await openTab(categories);
      expect(await screen.findByText('لا توجد وظائف متاحة')).toBeInTheDocument();
      expect(chipNames()).toEqual(['الكل']);
    },
  );

  // Loads the categories directly instead of using openTab, so that CategoryFailure is the latest
  // state when the strip is drawn.
  it('a failed categories load shows its error in the strip; retry asks again', async () => {
    const { repo, cubit } = listingsRepository('fail');
    renderOnCubit(<JobTalvoraScreen />, cubit);
    await act(() => cubit.getCategories());
    // The previews keep what they showed: they do not follow a categories failure.
    expect(screen.getAllByTestId('app-error-view')).toHaveLength(1);
    expect(screen.getByTestId('category-chips-error')).toBeInTheDocument();
    const error = screen.getByTestId('app-error-view');
    expect(error).toHaveTextContent('Categories unavailable');
    // Counted after the failed load, so the check below sees exactly the one call that the retry
    // adds.
    const asked = repo.categories.mock.calls.length;
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(repo.categories.mock.calls.length).toBe(asked + 1));
  });

  // The chip of a category without id selects the empty string. No preview carries that id, so the
  // filter keeps nothing and the empty view for a category appears.
  it('a chip filters the loaded previews without a request; a category without id has none', async () => {
    const { repo } = await openTab([it1, health, categoryJson(null, 'بلا معرّف')], {
      c1: [listingJson('a')],
      c2: [listingJson('h')],
    });
    // Three categories are given but two previews are expected: the one without id gets a chip and
    // no preview.
    await waitFor(() => expect(sections()).toHaveLength(2));
    const asked = repo.jobsTalvora.mock.calls.length;
    const chips = within(screen.getByTestId('category-chips'));

    fireEvent.click(chips.getByRole('button', { name: 'الرعاية الصحية' }));
    expect(sections().map((s) => s.getAttribute('aria-label'))).toEqual(['الرعاية الصحية']);
    expect(chips.getByRole('button', { name: 'الرعاية الصحية' })).toHaveAttribute('aria-pressed', 'true');
    expect(chips.getByRole('button', { name: 'الكل' })).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(chips.getByRole('button', { name: 'بلا معرّف' }));
    expect(screen.getByTestId('app-empty-view')).toHaveTextContent('لا توجد وظائف في هذا التصنيف');

    fireEvent.click(chips.getByRole('button', { name: 'الكل' }));
    expect(sections()).toHaveLength(2);
    // Three chip presses later the count is unchanged, because filtering works on previews the
    // holder already has.
    expect(repo.jobsTalvora.mock.calls.length).toBe(asked);
  });

  it('the full list opens on the same holder and leaves the chosen chip as it was', async () => {
    const { cubit, view } = await openTab([it1, health], { c1: [listingJson('a')], c2: [listingJson('h')] });
    await waitFor(() => expect(sections()).toHaveLength(2));
    fireEvent.click(
      within(screen.getByTestId('category-chips')).getByRole('button', { name: 'الرعاية الصحية' }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'عرض المزيد من الرعاية الصحية' }));
    const page = await screen.findByTestId('all-jobs-talvora');
    expect(within(page).getByTestId('selected-category-name')).toHaveTextContent('الرعاية الصحية');
    // Searched inside the page because the tab has a chip with the same label. Pressing it changes
    // the full list's own choice, and the checks after the pop show that the tab still has c2
    // selected.
    fireEvent.click(within(page).getByRole('button', { name: 'الكل' }));
    act(() => view.navigator?.pop());
    await waitFor(() => expect(screen.queryByTestId('all-jobs-talvora')).toBeNull());
    expect(cubit.selectedCategoryId).toBe('c2');
    // The tab goes on using this holder after the page is popped, so leaving the page must not
    // close it.
    expect(cubit.isClosed).toBe(false);
    expect(sections().map((s) => s.getAttribute('aria-label'))).toEqual(['الرعاية الصحية']);
  });
});

describe('the listing card', () => {
  // The scores sit on both sides of each border: 80 is green while 79 is orange, and 50 is orange
  // while 49 is red. A missing score counts as 0, so it is red and reads 0%.
  it.each([
    [80, 'green'],
    [79, 'orange'],
    [50, 'orange'],
    [49, 'red'],
    [undefined, 'red'],
  ])('a score of %s gives a %s badge', async (score, tone) => {
    await openTab([it1], { c1: [listingJson('a', score === undefined ? {} : { match_score: score })] });
    const badge = await screen.findByTestId('match-badge');
    expect(badge).toHaveAttribute('data-tone', tone);
    expect(badge).toHaveTextContent(`${score ?? 0}%`);
  });

  it('a bare listing shows the business icon, an empty company and location, and 0 as salary', async () => {
    await openTab([it1], { c1: [{ _id: 'bare' }] });
    const card = await screen.findByTestId('job-talvora-card');
    expect(within(card).getByTestId('company-logo-icon')).toBeInTheDocument();
    // A plain string would match any part of the text, so anchored patterns are used to pin the
    // whole content, including the empty ones below.
    expect(within(card).getByTestId('listing-salary')).toHaveTextContent(/^0$/);
    expect(within(card).getByTestId('listing-location')).toHaveTextContent(/^$/);
    expect(within(card).getByTestId('listing-title')).toHaveTextContent(/^$/);
  });

  // The fallback to English depends on the Arabic title being absent, not on it being empty.
  // Listing b has an empty Arabic title, so it shows nothing and its English "Hidden" stays
  // unused.
  it('shows the English title when there is no Arabic one, and an empty Arabic one as it is', async () => {
    await openTab([it1, health], {
      c1: [{ _id: 'a', title: { 'en-US': 'Only English' } }],
      c2: [{ _id: 'b', title: { 'ar-SA': '', 'en-US': 'Hidden' } }],
    });
    await waitFor(() => expect(screen.getAllByTestId('listing-title')).toHaveLength(2));
    expect(screen.getAllByTestId('listing-title').map((t) => t.textContent)).toEqual(['Only English', '']);
  });

  it('opens the details as a page of its own, and through "/jobs/details" from its button', async () => {
    const { view } = await openTab([it1], { c1: [listingJson('a', { salary: 1500 })] });
    fireEvent.click(await screen.findByTestId('listing-title'));
    expect(await screen.findByTestId('job-talvora-details')).toHaveTextContent('1500');
    // The location is still "/view" while the details are up, which tells this way of opening
    // apart from the button's push of "/jobs/details".
    expect(view.navigator?.location).toBe('/view');
    act(() => view.navigator?.pop());
    await waitFor(() => expect(screen.queryByTestId('job-talvora-details')).toBeNull());
    // The test router has no "/jobs/details" route: the push asked for it is what counts.
    const push = vi.spyOn(view.navigator as NonNullable<typeof view.navigator>, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'عرض التفاصيل' }));
    // The listing itself travels in extra, as the parsed model: its id is "a", read from the "_id"
    // of the JSON.
    expect(push).toHaveBeenCalledWith('/jobs/details', { extra: expect.objectContaining({ id: 'a' }) });
  });
});
