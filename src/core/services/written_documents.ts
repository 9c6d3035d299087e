import { AppLogger } from '@/core/utils/app_logger';
import { errorMessage } from '@/core/utils/text_form';
import { StorageService } from './storage_service';

// The documents written for the signed-in user, so a sign-out can remove exactly those.
const writtenDocumentsKey = 'written_documents';

/** The paths of the documents written since the last sign-out. */
export function writtenDocuments(): string[] {
  const list = StorageService.getCache(writtenDocumentsKey);
  return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string') : [];
}

export async function rememberWrittenDocument(path: string): Promise<void> {
  try {
    const list = writtenDocuments();
    if (!list.includes(path)) await StorageService.cache(writtenDocumentsKey, [...list, path]);
  } catch (error) {
    AppLogger.w(`[Documents] written document not recorded: ${errorMessage(error)}`);
  }
}

export function forgetWrittenDocuments(): Promise<void> {
  return StorageService.cache(writtenDocumentsKey, null);
}
