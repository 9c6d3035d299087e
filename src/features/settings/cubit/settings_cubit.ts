import { DioClient } from '@/core/network/dio_client';
import { StorageService } from '@/core/services/storage_service';
import { Cubit } from '@/core/state/cubit';
import { AppLogger } from '@/core/utils/app_logger';
import { Locale, SettingsState, type ThemeMode } from './settings_state';

const themeModeKey = 'theme_mode';
const localeKey = 'locale';

const acceptLanguageByCode: Readonly<Record<string, string>> = { ar: 'ar-SA', en: 'en-US', de: 'de-DE' };

/** The "Accept-Language" value for a language code; unknown codes fall back to Arabic. */
export function acceptLanguageFor(languageCode: string): string {
  return Object.hasOwn(acceptLanguageByCode, languageCode) ? acceptLanguageByCode[languageCode]! : 'ar-SA';
}

function themeModeFrom(stored: unknown): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

// The new state is emitted whatever becomes of the write.
function store(key: string, value: string): void {
  StorageService.setSetting(key, value).catch((error: unknown) => {
    AppLogger.w(`[Settings] Saving "${key}" failed`, error);
  });
}

/** The device's theme and interface language; also drives the client's "Accept-Language". */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor() {
    super(new SettingsState('system', new Locale('ar')));
  }

  loadSettings(): void {
    const theme = themeModeFrom(StorageService.getSetting(themeModeKey, 'light'));
    const stored = StorageService.getSetting(localeKey, 'ar');
    // A stored language that is not text cannot be carried as a code; read it as the default.
    const code = typeof stored === 'string' ? stored : 'ar';
    this.emit(new SettingsState(theme, new Locale(code)));
    DioClient.instance.init();
    DioClient.instance.setLocale(acceptLanguageFor(code));
  }

  setThemeMode(mode: ThemeMode): void {
    store(themeModeKey, mode);
    this.emit(this.state.copyWith({ themeMode: mode }));
  }

  setLocale(languageCode: string): void {
    store(localeKey, languageCode);
    DioClient.instance.setLocale(acceptLanguageFor(languageCode));
    this.emit(this.state.copyWith({ locale: new Locale(languageCode) }));
  }
}
