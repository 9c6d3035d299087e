// Test helpers for the platform listings' screens: listings, categories and a repository that answers
// with them, and the screens rendered over one job holder. Not imported by the app.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { ApiResult } from '@/core/network/api_result';
import { BlocProvider } from '@/core/state/bloc_react';
import { type AppRenderOptions, renderWithApp } from '@/core/widgets/widget_testing';
import { JobCubit } from '../../cubit/job_cubit';
import { CategoryTalvoraData } from '../../model/category_talvora_model';
import { JobTalvora, JobTalvoraData } from '../../model/job_talvora_model';
import type { JobMatchedRepository } from '../../repository/job_matched_repository';

type Json = Record<string, unknown>;

export const listingJson = (id: string, extra: Json = {}): Json => ({
  _id: id,
  title: { 'ar-SA': `وظيفة ${id}`, 'en-US': `Job ${id}` },
  ...extra,
});

export const listing = (id: string, extra: Json = {}) => JobTalvora.fromJson(listingJson(id, extra));

export const categoryJson = (id: string | null, ar: string): Json => ({
  ...(id === null ? {} : { _id: id }),
  name: { 'ar-SA': ar, 'en-US': `${ar} (en)` },
});

/** An answer per category id: listings, or a failed request. */
type Answers = Record<string, Json[] | 'fail'>;

/** A repository over fixed categories (or a failed categories load) and listings per category. */
export function listingsRepository(categories: Json[] | 'fail', answers: Answers = {}) {
  const repo = {
    categories: vi.fn(async () =>
      categories === 'fail'
        ? ApiResult.error<CategoryTalvoraData>('Categories unavailable')
        : ApiResult.success(CategoryTalvoraData.fromJson({ data: categories })),
    ),
    jobsTalvora: vi.fn(async (id: string, _lang: string) => {
      const answer = answers[id] ?? [];
      return answer === 'fail'
        ? ApiResult.error<JobTalvoraData>('Listings unavailable')
        : ApiResult.success(JobTalvoraData.fromJson({ jobs: answer }));
    }),
  };
  return { repo, cubit: new JobCubit(repo as unknown as JobMatchedRepository) };
}

/** Renders `ui` on a page of its own (above a home page) with `cubit` as the jobs page's holder. */
export function renderOnCubit(ui: ReactNode, cubit: JobCubit, options: AppRenderOptions = {}) {
  return renderWithApp(<BlocProvider value={cubit}>{ui}</BlocProvider>, { withRouter: true, ...options });
}
