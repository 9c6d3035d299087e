/*
 * Runs the native and the browser document code against fakes kept in memory, so a test can look
 * at what was written, copied, shared or clicked. The plugin mocks and the tests share the file
 * map, folder set, share list and failure slot declared first; these are reset before each test.
 * The module under test is imported after them. Browser tests write and read through the same file
 * system mock, but each builds its own fake window, which records downloads, blobs and pending
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// An in-memory file system in place of the plugin: paths are "<directory>/<path>" or full paths.
const files = new Map<string, string>();
/**
 * Only mkdir adds to this set. Writing a file does not, so a copy succeeds only once its target
 * folder was created explicitly.
 */
const folders = new Set<string>();
const shared: unknown[] = [];
/**
 * A test sets `error` to make the next shares fail; the property is read at each call, so it can
 * change in the middle of a test.
 */
const shareFailure: { error?: Error } = {};

// Vitest moves this call to the top of the module, but the factory's functions touch the maps only
// when called, after they are initialised.
vi.mock('@capacitor/filesystem', () => {
  // With a directory, `documents/cv.pdf` in `DATA` becomes the key `DATA/documents/cv.pdf`; a path
  // without one is used as it stands.
  const full = (o: { path: string; directory?: string }) =>
    o.directory ? `${o.directory}/${o.path}` : o.path;
  return {
    Directory: { Data: 'DATA', ExternalStorage: 'EXTERNAL_STORAGE' },
    Filesystem: {
      writeFile: async (o: { path: string; directory: string; data: string }) => {
        // The data is kept exactly as handed over, so the round trip also tests the encoding and
        // decoding done by the code under test.
        files.set(full(o), o.data);
        return { uri: `file:///${full(o)}` };
      },
      readFile: async (o: { path: string }) => {
        const data = files.get(o.path.replace('file:///', ''));
        if (data === undefined) throw new Error('File does not exist');
        return { data };
      },
      stat: async (o: { path: string; directory: string }) => {
        // The rejection is the signal the native copy relies on to learn that the folder has to be
        // made.
        if (!folders.has(full(o))) throw new Error('Entry does not exist');
        return { type: 'directory' };
      },
      mkdir: async (o: { path: string; directory: string; recursive: boolean }) => {
        // Fails the test if the caller stops asking for missing parents to be created.
        if (!o.recursive) throw new Error('Parent missing');
        folders.add(full(o));
      },
      copy: async (o: { from: string; to: string; toDirectory: string }) => {
        const target = `${o.toDirectory}/${o.to}`;
        // For `EXTERNAL_STORAGE/Download/cv_1.pdf` the part before the last slash,
        // `EXTERNAL_STORAGE/Download`, must already be in the set. Skipping the mkdir therefore
        // fails here.
        if (!folders.has(target.slice(0, target.lastIndexOf('/')))) throw new Error('No such folder');
        const data = files.get(o.from.replace('file:///', ''));
        if (data === undefined) throw new Error('File does not exist');
        files.set(target, data);
        return { uri: `file:///${target}` };
      },
    },
  };
});

vi.mock('@capacitor/share', () => ({
  Share: {
    canShare: async () => ({ value: true }),
    share: async (options: unknown) => {
      // Throws before recording, so a failed share leaves no entry in `shared`.
      if (shareFailure.error) throw shareFailure.error;
      shared.push(options);
    },
  },
}));

/**
 * Imported dynamically, so the module loads with both plugins mocked and the state above already
 * in place.
 */
const { browserDocumentFiles, nativeDocumentFiles } = await import('./document_files');

/**
 * The zero byte and the values above 0x7f would not survive being treated as plain text, so an
 * encoding mistake shows up.
 */
const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x00, 0xff, 0x80]);

beforeEach(() => {
  files.clear();
  folders.clear();
  // Emptied in place, because the share mock holds on to this same array.
  shared.length = 0;
  shareFailure.error = undefined;
});

describe('native documents', () => {
  it('keeps every byte through a write and a read, in the app data folder', async () => {
    const path = await nativeDocumentFiles.writeDocument('cv_modern_1.pdf', pdf);
    // Inside the folder the app's file provider may hand out.
    expect(path).toBe('file:///DATA/documents/cv_modern_1.pdf');
    // Reading gets no directory, so the returned path has to be enough to find the file.
    expect(await nativeDocumentFiles.readDocument(path)).toEqual(pdf);
  });

  it('creates the download folder when it is missing, then copies into it', async () => {
    const path = await nativeDocumentFiles.writeDocument('cv.pdf', pdf);
    const copy = await nativeDocumentFiles.copyToDownloads(path, 'cv_1.pdf');
    // The set was empty when the test began, so the folder can only come from the copy's own
    // mkdir.
    expect(folders.has('EXTERNAL_STORAGE/Download')).toBe(true);
    expect(copy).toBe('file:///EXTERNAL_STORAGE/Download/cv_1.pdf');
    expect(await nativeDocumentFiles.readDocument(copy)).toEqual(pdf);
    // A second copy finds the folder there and leaves the first copy alone.
    await nativeDocumentFiles.copyToDownloads(path, 'cv_2.pdf');
    expect(files.has('EXTERNAL_STORAGE/Download/cv_1.pdf')).toBe(true);
  });

  it('reports a copy of a missing file', async () => {
    // The folder is created before the copy is tried, so the error that comes through is the one
    // about the source file.
    await expect(nativeDocumentFiles.copyToDownloads('file:///DATA/gone.pdf', 'x.pdf')).rejects.toThrow(
      'File does not exist',
    );
  });

  it('shares the one file, and takes a cancelled sheet as no failure', async () => {
    await nativeDocumentFiles.share('file:///DATA/cv.pdf');
    expect(shared).toEqual([{ files: ['file:///DATA/cv.pdf'] }]);
    // Its name is plain `Error`, so only the word "cancel" in the message marks it as a closed
    // sheet.
    shareFailure.error = new Error('Share canceled');
    await expect(nativeDocumentFiles.share('file:///DATA/cv.pdf')).resolves.toBeUndefined();
    // Neither name nor message speaks of cancelling, so this one must reach the caller.
    shareFailure.error = new Error('No activity found');
    await expect(nativeDocumentFiles.share('file:///DATA/cv.pdf')).rejects.toThrow('No activity found');
  });
});

