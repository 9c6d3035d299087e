import type { Datum } from '../model/category_talvora_model';
import type { JobTalvora } from '../model/job_talvora_model';

/** One category of the listings tab with its first listing, if it has one. */
export class JobTalvoraPreview {
  constructor(
    readonly category: Datum,
    readonly job?: JobTalvora,
  ) {}

  get categoryId(): string | undefined {
    return this.category.id;
  }

  get categoryNameEn(): string | undefined {
    return this.category.name?.enUS;
  }

  get categoryNameAr(): string | undefined {
    return this.category.name?.arSA;
  }
}
