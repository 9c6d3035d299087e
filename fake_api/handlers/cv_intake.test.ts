/*
 * Drives the CV upload, the additional-info save and the CV writer over HTTP against the fake
 * server, then checks the answers and, for saves and generated CVs, the stored state. Uploads go
 * through a raw multipart fetch, the other two endpoints through the test client. The generation
 * cases chain a save and a generate call as the same job seeker and then read the stored CV from
 * fakeDb, because the generate answer does not carry the CV itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeDb } from '../db.ts';
import { seedIds, seedTokens } from '../seed.ts';
import { seededCvAnalysis } from '../seed_cv_intake.ts';
import { callFake, readJson, sendFake, startFakeServer } from '../test_client.ts';
import { cvGeneration } from './cv_intake.ts';

startFakeServer();

const noura = seedTokens.seekerNoura;

/**
 * The content need not be a real PDF: the handler looks only at the part's presence, name, type
 * and size. Passing '' as content gives a file of size 0.
 */
function cvForm(name: string, type: string, content = '%PDF-1.4 cv'): FormData {
  const form = new FormData();
  form.append('cv', new File([content], name, { type }), name);
  return form;
}

/**
 * No Content-Type is set, because fetch derives the multipart type and its boundary from the
 * FormData. A hand-written header would lack that boundary and the server could not split the
 * parts.
 */
function upload(form: FormData, token: string = noura, language = 'ar') {
  return fetch('http://localhost/api/v1/ai/cv/upload', {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Accept-Language': language },
    body: form,
  });
}

/**
 * Holds all seven required keys. The spaces in ' Figma ' are deliberate, so that the save has
 * something to trim, and the empty url and null end_year show that fields inside list entries are
 * not checked.
 */
const fullBody = {
  profile_summary: 'Designer',
  opportunity_type: 'part_time',
  governorate: 'Jeddah',
  skills: [' Figma ', 'Sketch'],
  projects: [{ name: 'Portfolio', url: '', technologies: ['Figma'] }],
  past_employers: [{ company_name: 'Studio', role: 'Designer', duration_months: 12 }],
  education: [{ institution: 'KAU', degree: 'BA', field_of_study: 'Art', start_year: 2015, end_year: null }],
};

