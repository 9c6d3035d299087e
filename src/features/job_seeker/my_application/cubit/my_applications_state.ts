import type { MyApplicationsData } from '../model/my_application';

// Plain objects: every published state reaches the view, also one equal to the last.
export type MyApplicationsState =
  | { readonly kind: 'MyApplicationsInitial' }
  | { readonly kind: 'MyApplicationsLoading' }
  | { readonly kind: 'MyApplicationsSuccess'; readonly data: MyApplicationsData }
  | { readonly kind: 'MyApplicationsError'; readonly message: string };
