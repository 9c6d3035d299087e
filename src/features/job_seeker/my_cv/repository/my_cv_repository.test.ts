/*
 * Checks how the repository reads the generated CV and how it downloads, verifies and stores the
 * PDF. Tests that build a plain `createDioClient()` are answered by the fake server, while those
 * using `scripted` get fixed replies and can look at the requests sent. Documents go to an
 * in-memory map, so a test can tell whether anything was written. Storage is rebuilt with a
 * signed-in seeker before each test, because the download reads its token from there.
 */
import { queueCvDownloadAnswers } from '@fake_api/handlers/my_cv';
import { seedTokens } from '@fake_api/seed';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import type { DocumentFiles } from '@/core/platform/document_files';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { MyCvRepository } from './my_cv_repository';

startFakeServer();

/** Documents kept in a map; `failWith` makes the next write fail. */
function memoryFiles() {
  const written = new Map<string, Uint8Array>();
  // An object and not a bare variable, so that a test can set the error after the repository was
  // built; each write looks at it anew.
  const state: { failWith?: Error } = {};
  const files: DocumentFiles = {
    async writeDocument(name, bytes) {
      if (state.failWith) throw state.failWith;
      const path = `/data/docs/${name}`;
      // Stores a copy, so later changes to the caller's buffer cannot alter what the test
      // compares.
      written.set(path, bytes.slice());
      return path;
    },
    // An unknown path reads as empty bytes instead of failing.
    readDocument: async (path) => written.get(path) ?? new Uint8Array(),
    copyToDownloads: async (_, name) => name,
    canShare: async () => false,
    share: async () => {},
  };
  return { files, written, state };
}

/**
 * The repository accepts a body only as an ArrayBuffer or a Uint8Array, so scripted texts are
 * passed as their raw buffer.
 */
const ascii = (text: string) => new TextEncoder().encode(text).buffer;

