import { describe, expect, it } from 'vitest';
import { CreateJobDraft } from './create_job_draft';
import { Currency } from './currency';
import { jobLocationText, salaryText } from './job_display_texts';
import { JobLocation } from './job_location';

describe('jobLocationText', () => {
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
    [{ salaryMin: '5000' }, 'ar', '5000 - - ريال سعودي (SAR)'],
    [{ salaryMin: '5000', salaryMax: '8000', currency: 'USD' }, 'en', '5000 - 8000 US Dollar (USD)'],
    [{ currency: 'AED' }, 'de', '- - - VAE-Dirham (AED)'],
    [{ salaryMin: '1', salaryMax: '', currency: 'XYZ' }, 'en', '1 -   ()'],
  ])('%j in %s reads %j', (fields, code, text) => {
    expect(salaryText(new CreateJobDraft(fields), code)).toBe(text);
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
