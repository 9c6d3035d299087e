import { failureText } from '@/core/l10n/failure_text';
import { Cubit } from '@/core/state/cubit';
import type { CvData } from '../model/my_cv';
import type { MyCvRepository } from '../repository/my_cv_repository';
import type { MyCvState } from './my_cv_state';

export interface CvTemplate {
  readonly id: string;
  readonly name: string;
  readonly nameEn: string;
  readonly desc: string;
  readonly descEn: string;
}

/** How long a download's outcome stays before the CV comes back. */
export const restoreCvDelayMs = 300;

/** The generated CV of one screen: fetched in a language, downloaded as a PDF in a template. */
export class MyCvCubit extends Cubit<MyCvState> {
  /** The last CV fetched successfully; never cleared. */
  lastCv: CvData | undefined;
  /** The language of the last fetch asked for. */
  language = 'ar-SA';
  /** The language `lastCv` was fetched in: downloads ask for it, so the PDF matches the CV on screen. */
  cvLanguage = 'ar-SA';
  templateId = 'modern';
  readonly templates: readonly CvTemplate[] = [
    {
      id: 'modern',
      name: 'عصري',
      nameEn: 'Modern',
      desc: 'تصميم عصري بألوان زرقاء',
      descEn: 'Modern blue design',
    },
    {
      id: 'classic',
      name: 'كلاسيكي',
      nameEn: 'Classic',
      desc: 'تصميم كلاسيكي أنيق',
      descEn: 'Elegant classic design',
    },
    {
      id: 'minimal',
      name: 'بسيط',
      nameEn: 'Minimal',
      desc: 'تصميم بسيط ونظيف',
      descEn: 'Clean minimal design',
    },
  ];
  private readonly restoreTimers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly repository: MyCvRepository) {
    super({ kind: 'MyCvInitial' });
  }

  async getMyCv({ language = 'ar-SA' }: { language?: string } = {}): Promise<void> {
    this.emit({ kind: 'MyCvLoading' });
    this.language = language;
    const result = await this.repository.getMyCv(language);
    if (result.isSuccess && result.data !== undefined) {
      this.lastCv = result.data;
      this.cvLanguage = language;
      this.emit({ kind: 'MyCvSuccess', cvData: result.data });
    } else {
      this.emit({ kind: 'MyCvError', message: failureText(result) });
    }
  }

  selectTemplate(id: string): void {
    this.templateId = id;
    this.emit({ kind: 'TemplateSelected' });
  }

  async downloadCv(): Promise<void> {
    this.emit({ kind: 'DownloadCvLoading' });
    const result = await this.repository.downloadCv(this.cvLanguage, this.templateId);
    if (this.isClosed) return;
    this.emit(
      result.isSuccess && result.data !== undefined
        ? { kind: 'DownloadCvSuccess', filePath: result.data }
        : { kind: 'DownloadCvError', message: failureText(result) },
    );
    this.restoreCvState();
  }

  private restoreCvState(): void {
    const cv = this.lastCv;
    if (cv === undefined) return;
    const timer = setTimeout(() => {
      this.restoreTimers.delete(timer);
      this.emit({ kind: 'MyCvSuccess', cvData: cv });
    }, restoreCvDelayMs);
    this.restoreTimers.add(timer);
  }

  override async close(): Promise<void> {
    for (const timer of this.restoreTimers) clearTimeout(timer);
    this.restoreTimers.clear();
    await super.close();
  }
}
