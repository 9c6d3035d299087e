import type { CvData } from '../model/my_cv';

// Compared by identity: every emission is published, also one carrying the same CV as before.
export type MyCvState =
  | { readonly kind: 'MyCvInitial' }
  | { readonly kind: 'MyCvLoading' }
  | { readonly kind: 'MyCvSuccess'; readonly cvData: CvData }
  | { readonly kind: 'MyCvError'; readonly message: string }
  | { readonly kind: 'TemplateSelected' }
  | { readonly kind: 'DownloadCvLoading' }
  | { readonly kind: 'DownloadCvSuccess'; readonly filePath: string }
  | { readonly kind: 'DownloadCvError'; readonly message: string };
