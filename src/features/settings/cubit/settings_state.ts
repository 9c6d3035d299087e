export type ThemeMode = 'system' | 'light' | 'dark';

/** A locale that carries the language code alone ("ar", "en", "de"). */
export class Locale {
  constructor(readonly languageCode: string) {}

  toString(): string {
    return this.languageCode;
  }
}

/** Compared by identity: every emitted settings state rebuilds its listeners. */
export class SettingsState {
  constructor(
    readonly themeMode: ThemeMode,
    readonly locale: Locale,
  ) {}

  copyWith(changes: { themeMode?: ThemeMode; locale?: Locale } = {}): SettingsState {
    return new SettingsState(changes.themeMode ?? this.themeMode, changes.locale ?? this.locale);
  }
}