/**
 * Offers just the parts of a window that the browser code uses, with the navigator chosen by the
 * test, and returns the recording arrays next to it.
 */
function fakeWindow(navigatorParts: Partial<Pick<Navigator, 'share' | 'canShare'>>) {
  const clicks: { href: string; download: string }[] = [];
  const blobs: Blob[] = [];
  const revoked: string[] = [];
  const timers: (() => void)[] = [];
  const win = {
    document: {
      createElement: () => {
        const link = {
          href: '',
          download: '',
          rel: '',
          // Copies the values at the moment of the click, which proves that address and name were
          // set before it.
          click: () => clicks.push({ href: link.href, download: link.download }),
        };
        return link;
      },
    },
    // Holds the callback instead of waiting, so a test can look at the state before and after the
    // delay.
    setTimeout: (run: () => void) => timers.push(run),
    navigator: navigatorParts,
    URL: {
      createObjectURL: (blob: Blob) => {
        blobs.push(blob);
        // Numbered after the push, so the first blob gets `blob:1`.
        return `blob:${blobs.length}`;
      },
      revokeObjectURL: (url: string) => revoked.push(url),
    },
  };
  return {
    win: win as unknown as Parameters<typeof browserDocumentFiles>[0],
    clicks,
    blobs,
    revoked,
    timers,
  };
}

describe('browser documents', () => {
  it('saves a copy as a PDF download under the name given, and lets its address go later', async () => {
    const { win, clicks, blobs, revoked, timers } = fakeWindow({});
    // Hides the shared map of the same name inside this test; the bytes still go through the
    // mocked plugin into that map.
    const files = browserDocumentFiles(win);
    const path = await files.writeDocument('cv.pdf', pdf);
    expect(await files.copyToDownloads(path, 'cv_7.pdf')).toBe('cv_7.pdf');
    expect(clicks).toEqual([{ href: 'blob:1', download: 'cv_7.pdf' }]);
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(new Uint8Array(await (blobs[0] as Blob).arrayBuffer())).toEqual(pdf);
    // Still valid right after the click: revoking at once could take the address away before the
    // download has read it.
    expect(revoked).toEqual([]);
    for (const run of timers) run();
    expect(revoked).toEqual(['blob:1']);
  });

  it.each([
    ['no Web Share API', false, {}],
    ['a Web Share API that takes no files', false, { share: async () => {}, canShare: () => false }],
    ['a Web Share API that takes files', true, { share: async () => {}, canShare: () => true }],
  ])(
    'with %s, sharing is offered: %s',
    async (_, expected, parts: Partial<Pick<Navigator, 'share' | 'canShare'>>) => {
      // Without a `share` function the answer is false before `canShare` is asked; otherwise the
      // navigator's reply to a sample PDF decides.
      expect(await browserDocumentFiles(fakeWindow(parts).win).canShare()).toBe(expected);
    },
  );

  it('shares the PDF as a file, and ignores a sheet closed without a choice', async () => {
    const sent: ShareData[] = [];
    // Checked on each call, so one window can first share successfully and then fail.
    let fail: Error | undefined;
    const share = async (data?: ShareData) => {
      if (fail) throw fail;
      sent.push(data ?? {});
    };
    const files = browserDocumentFiles(fakeWindow({ share, canShare: () => true }).win);
    const path = await files.writeDocument('cv_classic_9.pdf', pdf);
    await files.share(path);
    const file = sent[0]?.files?.[0];
    // The name is the last segment of the stored path, not something passed to `share`.
    expect(file?.name).toBe('cv_classic_9.pdf');
    expect(file?.type).toBe('application/pdf');
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(pdf);
    fail = new DOMException('Share canceled', 'AbortError');
    await expect(files.share(path)).resolves.toBeUndefined();
    // A refusal is a real failure, unlike the closed sheet above, and has to be passed on.
    fail = new DOMException('Permission denied', 'NotAllowedError');
    await expect(files.share(path)).rejects.toThrow('Permission denied');
  });
});
