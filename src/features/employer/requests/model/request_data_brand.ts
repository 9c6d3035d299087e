// Lets the router tell an application record from any other value without loading the record's
// module (and its readers) into the start-up bundle.
const brand: unique symbol = Symbol.for('talvora.RequestData') as never;

/** What `isRequestData` narrows to: the record class declares itself by carrying the brand. */
export interface BrandedRequestData {
  readonly [brand]: true;
}

export const requestDataBrand: typeof brand = brand;

export function isRequestData<T extends BrandedRequestData>(value: unknown): value is T {
  return (
    typeof value === 'object' && value !== null && (value as Partial<BrandedRequestData>)[brand] === true
  );
}
