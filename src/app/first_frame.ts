import { drawBootSplash } from '@/features/splash/presentation/widgets/boot_splash';

// Imported first by the entry: the splash is drawn before any other module of the app runs.
drawBootSplash(document, window.location.pathname, window.matchMedia('(prefers-color-scheme: dark)').matches);
