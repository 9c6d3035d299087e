import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import {
  forgetWrittenDocuments,
  rememberWrittenDocument,
  writtenDocuments,
} from '@/core/services/written_documents';
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';

/** Documents the app writes for the user (a downloaded CV): kept, read back, copied out, shared. */
export interface DocumentFiles {
  /** Writes into the app's own documents folder, replacing a file of that name; the file's full path. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
  readDocument(path: string): Promise<Uint8Array>;
  /** A copy where the user finds downloads, named `name`; where it went. */
  copyToDownloads(path: string, name: string): Promise<string>;
  /** Whether `share` can hand a file on here. */
  canShare(): Promise<boolean>;
  /** Opens the share sheet with the one file; what the user does there is not reported. */
  share(path: string): Promise<void>;
}

const documentsFolder = 'documents';

// The app's private files on Android (an IndexedDB store in the browser): no permission needed, and
// deleted with the app. The "documents" folder is the one the share sheet may hand to other apps.
async function writeDocument(name: string, bytes: Uint8Array): Promise<string> {
  const { uri } = await Filesystem.writeFile({
    path: `${documentsFolder}/${name}`,
    data: bytesToBase64(bytes),
    directory: Directory.Data,
    recursive: true,
  });
  await rememberWrittenDocument(uri);
  return uri;
}

async function readDocument(path: string): Promise<Uint8Array> {
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
}

/**
 * Deletes the documents the app wrote for the signed-in user (downloaded CVs); the copies the user
 * saved to the Download folder are theirs and stay.
 */
export async function removeWrittenDocuments(): Promise<void> {
  for (const path of writtenDocuments()) {
    // One already gone (removed by the system or the user) is no reason to keep the others.
    await Filesystem.deleteFile({ path }).catch(() => undefined);
  }
  await forgetWrittenDocuments();
}

function pdfFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1) || 'document.pdf';
}

const downloadFolder = 'Download';

// Leaving the share sheet without choosing is not a failure.
function isCancel(error: unknown): boolean {
  return error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));
}

/** Android: the shared storage's Download folder as the platform resolves it, and the system share sheet. */
export const nativeDocumentFiles: DocumentFiles = {
  writeDocument,
  readDocument,
  async copyToDownloads(path, name) {
    const folder = { path: downloadFolder, directory: Directory.ExternalStorage };
    const exists = await Filesystem.stat(folder).then(
      () => true,
      () => false,
    );
    if (!exists) await Filesystem.mkdir({ ...folder, recursive: true });
    const { uri } = await Filesystem.copy({
      from: path,
      to: `${downloadFolder}/${name}`,
      toDirectory: Directory.ExternalStorage,
    });
    return uri;
  },
  async canShare() {
    return (await Share.canShare()).value;
  },
  async share(path) {
    try {
      await Share.share({ files: [path] });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },
};

type ShareWindow = Pick<Window, 'document' | 'setTimeout'> & {
  readonly navigator: Pick<Navigator, 'share' | 'canShare'>;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
};

/** The browser: a copy is a file download; sharing goes through the Web Share API where there is one. */
export function browserDocumentFiles(win: ShareWindow = window): DocumentFiles {
  const pdfFile = async (path: string) =>
    new File([(await readDocument(path)) as BlobPart], pdfFileName(path), { type: 'application/pdf' });
  return {
    writeDocument,
    readDocument,
    async copyToDownloads(path, name) {
      const url = win.URL.createObjectURL(
        new Blob([(await readDocument(path)) as BlobPart], { type: 'application/pdf' }),
      );
      const link = win.document.createElement('a');
      link.href = url;
      link.download = name;
      link.rel = 'noopener';
      link.click();
      // The download has taken the bytes by the next turn; a minute leaves room for slow machines.
      win.setTimeout(() => win.URL.revokeObjectURL(url), 60_000);
      return name;
    },
    async canShare() {
      const probe = new File([], 'cv.pdf', { type: 'application/pdf' });
      return (
        typeof win.navigator.share === 'function' && (win.navigator.canShare?.({ files: [probe] }) ?? false)
      );
    },
    async share(path) {
      try {
        await win.navigator.share({ files: [await pdfFile(path)] });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },
  };
}

/** The documents of the platform the app runs on. */
export function documentFiles(): DocumentFiles {
  return Capacitor.isNativePlatform() ? nativeDocumentFiles : browserDocumentFiles();
}
