/*
 * Pins down how strictly the listing and category readers treat their JSON. Wrong types must throw
 * a TypeError, while absent values and unparsable date texts must be tolerated. The remaining
 * cases fix the choice of the shown language, the set of keys written and the order of the
 * categories.
 */
import { describe, expect, it } from 'vitest';
import { CategoryTalvoraModel } from './category_talvora_model';
import { JobsTalvoraModel, JobTalvora } from './job_talvora_model';

const listings = (job: Record<string, unknown>) => ({ success: true, data: { jobs: [job] } });

describe('listing records', () => {
  it('reads an empty payload without paging figures', () => {
    const model = JobsTalvoraModel.fromJson({ success: true, data: {} });
    expect(model.data?.jobs).toEqual([]);
    expect(model.data?.pagination).toBeUndefined();
  });

  // Each row puts a single key into an otherwise empty listing, so the error can come from that
  // key alone.
  it.each([
    ['a fractional salary', { salary: 1500.5 }],
    ['a category that is a text', { category: 'tech' }],
    ['a title that is a text', { title: 'Dev' }],
    ['a date that is a number', { createdAt: 5 }],
  ])('fails for %s', (_name, job) => {
    expect(() => JobsTalvoraModel.fromJson(listings(job))).toThrow(TypeError);
  });

  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['jobs that are not a list', JobsTalvoraModel.fromJson, { success: true, data: { jobs: {} } }],
    ['a job that is not an object', JobsTalvoraModel.fromJson, { success: true, data: { jobs: ['x'] } }],
    ['a category list that is not a list', CategoryTalvoraModel.fromJson, { data: { data: 'x' } }],
    ['a category that is not an object', CategoryTalvoraModel.fromJson, { data: { data: [1] } }],
  ])('fails for %s', (_name, read, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  // A date that is a text but cannot be parsed is dropped, in contrast to the number 5 above,
  // which has the wrong JSON type and fails.
  it('reads a whole salary and drops an unparsable date', () => {
    const job = JobsTalvoraModel.fromJson(listings({ salary: 1500, createdAt: 'soon' })).data?.jobs[0];
    expect(job?.salary).toBe(1500);
    expect(job?.createdAt).toBeUndefined();
  });

  // The middle row guards the ?? in `shown`: an empty Arabic text still wins, where || would fall
  // through to 'Driver'.
  it.each([
    [{ 'en-US': 'Driver' }, 'Driver'],
    [{ 'ar-SA': '', 'en-US': 'Driver' }, ''],
    [{ 'ar-SA': 'سائق', 'en-US': 'Driver' }, 'سائق'],
  ])('shows the title %j as %j', (title, shown) => {
    expect(JobTalvora.fromJson({ title }).title?.shown).toBe(shown);
  });

  // A listing has no list fields, so every value but _id comes out as null.
  it('writes all seventeen keys of a listing read from an id', () => {
    const json = JobTalvora.fromJson({ _id: 'a1' }).toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['_id', 'a1']]);
  });

  // The second category has no _id and is still kept, with an undefined id.
  it('reads categories at data.data, keeping their order', () => {
    const model = CategoryTalvoraModel.fromJson({
      success: true,
      data: { data: [{ _id: 'b', name: { 'ar-SA': 'تقنية' } }, { name: { 'en-US': 'Retail' } }] },
    });
    expect(model.data?.data.map((d) => d.id)).toEqual(['b', undefined]);
    expect(Object.keys(model.data?.data[0]?.toJson() ?? {}).slice(0, 3)).toEqual([
      'name',
      'description',
      '_id',
    ]);
    expect(CategoryTalvoraModel.fromJson({ success: true }).data).toBeUndefined();
  });
});
