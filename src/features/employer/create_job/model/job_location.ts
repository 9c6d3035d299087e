import type { Equatable } from '@/core/state/cubit';

/** Where a job is: catalogue ids of its country and region, empty while not chosen. */
export class JobLocation implements Equatable {
  constructor(
    readonly country: string = '',
    readonly region: string = '',
  ) {
    Object.freeze(this);
  }

  copyWith(changes: { country?: string; region?: string }): JobLocation {
    return new JobLocation(changes.country ?? this.country, changes.region ?? this.region);
  }

  toJson(): { country: string; region: string } {
    return { country: this.country, region: this.region };
  }

  props(): readonly unknown[] {
    return [this.country, this.region];
  }
}
