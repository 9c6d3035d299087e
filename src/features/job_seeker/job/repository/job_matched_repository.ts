import type { AxiosInstance } from 'axios';
import { type Answer, apiCall, type EnvelopeParts, readEnvelope } from '@/core/network/api_call';
import type { ApiResult } from '@/core/network/api_result';
import { type CategoryTalvoraData, CategoryTalvoraModel } from '../model/category_talvora_model';
import { JobsTalvoraModel, type JobTalvoraData } from '../model/job_talvora_model';
import { JobsModel, type JobsModelData } from '../model/jobs_model';

/** Matched jobs come 10 to a page. */
const matchedPageSize = 10;

// The job requests ask for Arabic whatever language the user chose.
const requestLanguage = 'ar-SA';

/**
 * The query of a matched-jobs request in its fixed order. An empty search goes out as "search=",
 * an absent one as the bare key "search".
 */
function matchedJobQuery(page: number, search: string | undefined): string {
  const searchPair = search === undefined ? 'search' : `search=${encodeURIComponent(search)}`;
  return `page=${page}&limit=${matchedPageSize}&lang=${encodeURIComponent(requestLanguage)}&${searchPair}`;
}

/** Success counts as true when the envelope leaves it out; a refusal carries no error. */
function readBy<T>(envelope: (body: unknown) => EnvelopeParts<T>) {
  return (answer: Answer) =>
    readEnvelope(answer, { consultSuccess: 'flagUnlessFalse', listLoad: true, envelope });
}

/** The three job-discovery requests of the job seeker. */
export class JobMatchedRepository {
  constructor(private readonly dio: AxiosInstance) {}

  matchedJob(page: number, search?: string): Promise<ApiResult<JobsModelData[]>> {
    return apiCall(
      () => this.dio.get(`/job-seeker/jobs/job-matched?${matchedJobQuery(page, search)}`),
      readBy((body) => {
        const model = JobsModel.fromJson(body);
        return { message: model.message, data: [...model.data], pagination: model.pagination?.toJson() };
      }),
    );
  }

  jobsTalvora(category: string, lang: string): Promise<ApiResult<JobTalvoraData>> {
    return apiCall(
      () => this.dio.get('/job-seeker/jobs-talvora', { params: { lang, category } }),
      readBy((body) => JobsTalvoraModel.fromJson(body)),
    );
  }

  categories(): Promise<ApiResult<CategoryTalvoraData>> {
    return apiCall(
      () => this.dio.get('/job-seeker/categories-talvora'),
      readBy((body) => CategoryTalvoraModel.fromJson(body)),
    );
  }
}
