/** A salary currency, named in the three interface languages. */
export class Currency {
  static readonly sar = new Currency('SAR', 'ريال سعودي', 'Saudi Riyal', 'Saudi-Riyal');
  static readonly usd = new Currency('USD', 'دولار أمريكي', 'US Dollar', 'US-Dollar');
  static readonly eur = new Currency('EUR', 'يورو', 'Euro', 'Euro');
  static readonly aed = new Currency('AED', 'درهم إماراتي', 'UAE Dirham', 'VAE-Dirham');
  static readonly syp = new Currency('SYP', 'ليرة سورية', 'Syrian Pound', 'Syrisches Pfund');
  /** In the order the salary lists offer them. */
  static readonly values: readonly Currency[] = Object.freeze([
    Currency.sar,
    Currency.usd,
    Currency.eur,
    Currency.aed,
    Currency.syp,
  ]);

  private constructor(
    readonly code: string,
    readonly nameAr: string,
    readonly nameEn: string,
    readonly nameDe: string,
  ) {
    Object.freeze(this);
  }

  static byCode(code: string): Currency | undefined {
    return Currency.values.find((c) => c.code === code);
  }

  /** Arabic for "ar", German for "de", English for any other language. */
  nameIn(languageCode: string): string {
    switch (languageCode) {
      case 'ar':
        return this.nameAr;
      case 'de':
        return this.nameDe;
      default:
        return this.nameEn;
    }
  }
}
