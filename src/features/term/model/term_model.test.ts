/*
 * Pins how the term models read JSON and write it back, starting from one complete document that
 * single tests override. The field checks cover TermData and PrivacyData, and the envelope checks
 * cover TermModel and PrivacyModel. Values of a wrong JSON type must throw, while absent values
 * and unparsable dates must not.
 */
import { describe, expect, it } from 'vitest';
import { PrivacyData, PrivacyModel, TermData, TermModel } from './term_model';

/**
 * The dates differ in form: updatedAt has neither a Z nor milliseconds, so it reads as a non-UTC
 * date.
 */
const full = {
  _id: 'd1',
  title: 'Terms',
  content: '<p>x</p>',
  version: '1.0',
  isActive: true,
  language: 'en',
  effectiveDate: '2025-03-07T00:00:00.000Z',
  notes: 'n',
  createdAt: '2025-02-20T10:00:00.000Z',
  updatedAt: '2025-03-01T12:30:00',
  __v: 3,
};

describe('TermData and PrivacyData', () => {
  it('read every field and write them back under the same keys', () => {
    const data = TermData.fromJson(full);
    expect(data.effectiveDate?.isUtc).toBe(true);
    expect(data.updatedAt?.isUtc).toBe(false);
    // Only updatedAt changes on the way back: it gains milliseconds but no Z, because it was not
    // read as UTC.
    expect(data.toJson()).toEqual({ ...full, updatedAt: '2025-03-01T12:30:00.000' });
  });

  it('read an empty object as a document of absent fields, written back as nulls', () => {
    const data = PrivacyData.fromJson({});
    expect(Object.values(data.toJson()).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['title', 1],
    ['content', {}],
    ['version', 1.0],
    ['isActive', 'true'],
    ['effectiveDate', 1_700_000_000_000],
    ['__v', '1'],
    ['__v', 0.5],
  ])('refuse %s given as %j', (key, value) => {
    // One valid value is replaced per row, so no other field can cause the throw; the message must
    // also quote the key.
    expect(() => TermData.fromJson({ ...full, [key]: value })).toThrow(TypeError);
    expect(() => PrivacyData.fromJson({ ...full, [key]: value })).toThrow(`"${key}"`);
  });

  it('an unparsable date gives no date but the document still reads', () => {
    const data = TermData.fromJson({ ...full, effectiveDate: 'soon', createdAt: null });
    expect(data.effectiveDate).toBeUndefined();
    expect(data.createdAt).toBeUndefined();
    expect(data.title).toBe('Terms');
  });
});

describe('TermModel and PrivacyModel', () => {
  it('read the envelope and write it back', () => {
    const model = TermModel.fromJson({ success: true, message: 'm', data: full });
    expect(model.data).toBeInstanceOf(TermData);
    expect(model.toJson()).toEqual({ success: true, message: 'm', data: TermData.fromJson(full).toJson() });
    expect(PrivacyModel.fromJson({ data: full }).data).toBeInstanceOf(PrivacyData);
  });

  it.each([[{ data: null }], [{}]])('%j carries no document', (json) => {
    expect(PrivacyModel.fromJson(json).data).toBeUndefined();
  });

  it.each([[{ success: 'yes' }], [{ message: 3 }], ['text'], [null]])('refuse %j', (json) => {
    expect(() => TermModel.fromJson(json)).toThrow(TypeError);
  });
});
