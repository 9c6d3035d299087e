import type { Equatable } from '@/core/state/cubit';
import type { LocationModel } from '../model/location_model';

export class LocationState implements Equatable {
  constructor(
    readonly locations: readonly LocationModel[] = [],
    readonly isLoading = false,
    readonly error?: string,
  ) {}

  /** `error` is replaced every time, so a copy that names none clears it. */
  copyWith(changes: {
    isLoading: boolean;
    locations?: readonly LocationModel[];
    error?: string;
  }): LocationState {
    return new LocationState(changes.locations ?? this.locations, changes.isLoading, changes.error);
  }

  props(): readonly unknown[] {
    return [this.locations, this.isLoading, this.error];
  }
}
