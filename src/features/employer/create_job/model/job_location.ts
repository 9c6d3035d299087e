import { valueState } from '@/core/state/value_state';

const locationDefaults = { country: '', region: '' };

/** Where a job is: catalogue ids of its country and region, empty while not chosen. */
export class JobLocation extends valueState(locationDefaults) {
  constructor(fields: Partial<typeof locationDefaults> = {}) {
    super(fields);
    Object.freeze(this);
  }

  toJson(): { country: string; region: string } {
    return { country: this.country, region: this.region };
  }
}