describe('POST /ai/cv/upload', () => {
  // The second row sends 'en-US' and the first plain 'ar': the handler looks only at how the
  // header starts, so a region suffix makes no difference.
  it.each([
    ['ar', seededCvAnalysis.ar, 'تم تحليل السيرة الذاتية بنجاح'],
    ['en-US', seededCvAnalysis.en, 'CV parsed successfully'],
  ])('reads a PDF into the seeded profile in %s', async (language, analysis, message) => {
    const response = await upload(cvForm('lina_cv.pdf', 'application/pdf'), noura, language);
    expect(response.status).toBe(200);
    expect(await readJson(response)).toEqual({ success: true, message, data: analysis });
  });

  // The extension and the declared type must agree. The second row has an accepted extension and
  // fails on the type alone, while .txt and .png are not in the table of accepted extensions at
  // all.
  it.each([
    ['a text file', 'notes.txt', 'text/plain'],
    ['a PDF name with another type', 'cv.pdf', 'application/octet-stream'],
    ['a picture', 'cv.png', 'image/png'],
  ])('refuses %s with 422 and a message', async (_, name, type) => {
    const response = await upload(cvForm(name, type), noura, 'en');
    expect(response.status).toBe(422);
    expect(await readJson(response)).toMatchObject({
      success: false,
      message: 'Unsupported file type. Only PDF, DOC or DOCX files are accepted',
    });
  });

  // The empty CV has a matching name and type, so it gets as far as the size check. An empty
  // FormData is still sent as multipart, so it passes the 400 check on the content type and fails
  // with 422 for the absent part.
  it.each([
    [
      'an empty CV',
      cvForm('cv.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ''),
      422,
    ],
    ['a form without "cv"', new FormData(), 422],
  ])('refuses %s', async (_, form, status) => {
    expect((await upload(form)).status).toBe(status);
  });

  it('needs a signed-in job seeker', async () => {
    // A token that belongs to nobody gives 401, a known user with the wrong role 403. Both forms
    // are otherwise valid, so the status can come only from the user check.
    expect((await upload(cvForm('cv.pdf', 'application/pdf'), 'nobody')).status).toBe(401);
    expect((await upload(cvForm('cv.pdf', 'application/pdf'), seedTokens.employerSara)).status).toBe(403);
  });
});

describe('PATCH /job-seeker/auth/profile/additional-info', () => {
  it('stores the seven keys, and the profile shows them', async () => {
    const saved = await callFake('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: fullBody,
      headers: { 'Accept-Language': 'en' },
    });
    expect(saved).toEqual({
      status: 200,
      body: { success: true, message: 'Additional info updated successfully', data: null },
    });
    // Reads the save back through a different endpoint, where the skills appear as skill_tags,
    // already trimmed.
    const { body } = await callFake<{ data: { user: Record<string, unknown> } }>(
      '/job-seeker/auth/profile/my-profile',
      { token: noura },
    );
    expect(body.data.user).toMatchObject({
      profile_summary: 'Designer',
      opportunity_type: 'part_time',
      governorate: 'Jeddah',
      skill_tags: ['Figma', 'Sketch'],
      projects: fullBody.projects,
      past_employers: fullBody.past_employers,
      education: fullBody.education,
    });
  });

  // Each body breaks one rule only, so the message names the key at fault. JSON has no undefined,
  // so the first row arrives without the governorate key.
  it.each([
    ['a missing key', { ...fullBody, governorate: undefined }, '"governorate" must be a text'],
    ['skills as one text', { ...fullBody, skills: 'Figma' }, '"skills" must be a list of texts'],
    [
      'a project that is a text',
      { ...fullBody, projects: ['Portfolio'] },
      '"projects" must be a list of objects',
    ],
  ])('refuses %s with 422 and changes nothing', async (_, body, message) => {
    // A deep copy is needed here: holding the live object would compare it with itself below and
    // pass even after a change.
    const before = structuredClone(fakeDb.profileExtras);
    const answer = await callFake('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body,
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(message);
    expect(fakeDb.profileExtras).toEqual(before);
  });
});

describe('POST /job-seeker/ai/generate-cv', () => {
  // The default delay would hold each generation back by 1.8 seconds. The handler reads this
  // shared object on every request, so setting it here takes effect at once.
  beforeEach(() => {
    cvGeneration.delayMs = 0;
  });

  it('writes the CV from the saved information in the language asked for', async () => {
    await sendFake('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: fullBody,
    });
    const answer = await callFake<{ success: boolean; message: string; data: { language: string } }>(
      '/job-seeker/ai/generate-cv',
      { token: noura, body: { language: 'en-US' }, headers: { 'Accept-Language': 'en' } },
    );
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      success: true,
      message: 'Your CV was generated successfully',
      data: { language: 'en-US' },
    });
    const cv = fakeDb.seekerCvs.find((c) => c.user_id === seedIds.seekerNoura)?.['en-US'];
    // The values trace back to fullBody: duration_months 12 becomes '12 months', and the project
    // has no description, so it gets ''. 'Designer' contains no Arabic letters, so it is kept as
    // the summary of the English CV.
    expect(cv).toMatchObject({
      personal_summary: 'Designer',
      experience_entries: [{ title: 'Designer', company: 'Studio', duration: '12 months', achievements: [] }],
      projects: [{ name: 'Portfolio', description: '', technologies: ['Figma'] }],
    });
  });

  // No save comes first, so these cases need a profile without a summary in the language asked
  // for; a 'Designer' left over from another test would break the English row. The const assertion
  // keeps the language a literal type, which lets it index the stored CV.
  it.each([
    ['en-US', /^.+ with \d+ years? of experience/],
    ['ar-SA', /بخبرة \d+ (سنة|سنوات)/],
  ] as const)(
    'writes a summary of its own in %s when the job seeker gave none',
    async (language, summary) => {
      await callFake('/job-seeker/ai/generate-cv', { token: noura, body: { language } });
      const cv = fakeDb.seekerCvs.find((c) => c.user_id === seedIds.seekerNoura)?.[language];
      expect(cv?.personal_summary).toMatch(summary);
    },
  );

  it('keeps the summary the job seeker wrote in the language asked for, and rewrites one in the other', async () => {
    await sendFake('/job-seeker/auth/profile/additional-info', {
      method: 'PATCH',
      token: noura,
      body: { ...fullBody, profile_summary: 'مصممة واجهات بخبرة خمس سنوات' },
    });
    // Both versions land in the same stored record under their own language keys, so the second
    // call must leave the first version in place.
    await callFake('/job-seeker/ai/generate-cv', { token: noura, body: { language: 'ar-SA' } });
    await callFake('/job-seeker/ai/generate-cv', { token: noura, body: { language: 'en-US' } });
    const cvs = fakeDb.seekerCvs.find((c) => c.user_id === seedIds.seekerNoura);
    expect(cvs?.['ar-SA']?.personal_summary).toBe('مصممة واجهات بخبرة خمس سنوات');
    // The Arabic summary does not fit an English CV, so the generated sentence with the years of
    // experience takes its place.
    expect(cvs?.['en-US']?.personal_summary).toMatch(/years? of experience/);
  });

  // The code must match exactly: 'ar' is enough for the Accept-Language header but not here, where
  // only 'ar-SA' and 'en-US' are taken.
  it.each([{}, { language: 'de-DE' }, { language: 'ar' }])('refuses the body %o', async (body) => {
    const answer = await callFake('/job-seeker/ai/generate-cv', { token: noura, body });
    expect(answer.status).toBe(422);
  });
});
