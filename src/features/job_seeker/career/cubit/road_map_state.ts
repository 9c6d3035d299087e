import type { AppealsData } from '../model/road_map_models';

// Compared by identity: every published state is a new object and reaches the views.
export type RoadMapState =
  | { readonly kind: 'RoadMapInitial' }
  | { readonly kind: 'RoadMapLoading' }
  | { readonly kind: 'RoadMapSuccess' }
  | { readonly kind: 'RoadMapError'; readonly message: string }
  | { readonly kind: 'RoadMapCreateLoading' }
  | { readonly kind: 'RoadMapCreateSuccessfully'; readonly message: string }
  | { readonly kind: 'RoadMapCreateError'; readonly message: string }
  | { readonly kind: 'AppealsCreateLoading' }
  | { readonly kind: 'AppealsCreateSuccessfully' }
  | { readonly kind: 'AppealsCreateError' }
  | { readonly kind: 'AppealsLoading' }
  | { readonly kind: 'AppealsSuccessfully'; readonly appeals: readonly AppealsData[] }
  | { readonly kind: 'AppealsError' };
