/*
 * Renders the full listing page over a real cubit with a faked repository, and checks what is
 * shown against which category ids were requested. openAll prepares the usual start, with the
 * categories loaded before the render; two tests render by hand because they need another start.
 * Scrolling is simulated through a fake IntersectionObserver, which is installed before each test
 * so that it is in place when the page mounts. Most tests wait for the cards to appear first, then
 * act, then compare the recorded requests in order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResult } from '@/core/network/api_result';
import { fakeIntersectionObserver } from '@/core/testing/intersection_observer';
import { JobTalvoraData } from '../../model/job_talvora_model';
import { AllJobsTalvoraScreen } from './all_jobs_talvora_screen';
import { categoryJson, listingJson, listingsRepository, renderOnCubit } from './talvora_screen_testing';

const categories = [categoryJson('c1', 'تقنية المعلومات'), categoryJson('c2', 'الرعاية الصحية')];
/**
 * listings('t', 3) passes t1, t2 and t3 to listingJson. Using a prefix again gives the same
 * listings, using another gives new ones; the load-more tests build their overlapping answers this
 * way.
 */
const listings = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => listingJson(`${prefix}${i + 1}`));

/** The full list over a holder that already has the categories, as the tab leaves it. */
async function openAll(props: { categoryId?: string; categoryName?: string }, answers = {}) {
  // The categories must be loaded before the render: the chip bar reads them while it builds and
  // does not follow later changes, so chips loaded afterwards could be missing.
  const fake = listingsRepository(categories, answers);
  await fake.cubit.getCategories();
  renderOnCubit(<AllJobsTalvoraScreen {...props} />, fake.cubit);
  return fake;
}

const page = () => screen.getByTestId('all-jobs-talvora');
const cards = () => screen.queryAllByTestId('job-talvora-card');
const chip = (name: string) => within(screen.getByTestId('filter-chips')).getByRole('button', { name });
/**
 * The first argument of each repository call, in call order, so one comparison checks both the
 * categories asked for and the number of requests.
 */
const asked = (repo: ReturnType<typeof listingsRepository>['repo']) =>
  repo.jobsTalvora.mock.calls.map((c) => c[0]);

let view: ReturnType<typeof fakeIntersectionObserver>;
beforeEach(() => {
  view = fakeIntersectionObserver();
});
afterEach(() => vi.unstubAllGlobals());

/** Scrolls the end of the list into view, or (false) away from it. */
function scrollToEnd(atEnd = true) {
  // Once the list has ended there is no sentinel, and scrolling then does nothing instead of
  // failing the test.
  const sentinel = screen.queryByTestId('load-more-sentinel');
  if (!sentinel) return;
  // act lets React apply the updates set off by the observer callback before the next expectation
  // runs.
  act(() => (atEnd ? view.show(sentinel) : view.hide(sentinel)));
}

