/*
 * Pins the preview's place and pay texts against literal strings in Arabic, English and German.
 * Place cases need just a JobLocation; pay cases pass partial fields to a CreateJobDraft, so
 * whatever a row leaves out comes from the draft's defaults, such as SAR as the currency. A
 * further pay test compares the displayed amounts with the request body of the same draft, so
 * display and sending cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { CreateJobDraft } from './create_job_draft';
import { Currency } from './currency';
import { jobLocationText, salaryText } from './job_display_texts';
import { JobLocation } from './job_location';

describe('jobLocationText', () => {
  // A region counts just under its own country: LB with damascus reads "Lebanon", and the unknown
  // country XX gives an empty text whatever the region.
  it.each([
    ['SY', 'damascus', 'ar', 'سوريا - دمشق'],
    ['SY', 'damascus', 'en', 'Syria - Damascus'],
    ['DE', 'bavaria', 'de', 'Deutschland - Bayern'],
    ['LB', '', 'en', 'Lebanon'],
    ['LB', 'damascus', 'en', 'Lebanon'],
    ['', '', 'ar', ''],
    ['XX', 'damascus', 'en', ''],
  ])('%s/%s in %s reads %j', (country, region, code, text) => {
    expect(jobLocationText(new JobLocation({ country, region }), code)).toBe(text);
  });
});

describe('salaryText', () => {
  it.each([
    // An empty maximum is sent as the minimum: one amount, no dangling separator.
    [{ salaryMin: '5000' }, 'ar', '5000 ريال سعودي (SAR)'],
    [{ salaryMin: '5000', salaryMax: '' }, 'en', '5000 Saudi Riyal (SAR)'],
    [{ salaryMin: ' 5000 ', salaryMax: '  ' }, 'en', '5000 Saudi Riyal (SAR)'],
    [{ salaryMin: '5000', salaryMax: '8000', currency: 'USD' }, 'en', '5000 - 8000 US Dollar (USD)'],
    // A smaller maximum is raised to the minimum before sending.
    [{ salaryMin: '5000', salaryMax: '4000' }, 'de', '5000 Saudi-Riyal (SAR)'],
    [{ salaryMin: '٥٠٠٠', salaryMax: '٧٠٠٠' }, 'ar', '5000 - 7000 ريال سعودي (SAR)'],
    [{ salaryMin: '007000', salaryMax: '9000' }, 'en', '7000 - 9000 Saudi Riyal (SAR)'],
    // No whole number: publishing refuses it, the preview shows what was typed.
    [{ salaryMin: '4500.5', salaryMax: '6000' }, 'en', '4500.5 - 6000 Saudi Riyal (SAR)'],
    [{ salaryMin: '4500.5' }, 'en', '4500.5 Saudi Riyal (SAR)'],
    [{ currency: 'AED' }, 'de', '- VAE-Dirham (AED)'],
    [{ salaryMin: '1', salaryMax: '', currency: 'XYZ' }, 'en', '1'],
  ])('%j in %s reads %j', (fields, code, text) => {
    expect(salaryText(new CreateJobDraft(fields), code)).toBe(text);
  });

  it.each([
    [{ salaryMin: '5000', salaryMax: '4000' }],
    [{ salaryMin: '5000' }],
    [{ salaryMin: '5000', salaryMax: '12000' }],
  ])('shows the amounts the creation call sends for %j', (fields) => {
    const draft = new CreateJobDraft(fields);
    // Present for these rows because the salary is shown by default and each row types a minimum.
    const sent = draft.toWirePayload().salary_range as { min: number; max: number };
    // With the unit cut off, "5000 - 12000" becomes [5000, 12000] and "5000" becomes [5000].
    const amounts = salaryText(draft, 'en').replace(' Saudi Riyal (SAR)', '').split(' - ').map(Number);
    // `at(-1)` lets a single amount stand for both ends, as when 5000 with a maximum of 4000 is
    // sent as 5000 and 5000.
    expect([amounts[0], amounts.at(-1)]).toEqual([sent.min, sent.max]);
  });
});

describe('Currency', () => {
  it('offers the five currencies in order, named per language', () => {
    expect(Currency.values.map((c) => c.code)).toEqual(['SAR', 'USD', 'EUR', 'AED', 'SYP']);
    expect(['ar', 'en', 'de', 'fr'].map((code) => Currency.syp.nameIn(code))).toEqual([
      'ليرة سورية',
      'Syrian Pound',
      'Syrisches Pfund',
      'Syrian Pound',
    ]);
  });
});
