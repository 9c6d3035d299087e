import { Directory, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { nativeDocumentFiles, removeWrittenDocuments } from './document_files';

// The plugin's own browser implementation (over IndexedDB), as the browser build uses it.
describe('removeWrittenDocuments', () => {
  it('deletes the written PDFs and leaves other files and the Download copies', async () => {
    const cv = await nativeDocumentFiles.writeDocument('cv_classic_1.pdf', new Uint8Array([1, 2, 3]));
    await nativeDocumentFiles.writeDocument('cv_modern_2.PDF', new Uint8Array([4]));
    await Filesystem.writeFile({ path: 'settings.json', data: 'e30=', directory: Directory.Data });
    await Filesystem.writeFile({
      path: 'Download/cv.pdf',
      data: 'AQID',
      directory: Directory.ExternalStorage,
      recursive: true,
    });

    await removeWrittenDocuments();

    const left = await Filesystem.readdir({ path: '', directory: Directory.Data });
    expect(left.files.map((f) => f.name)).toEqual(['settings.json']);
    await expect(nativeDocumentFiles.readDocument(cv)).rejects.toThrow();
    const downloads = await Filesystem.readdir({ path: 'Download', directory: Directory.ExternalStorage });
    expect(downloads.files.map((f) => f.name)).toEqual(['cv.pdf']);
  });

});
