import type { CourseData } from '../model/course_data';

// Not compared by value: each state is a new object and always reaches the page.
export type CourseState =
  | { readonly kind: 'CourseInitial' }
  | { readonly kind: 'CourseLoading' }
  | { readonly kind: 'CourseSuccess'; readonly course: CourseData }
  | { readonly kind: 'CourseError'; readonly message: string }
  | { readonly kind: 'CourseRegisterLoading' }
  | { readonly kind: 'CourseRegisterSuccess'; readonly message: string }
  | { readonly kind: 'CourseRegisterError'; readonly message: string };