/**
 * A repository on scripted replies with a fixed clock. It also hands out the sent requests, the
 * written documents and the write-failure switch.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  const docs = memoryFiles();
  return {
    repo: new MyCvRepository(createDioClient({ transport }), docs.files, () => 1700000000123),
    sent,
    ...docs,
  };
}

beforeEach(async () => {
  // The backends must be in place before `init`, and the token can be stored only after both.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerAhmed);
});

describe('MyCvRepository.getMyCv', () => {
  it('fetches the CV in the language asked for', async () => {
    const repo = new MyCvRepository(createDioClient(), memoryFiles().files);
    const result = await repo.getMyCv('en-US');
    expect(result.isSuccess).toBe(true);
    expect(result.data?.language).toBe('en-US');
    expect(result.data?.cv?.skillsHighlight).toContain('React');
  });

  it('passes the server message of a CV not generated yet', async () => {
    // Replaces the token from `beforeEach` with that of another seeded seeker, for whom the fake
    // has no Arabic CV.
    await StorageService.setSecure('access_token', seedTokens.seekerNoura);
    const result = await new MyCvRepository(createDioClient(), memoryFiles().files).getMyCv('ar-SA');
    expect(result).toMatchObject({
      isSuccess: false,
      statusCode: 404,
      message: 'لم تُنشأ سيرة ذاتية بهذه اللغة بعد',
    });
  });

  // A missing `data` is still a success, as the repository leaves that case to its caller. Data of
  // the wrong shape makes the parsing throw, which must come back as a failure with code "unknown"
  // and not as a rejected promise.
  it.each<[string, unknown, Partial<{ isSuccess: boolean; message: string; code: string }>]>([
    ['"success" false', { success: false, message: 'Not ready' }, { isSuccess: false, message: 'Not ready' }],
    ['no data', { success: true, message: 'ok' }, { isSuccess: true, message: 'ok' }],
    [
      'a year sent as text',
      { success: true, data: { cv: { education: [{ start_year: '2019' }] } } },
      { isSuccess: false, code: 'unknown' },
    ],
    ['data that is a list', { success: true, data: [] }, { isSuccess: false, code: 'unknown' }],
  ])('reads an answer with %s', async (_, body, expected) => {
    const { repo, sent } = scripted({ status: 200, data: body });
    const result = await repo.getMyCv('ar-SA');
    expect(sent[0]?.url).toContain('/job-seeker/ai/generated-cv?language=ar-SA');
    // The code sits in `apiError` and not on the result itself, so it is taken out and compared
    // separately.
    const { code, ...rest } = expected;
    expect(result).toMatchObject(rest);
    if (code) expect(result.apiError?.code).toBe(code);
    if (result.isSuccess) expect(result.data).toBeUndefined();
  });
});

describe('MyCvRepository.downloadCv', () => {
  it('saves a real PDF from the fake under its template and time, with the token and PDF accept header', async () => {
    const docs = memoryFiles();
    // The clock returns 42, and with the template "classic" the file becomes cv_classic_42.pdf.
    const repo = new MyCvRepository(createDioClient(), docs.files, () => 42);
    const result = await repo.downloadCv('en-US', 'classic');
    expect(result).toMatchObject({
      isSuccess: true,
      message: 'تم التحميل بنجاح',
      data: '/data/docs/cv_classic_42.pdf',
    });
    const saved = docs.written.get('/data/docs/cv_classic_42.pdf');
    // The signature with its version, "%PDF-1.4", is exactly eight bytes long.
    expect(new TextDecoder().decode(saved?.slice(0, 8))).toBe('%PDF-1.4');
  });

  it('sends the query in order and its own headers', async () => {
    const { repo, sent } = scripted({ status: 200, data: ascii('%PDF-1.7') });
    await repo.downloadCv('ar-SA', 'minimal');
    // The pattern is anchored at the end, so it fails on another parameter order as well as on an
    // extra parameter.
    expect(sent[0]?.url).toMatch(/\/job-seeker\/my-cv\/download\?language=ar-SA&template=minimal$/);
    expect(sent[0]?.headers).toMatchObject({
      Authorization: `Bearer ${seedTokens.seekerAhmed}`,
      Accept: 'application/pdf',
    });
  });

  // The check needs all five characters of "%PDF-", so "%PDF" alone is refused. The message quotes
  // at most the first five bytes, which turns the HTML page into "<!DOC". A 204 is refused by its
  // status before the body is looked at, and the text inside a 404 body does not reach the
  // message.
  it.each<[string, MockReply, string, string]>([
    ['an HTML page', { status: 200, data: ascii('<!DOCTYPE html><html>') }, '200', 'الملف ليس PDF: <!DOC'],
    ['an empty body', { status: 200, data: new ArrayBuffer(0) }, '200', 'الملف ليس PDF: '],
    ['a near miss', { status: 200, data: ascii('%PDF') }, '200', 'الملف ليس PDF: %PDF'],
    ['no content', { status: 204, data: ascii('') }, '204', 'خطأ 204'],
    ['an error status', { status: 404, data: ascii('{"message":"boom"}') }, '404', ''],
    ['a cancelled request', { fail: 'cancel' }, 'cancelled', ''],
    [
      'a body that is not bytes',
      { status: 200, data: '%PDF-1.4' },
      'unknown',
      'TypeError: the answer body is not bytes',
    ],
  ])('refuses %s and writes nothing', async (_, reply, code, message) => {
    const { repo, written } = scripted(reply);
    const result = await repo.downloadCv('ar-SA', 'modern');
    expect(result).toMatchObject({ isSuccess: false, message });
    expect(result.apiError?.code).toBe(code);
    // Every refusal has to come before the write, or a broken file would be left among the
    // documents.
    expect(written.size).toBe(0);
  });

  it('the fake answers its non-PDF and empty switches as such', async () => {
    // The two queued answers are used up in order, one for each download below.
    queueCvDownloadAnswers(['not_pdf', 'no_content']);
    const repo = new MyCvRepository(createDioClient(), memoryFiles().files);
    expect((await repo.downloadCv('ar-SA', 'modern')).message).toBe('الملف ليس PDF: <!DOC');
    expect((await repo.downloadCv('ar-SA', 'modern')).message).toBe('خطأ 204');
  });

  // A deleted token and an empty one both count as signed out.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('asks to sign in with %s and sends nothing', async (_, token) => {
    if (token === undefined) await StorageService.deleteSecure('access_token');
    else await StorageService.setSecure('access_token', token);
    // The scripted reply would pass as a PDF, so the failure can only come from the token check.
    const { repo, sent } = scripted({ status: 200, data: ascii('%PDF-') });
    const result = await repo.downloadCv('ar-SA', 'modern');
    expect(result).toMatchObject({ isSuccess: false, message: 'الرجاء تسجيل الدخول' });
    expect(result.apiError?.code).toBe('401');
    // The 401 is made by the repository itself; no request goes out.
    expect(sent).toHaveLength(0);
  });

  it('reports a file that cannot be written with its text', async () => {
    const { repo, state } = scripted({ status: 200, data: ascii('%PDF-1.4') });
    // Set before the download, so the PDF is fetched and accepted and only the write fails.
    state.failWith = new Error('Disk full');
    const result = await repo.downloadCv('ar-SA', 'modern');
    // The message is the error turned into text, hence the "Error: " prefix.
    expect(result).toMatchObject({ isSuccess: false, message: 'Error: Disk full' });
    expect(result.apiError?.code).toBe('unknown');
  });
});
