// Lets the router's details route tell a listing from any other extra without loading the listing's
// module (and its readers) into the start-up bundle.
const brand: unique symbol = Symbol.for('talvora.JobTalvora') as never;

/** What `isJobTalvora` narrows to: the listing class declares itself by carrying the brand. */
export interface BrandedJobTalvora {
  readonly [brand]: true;
}

export const jobTalvoraBrand: typeof brand = brand;

export function isJobTalvora<T extends BrandedJobTalvora>(value: unknown): value is T {
  return typeof value === 'object' && value !== null && (value as Partial<BrandedJobTalvora>)[brand] === true;
}
