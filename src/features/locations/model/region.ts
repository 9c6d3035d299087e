/** A region (governorate, city or state) of a catalogue country. Forms keep and send the id. */
export interface Region {
  /** Lower snake case ASCII. */
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly nameDe: string;
}

export interface Country {
  /** ISO 3166-1 alpha-2 code in capitals. */
  readonly id: string;
  readonly nameAr: string;
  readonly nameEn: string;
  readonly nameDe: string;
  readonly regions: readonly Region[];
}
