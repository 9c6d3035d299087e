import { envelope } from '../envelope.ts';
import { api } from '../route.ts';
import { createLocationsSeed } from '../seed_locations.ts';

// Public and read-only: the whole catalogue in one answer, in the stored order, inactive entries included.
export const locationsHandlers = [
  api.get('/locations', () => {
    const locations = createLocationsSeed().sort((a, b) => a.sort_order - b.sort_order);
    return envelope(locations, { message: 'Locations retrieved successfully' });
  }),
];
