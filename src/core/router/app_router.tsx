import { PlaceholderPage } from '../widgets/placeholder_page';
import type { Navigator } from './navigator';
import { createNavigator, initialLocationFromWindow } from './navigator';
import type { RouteConfig } from './route_match';

const routes: RouteConfig[] = [{ path: '/splash', builder: () => <PlaceholderPage name="/splash" /> }];

let router: Navigator | undefined;

/** The app's one router, created on first use and kept for the life of the app. */
export const AppRouter = {
  get router(): Navigator {
    router ??= createNavigator({ routes, initialLocation: initialLocationFromWindow('/splash') });
    return router;
  },
};
