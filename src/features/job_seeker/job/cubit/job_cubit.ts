import { PaginationDto } from '@/core/network/pagination_dto';
import { Cubit } from '@/core/state/cubit';
import { errorMessage } from '@/core/utils/text_form';
import type { CategoryTalvoraData } from '../model/category_talvora_model';
import type { JobTalvora } from '../model/job_talvora_model';
import type { JobsModelData } from '../model/jobs_model';
import type { JobMatchedRepository } from '../repository/job_matched_repository';
import {
  AllJobsTalvoraFailure,
  AllJobsTalvoraLoading,
  AllJobsTalvoraSuccess,
  CategoryFailure,
  CategoryLoading,
  CategorySuccess,
  JobInitial,
  JobMatchedFailure,
  JobMatchedLoading,
  JobMatchedSuccess,
  type JobState,
  JobTabChanged,
  JobTalvoraPreviewFailure,
  JobTalvoraPreviewLoading,
  JobTalvoraPreviewSuccess,
} from './job_state';
import { JobTalvoraPreview } from './job_talvora_preview';

/** How long the search waits for the typing to stop. */
export const searchDebounceMs = 400;

// A listings load that keeps fewer new listings than this has reached the end.
const listingsPageSize = 10;
const listingsLanguage = 'ar-SA';

/**
 * Job discovery: pages the matched jobs with a debounced search, loads the categories once,
 * builds one preview per category and pages the listings of one category.
 */
export class JobCubit extends Cubit<JobState> {
  currentTab = 0;
  searchQuery = '';
  private searchDebounce: ReturnType<typeof setTimeout> | undefined;
  readonly matchedJobs: JobsModelData[] = [];
  matchedPage = 1;
  matchedHasMore = true;
  matchedLoadingMore = false;
  categoriesData: CategoryTalvoraData | undefined;
  categoriesLoaded = false;
  selectedCategoryId = 'all';
  previews: readonly JobTalvoraPreview[] = [];
  readonly allJobs: JobTalvora[] = [];
  allJobsHasMore = true;
  allJobsLoadingMore = false;
  // Only the newest first-page load of matched jobs may publish; an older answer is dropped.
  private matchedGeneration = 0;
  // The same for the listings of a category: a chip chosen (or a reset) starts a new list, and an
  // answer of the list before it, a load-more's included, must not land in it.
  private allJobsGeneration = 0;

  constructor(readonly repository: JobMatchedRepository) {
    super(new JobInitial());
  }

  changeTab(index: number): void {
    this.currentTab = index;
    this.emit(new JobTabChanged());
    if (index === 0) this.reloadMatched();
    else this.loadTalvoraPreview();
  }

  private reloadMatched(): void {
    this.searchQuery = '';
    this.resetMatched();
    this.emit(new JobMatchedLoading());
    void this.getJobMatched();
  }

  private loadTalvoraPreview(): void {
    void this.getCategories();
    void this.getJobsTalvoraPreview();
  }

  private resetMatched(): void {
    this.matchedPage = 1;
    this.matchedHasMore = true;
    this.matchedJobs.length = 0;
  }

  onSearch(text: string): void {
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = setTimeout(() => {
      this.searchDebounce = undefined;
      this.searchQuery = text;
      this.resetMatched();
      void this.getJobMatched({ search: text });
    }, searchDebounceMs);
  }

  async getJobMatched(options: { loadMore?: boolean; search?: string } = {}): Promise<void> {
    const loadMore = options.loadMore ?? false;
    let generation = this.matchedGeneration;
    if (loadMore) {
      if (this.matchedLoadingMore || !this.matchedHasMore) return;
      this.matchedLoadingMore = true;
    } else {
      generation = ++this.matchedGeneration;
      this.emit(new JobMatchedLoading());
      this.resetMatched();
    }
    try {
      const result = await this.repository.matchedJob(this.matchedPage, options.search ?? this.searchQuery);
      // A newer first-page load started meanwhile: this answer belongs to a list no longer shown.
      if (this.isClosed || generation !== this.matchedGeneration) return;
      if (result.isSuccess) {
        this.matchedJobs.push(...(result.data ?? []));
        this.matchedHasMore = result.pagination ? PaginationDto.fromJson(result.pagination).hasMore : false;
        if (this.matchedHasMore) this.matchedPage += 1;
        this.emit(new JobMatchedSuccess([...this.matchedJobs], this.matchedHasMore));
      } else {
        this.emit(new JobMatchedFailure(result.message));
      }
    } finally {
      if (loadMore) this.matchedLoadingMore = false;
    }
  }

