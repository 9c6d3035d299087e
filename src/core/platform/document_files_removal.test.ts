/*
 * Checks that removal deletes the documents the app wrote and nothing else, on the plugin's real
 * browser file system with app storage held in memory. Writing a document also records its path,
 * and removal works through that record, so files written directly with the plugin must survive.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { writtenDocuments } from '@/core/services/written_documents';
import { nativeDocumentFiles, removeWrittenDocuments } from './document_files';

// The plugin's own browser implementation (over IndexedDB), as the browser build uses it.
beforeEach(async () => {
  // The backends are put in place before init, and init is awaited before the test writes its
  // first document.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
});

describe('removeWrittenDocuments', () => {
  it('deletes the documents it wrote and leaves other files and the Download copies', async () => {
    const cv = await nativeDocumentFiles.writeDocument('cv_classic_1.pdf', new Uint8Array([1, 2, 3]));
    const second = await nativeDocumentFiles.writeDocument('cv_modern_2.pdf', new Uint8Array([4]));
    // Removed meanwhile by someone else: the others still go.
    await Filesystem.deleteFile({ path: second });
    // Written past `writeDocument`, so its path is never recorded.
    await Filesystem.writeFile({ path: 'settings.json', data: 'e30=', directory: Directory.Data });
    await Filesystem.writeFile({
      path: 'Download/cv.pdf',
      data: 'AQID',
      directory: Directory.ExternalStorage,
      recursive: true,
    });

    // The second path is still listed although its file is gone, so removal will meet a delete
    // that fails.
    expect(writtenDocuments()).toEqual([cv, second]);

    await removeWrittenDocuments();

    const left = await Filesystem.readdir({ path: '', directory: Directory.Data });
    // Only files are compared, since the emptied `documents` folder may remain as an entry.
    expect(left.files.filter((f) => f.type === 'file').map((f) => f.name)).toEqual(['settings.json']);
    const documents = await Filesystem.readdir({ path: 'documents', directory: Directory.Data });
    expect(documents.files).toEqual([]);
    await expect(nativeDocumentFiles.readDocument(cv)).rejects.toThrow();
    const downloads = await Filesystem.readdir({ path: 'Download', directory: Directory.ExternalStorage });
    expect(downloads.files.map((f) => f.name)).toEqual(['cv.pdf']);
    // The record is cleared in full, including the path whose delete failed.
    expect(writtenDocuments()).toEqual([]);
  });
});
