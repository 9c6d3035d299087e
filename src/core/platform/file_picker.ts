import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';

/**
 * A document the user chose. Its content stays on the device until `read` is called (a CV can be
 * large); in the browser, which has no paths, `path` is the file's name.
 */
export interface PickedDocument {
  readonly path: string;
  readonly name: string;
  read(): Promise<Blob>;
}

/** Where documents come from: the device's file picker or the browser's file dialog. */
export interface DocumentSource {
  /** Null when the user leaves without choosing, or the file has no local path. */
  pick(extensions: readonly string[]): Promise<PickedDocument | null>;
}

const mediaTypes: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** The media type of a document's name by its extension; "application/octet-stream" when unknown. */
export function documentMediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  return (Object.hasOwn(mediaTypes, extension) && mediaTypes[extension]) || 'application/octet-stream';
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** Android: the system's document picker, limited by media type; the file is read only when sent. */
const deviceSource: DocumentSource = {
  async pick(extensions) {
    let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
    try {
      picked = await FilePicker.pickFiles({
        types: extensions.map((e) => documentMediaType(`.${e}`)),
        limit: 1,
        readData: false,
      });
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    const file = picked.files[0];
    const path = file?.path;
    if (!file || !path) return null;
    return {
      path,
      name: file.name,
      read: async () => (await fetch(Capacitor.convertFileSrc(path))).blob(),
    };
  },
};

/** The browser: a file dialog offering the extensions (the user can still choose another file). */
const fileInputSource: DocumentSource = {
  pick(extensions) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((e) => `.${e}`).join(',');
      input.hidden = true;
      const done = (document: PickedDocument | null) => {
        input.remove();
        resolve(document);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done(file ? { path: file.name, name: file.name, read: async () => file } : null);
      });
      input.addEventListener('cancel', () => done(null));
      document.body.append(input);
      input.click();
    });
  },
};

/** Lets the user choose one document with one of `extensions` (without dots); null when they don't. */
export function pickDocument(
  extensions: readonly string[],
  source: DocumentSource = Capacitor.isNativePlatform() ? deviceSource : fileInputSource,
): Promise<PickedDocument | null> {
  return source.pick(extensions);
}
