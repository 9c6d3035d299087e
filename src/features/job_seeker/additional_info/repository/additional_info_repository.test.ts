/*
 * Checks how AdditionalInfoRepository turns answers into results, for the CV upload and for saving
 * the additional info. Some tests go through the fake server with a seeded token; others use a
 * scripted transport that gives fixed replies and records what was sent. Failures are expected as
 * results with a code or message, not as exceptions.
 */
import { seedTokens } from '@fake_api/seed';
import { seededCvAnalysis } from '@fake_api/seed_cv_intake';
import { startFakeServer } from '@fake_api/test_client';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '@/core/network/dio_factory';
import { type MockReply, mockTransport } from '@/core/network/mock_transport';
import type { PickedDocument } from '@/core/platform/file_picker';
import { memoryStorage } from '@/core/services/memory_storage';
import { StorageService } from '@/core/services/storage_service';
import { AdditionalInfoRepository } from './additional_info_repository';

// Tests that create a client without a transport of their own rely on this server for their
// answers.
startFakeServer();

beforeEach(async () => {
  // The in-memory backends go in before init, and the token is stored after it. Both happen anew
  // for each test, so a test doesn't depend on what an earlier one stored.
  StorageService.useBackends(memoryStorage().backends);
  await StorageService.init();
  await StorageService.setSecure('access_token', seedTokens.seekerNoura);
});

/**
 * The name is what follows the last slash. Without a slash lastIndexOf gives -1, so slice(0) keeps
 * the whole path and 'cv.pdf' stays 'cv.pdf'.
 */
const doc = (path: string, content = '%PDF-1.4'): PickedDocument => ({
  path,
  name: path.slice(path.lastIndexOf('/') + 1),
  read: async () => new Blob([content]),
});

/**
 * Pairs a repository with the list of requests it sent, so a test can check the content of a
 * request as well as that none was made.
 */
function scripted(...replies: MockReply[]) {
  const { transport, sent } = mockTransport(...replies);
  return { repo: new AdditionalInfoRepository(createDioClient({ transport })), sent };
}

const emptyBody = {
  profile_summary: '',
  opportunity_type: '',
  governorate: '',
  skills: [],
  projects: [],
  past_employers: [],
  education: [],
};

describe('AdditionalInfoRepository.uploadCv', () => {
  it('sends the file as the part "cv" named after its path, and reads the analysis', async () => {
    const result = await new AdditionalInfoRepository(createDioClient()).uploadCv(
      doc('/storage/emulated/0/Download/Lina CV.PDF'),
    );
    expect(result.isSuccess).toBe(true);
    expect(result.data).toEqual(seededCvAnalysis.ar);
    expect(result.message).toBe('تم تحليل السيرة الذاتية بنجاح');
  });

  it("passes on the server's refusal of another file type", async () => {
    // The refusal arrives as a failed result whose code is the HTTP status as text.
    const result = await new AdditionalInfoRepository(createDioClient()).uploadCv(doc('/sdcard/notes.txt'));
    expect(result.isSuccess).toBe(false);
    expect(result.apiError?.code).toBe('422');
    expect(result.message).toBe('نوع الملف غير مدعوم. يُقبل ملف PDF أو DOC أو DOCX فقط');
  });

  // Columns are the case's name, the body, the expected success and the expected message. The
  // status is 200 throughout, so the outcome rests on the body: a missing message gets a default
  // text, while missing data or a wrong type becomes a failure that carries the TypeError's text.
  it.each<[string, unknown, boolean, string]>([
    ['no message', { success: true, data: { skills: [] } }, true, 'CV parsed successfully'],
    [
      'a refusal with status 200',
      { success: false, message: 'Quota reached', data: {} },
      false,
      'Quota reached',
    ],
    ['no data', { success: true, message: 'ok' }, false, 'TypeError: the CV analysis has no "data" object'],
    ['a list as data', { success: true, data: [] }, false, 'TypeError: "data" is not a JSON object'],
    [
      'a number as message',
      { success: true, message: 3, data: {} },
      false,
      'TypeError: the CV analysis\'s "message" is not a text',
    ],
  ])('an answer with %s', async (_, body, success, message) => {
    const { repo } = scripted({ status: 200, data: body });
    const result = await repo.uploadCv(doc('cv.pdf'));
    expect(result.isSuccess).toBe(success);
    expect(result.message).toBe(message);
  });

  it("sends a multipart form with the part's media type from the extension", async () => {
    const { repo, sent } = scripted({ status: 200, data: { success: true, data: {} } });
    await repo.uploadCv(doc('/docs/cv.docx'));
    const form = sent[0]?.body as FormData;
    const file = form.get('cv') as File;
    expect([...form.keys()]).toEqual(['cv']);
    expect(file.name).toBe('cv.docx');
    // The Blob made by doc has no type of its own, so this one has to be derived from the .docx
    // extension.
    expect(file.type).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    expect(sent[0]?.url).toMatch(/\/ai\/cv\/upload$/);
  });

  it('a file that cannot be read is an "unknown" failure, not a throw', async () => {
    const { repo, sent } = scripted({ status: 200, data: {} });
    const unreadable: PickedDocument = {
      path: 'gone.pdf',
      name: 'gone.pdf',
      read: async () => {
        throw new Error('NotFoundError');
      },
    };
    const result = await repo.uploadCv(unreadable);
    expect(result.apiError?.code).toBe('unknown');
    expect(result.message).toBe('Error: NotFoundError');
    // Reading fails before the request is made, so the scripted reply stays unused.
    expect(sent).toHaveLength(0);
  });
});

describe('AdditionalInfoRepository.updateAdditionalInfo', () => {
  it('saves through the fake', async () => {
    const result = await new AdditionalInfoRepository(createDioClient()).updateAdditionalInfo(emptyBody);
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('Additional info updated successfully');
  });

  // Three ways to fail: the body refuses under status 200, the status is an error, or no answer
  // comes at all. The last has no server text to pass on, so its message is ''.
  it.each<[string, MockReply, string]>([
    ['a refusal with status 200', { status: 200, data: { success: false, message: 'Locked' } }, 'Locked'],
    [
      'an error status',
      { status: 422, data: { success: false, message: '"skills" must be a list' } },
      '"skills" must be a list',
    ],
    ['no connection', { fail: 'network' }, ''],
  ])('%s is a failure with its message', async (_, reply, message) => {
    const { repo } = scripted(reply);
    const result = await repo.updateAdditionalInfo(emptyBody);
    expect(result.isSuccess).toBe(false);
    expect(result.message).toBe(message);
  });
});