describe('AllJobsTalvoraScreen', () => {
  it('without a category lists all, with "الكل" chosen and no name; a short answer ends the list', async () => {
    const { repo } = await openAll({}, { all: listings('a', 9) });
    // Nine listings are fewer than the ten that would let the list go on, so this first answer
    // already ends it.
    await waitFor(() => expect(cards()).toHaveLength(9));
    expect(asked(repo)).toEqual(['all']);
    expect(repo.jobsTalvora).toHaveBeenCalledWith('all', 'ar-SA');
    expect(chip('الكل')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByTestId('selected-category-name')).toBeNull();
    expect(screen.getByTestId('end-of-list')).toHaveTextContent('وصلت إلى نهاية القائمة');
  });

  it('with a category lists it, its chip chosen and its name under the title', async () => {
    const { repo } = await openAll(
      { categoryId: 'c2', categoryName: 'الرعاية الصحية' },
      { c2: listings('h', 2) },
    );
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(asked(repo)).toEqual(['c2']);
    expect(chip('الرعاية الصحية')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('الكل')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('selected-category-name')).toHaveTextContent('الرعاية الصحية');
  });

  it('"الكل" after a category drops the name, reloads from the start and scrolls to the top', async () => {
    const { repo } = await openAll(
      { categoryId: 'c1', categoryName: 'تقنية المعلومات' },
      { c1: listings('t', 3), all: listings('a', 5) },
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    // Spied on only after the first load, so the recorded call comes from the chip tap and not
    // from opening the page.
    const scroll = vi.spyOn(page(), 'scrollTo');
    fireEvent.click(chip('الكل'));
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(asked(repo)).toEqual(['c1', 'all']);
    expect(screen.queryByTestId('selected-category-name')).toBeNull();
    expect(scroll).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('the chosen chip tapped again loads its category again from the start', async () => {
    const { repo } = await openAll(
      { categoryId: 'c1', categoryName: 'تقنية المعلومات' },
      { c1: listings('t', 3) },
    );
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(chip('تقنية المعلومات'));
    // The second request is awaited before the cards are counted; otherwise the three cards of the
    // first load could satisfy the count.
    await waitFor(() => expect(asked(repo)).toEqual(['c1', 'c1']));
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  it('a failed first load shows the error; retry loads the same category', async () => {
    const { repo } = await openAll({ categoryId: 'c1', categoryName: 'تقنية المعلومات' }, { c1: 'fail' });
    const error = await screen.findByTestId('app-error-view');
    expect(error).toHaveTextContent('Listings unavailable');
    // Answers just the next call, the retry. The first load has already used the failing answer
    // set up for c1.
    repo.jobsTalvora.mockResolvedValueOnce(
      ApiResult.success(JobTalvoraData.fromJson({ jobs: listings('t', 1) })),
    );
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(asked(repo)).toEqual(['c1', 'c1']);
  });

  it('near the end loads more once at a time, shows the spinner, then the end when nothing new came', async () => {
    // Twelve is at least ten, so the list counts as having more and the sentinel is rendered.
    const full = listings('t', 12);
    const { repo } = await openAll({ categoryId: 'c1', categoryName: 'تقنية المعلومات' }, { c1: full });
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(screen.queryByTestId('end-of-list')).toBeNull();

    // The end is looked for within its own scroller, a little before it is reached.
    expect(view.optionsFor(screen.getByTestId('load-more-sentinel'))).toEqual([
      { root: page(), rootMargin: '0px 0px 300px 0px' },
    ]);
    // The observer also reports when the sentinel is out of view; such a report must not cause a
    // request.
    scrollToEnd(false);
    expect(asked(repo)).toEqual(['c1']);

    // The promise hands its resolve function to `answer`, which keeps the load-more open while the
    // spinner is checked. Until the mock has run, `answer` is an empty placeholder, so it must not
    // be called before the scroll.
    let answer: (result: ApiResult<JobTalvoraData>) => void = () => {};
    repo.jobsTalvora.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    scrollToEnd();
    expect(await screen.findByTestId('load-more-progress')).toBeInTheDocument();
    // Leaving the end and coming back while the request is still open must not start a second one,
    // so the requests stay at two.
    scrollToEnd(false);
    scrollToEnd();
    expect(asked(repo)).toEqual(['c1', 'c1']);

    // The same twelve and one new: fewer than ten new listings, so the list has reached its end.
    await act(async () =>
      answer(ApiResult.success(JobTalvoraData.fromJson({ jobs: [...full, listingJson('t13')] }))),
    );
    // Twelve shown plus one new makes thirteen: the twelve repeated listings add no cards.
    expect(cards()).toHaveLength(13);
    expect(screen.queryByTestId('load-more-progress')).toBeNull();
    expect(screen.getByTestId('end-of-list')).toBeInTheDocument();
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(asked(repo)).toEqual(['c1', 'c1']);
  });

  it('a page that leaves the end in view is followed by the next one', async () => {
    // The first answer holds ten listings, so more may follow. The second holds twenty, ten of
    // them new, so the list goes on. The third repeats those twenty, brings nothing new and ends
    // it at twenty cards.
    const first = listings('t', 10);
    const second = [...first, ...listings('u', 10)];
    const { repo } = await openAll({ categoryId: 'c1', categoryName: 'تقنية المعلومات' }, { c1: first });
    await waitFor(() => expect(cards()).toHaveLength(10));
    repo.jobsTalvora.mockResolvedValueOnce(ApiResult.success(JobTalvoraData.fromJson({ jobs: second })));
    // The end stays in view: the grown list looks again and asks for the third page.
    repo.jobsTalvora.mockResolvedValueOnce(ApiResult.success(JobTalvoraData.fromJson({ jobs: second })));
    // The only scroll in this test; the third request has to come from the sentinel still being in
    // view after the list grew.
    scrollToEnd();
    await waitFor(() => expect(asked(repo)).toEqual(['c1', 'c1', 'c1']));
    await waitFor(() => expect(screen.getByTestId('end-of-list')).toBeInTheDocument());
    await waitFor(() => expect(cards()).toHaveLength(20));
  });

  it('no scroll loads more while the first load runs', async () => {
    const fake = listingsRepository(categories, {});
    // A promise that never settles holds the page in its first load, where the shimmer replaces
    // the list and no sentinel exists to be reached.
    fake.repo.jobsTalvora.mockImplementation(() => new Promise(() => {}));
    renderOnCubit(<AllJobsTalvoraScreen />, fake.cubit);
    await waitFor(() => expect(screen.getByTestId('jobs-shimmer-list')).toBeInTheDocument());
    expect(screen.queryByTestId('load-more-sentinel')).toBeNull();
    expect(asked(fake.repo)).toEqual(['all']);
  });

  it('without categories the bar holds only "الكل"', async () => {
    // getCategories is not called here, so the bar builds without category data. The empty answer
    // for 'all' also brings up the empty view, which shows that the load has finished.
    const fake = listingsRepository([], { all: [] });
    renderOnCubit(<AllJobsTalvoraScreen />, fake.cubit);
    expect(await screen.findByTestId('app-empty-view')).toHaveTextContent('لا توجد وظائف متاحة');
    expect(
      within(screen.getByTestId('filter-chips'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['الكل']);
  });
});
