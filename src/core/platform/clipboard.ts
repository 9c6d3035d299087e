import { Clipboard } from '@capacitor/clipboard';
import { AppLogger } from '@/core/utils/app_logger';

/** Puts a text on the clipboard; false when the platform refused (no permission, no clipboard). */
export async function copyText(text: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: text });
    return true;
  } catch (error) {
    AppLogger.w('[Clipboard] Could not copy', error);
    return false;
  }
}