  async getCategories(): Promise<void> {
    if (this.categoriesLoaded) return;
    this.emit(new CategoryLoading());
    const result = await this.repository.categories();
    if (this.isClosed) return;
    if (result.isSuccess && result.data) {
      this.categoriesData = result.data;
      this.categoriesLoaded = true;
      this.emit(new CategorySuccess());
    } else {
      // A successful answer without a payload is taken as a failed one, so the next call asks again.
      this.emit(new CategoryFailure(result.message));
    }
  }

  selectCategory(id: string): void {
    this.selectedCategoryId = id;
    if (this.categoriesData) this.emit(new CategorySuccess());
  }

  async getJobsTalvoraPreview(options: { lang?: string } = {}): Promise<void> {
    const lang = options.lang ?? listingsLanguage;
    this.emit(new JobTalvoraPreviewLoading());
    try {
      if (!this.categoriesLoaded || !this.categoriesData) await this.getCategories();
      const next: JobTalvoraPreview[] = [];
      for (const category of this.categoriesData?.data ?? []) {
        const id = category.id;
        if (id === undefined || id === '') continue;
        const result = await this.repository.jobsTalvora(id, lang);
        next.push(new JobTalvoraPreview(category, result.isSuccess ? result.data?.jobs[0] : undefined));
      }
      if (this.isClosed) return;
      this.previews = next;
      this.emit(new JobTalvoraPreviewSuccess());
    } catch (error) {
      this.emit(new JobTalvoraPreviewFailure(errorMessage(error, '')));
    }
  }

  async getAllJobsTalvora(categoryId: string, options: { loadMore?: boolean } = {}): Promise<void> {
    const loadMore = options.loadMore ?? false;
    let generation = this.allJobsGeneration;
    if (loadMore) {
      if (this.allJobsLoadingMore || !this.allJobsHasMore) return;
      this.allJobsLoadingMore = true;
      this.emit(new AllJobsTalvoraSuccess([...this.allJobs], this.allJobsHasMore, true));
    } else {
      generation = ++this.allJobsGeneration;
      this.emit(new AllJobsTalvoraLoading());
      this.allJobsHasMore = true;
      this.allJobsLoadingMore = false;
      this.allJobs.length = 0;
    }
    try {
      const result = await this.repository.jobsTalvora(categoryId, listingsLanguage);
      if (this.isClosed || generation !== this.allJobsGeneration) return;
      if (result.isSuccess) {
        const known = new Set(this.allJobs.map((job) => job.id));
        const kept = (result.data?.jobs ?? []).filter((job) => job.id !== undefined && !known.has(job.id));
        this.allJobs.push(...kept);
        this.allJobsHasMore = kept.length >= listingsPageSize;
        this.emit(new AllJobsTalvoraSuccess([...this.allJobs], this.allJobsHasMore, false));
      } else {
        this.emit(new AllJobsTalvoraFailure(result.message));
      }
    } finally {
      // A late load-more of an earlier list leaves the newer list's own load-more alone.
      if (generation === this.allJobsGeneration) this.allJobsLoadingMore = false;
    }
  }

  resetAllJobsTalvora(): void {
    this.allJobsGeneration += 1;
    this.allJobs.length = 0;
    this.allJobsHasMore = true;
    this.allJobsLoadingMore = false;
  }

  override async close(): Promise<void> {
    if (this.searchDebounce !== undefined) clearTimeout(this.searchDebounce);
    this.searchDebounce = undefined;
    await super.close();
  }
}
