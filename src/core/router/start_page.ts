import type { ReactNode } from 'react';

// The page a finished flow restarts the app on: the splash, which decides again where the user
// lands. The composition root sets it, so a flow can end there without importing the start-up.
let build: () => ReactNode = () => null;

export function setStartPage(page: () => ReactNode): void {
  build = page;
}

export function startPage(): ReactNode {
  return build();
}
