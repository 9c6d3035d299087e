/*
 * Importing this module registers the splash screen as start page.
 */
import { setStartPage } from '@/core/router/start_page';
import { SplashScreen } from '@/features/splash/presentation/screen/splash_screen';

setStartPage(() => <SplashScreen />);
