/*
 * A fresh state has an empty list, no load running and no error text.
 */
import { valueState } from '@/core/state/value_state';
import type { LocationModel } from '../model/location_model';

export class LocationState extends valueState({
  locations: [] as readonly LocationModel[],
  isLoading: false,
  error: undefined as string | undefined,
}) {}
