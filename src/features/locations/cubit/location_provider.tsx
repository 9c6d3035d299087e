import type { ReactElement } from 'react';
import { BlocProvider } from '@/core/state/bloc_react';
import { LocationCubit } from './location_cubit';

/** The root provider of the catalogue: built on the first lookup, which starts the one load. */
export function locationProvider(key = 'locations'): ReactElement {
  return (
    <BlocProvider
      key={key}
      type={LocationCubit}
      create={() => new LocationCubit()}
      onCreate={(c) => void c.loadLocations()}
    />
  );
}
