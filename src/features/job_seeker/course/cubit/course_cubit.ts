/*
 * Drives a course's loading and its registration, publishing a loading state and then the outcome
 * for each. Both actions share a single state, so starting a registration replaces a loaded
 * course, and a page that still needs the course must keep it itself.
 */
import { failureText } from '@/core/l10n/failure_text';
import type { PickedImage } from '@/core/platform/image_picker';
import { Cubit } from '@/core/state/cubit';
import type { CourseRepository } from '../repository/course_repository';
import type { CourseState } from './course_state';

/** One per course screen: the course page loads with it, the registration form sends with it. */
export class CourseCubit extends Cubit<CourseState> {
  constructor(private readonly repository: CourseRepository) {
    super({ kind: 'CourseInitial' });
  }

  async getCourseData(courseId: string): Promise<void> {
    this.emit({ kind: 'CourseLoading' });
    const result = await this.repository.getCourse(courseId);
    // A success without data becomes an error, so CourseSuccess always has a course.
    this.emit(
      result.isSuccess && result.data
        ? { kind: 'CourseSuccess', course: result.data }
        : { kind: 'CourseError', message: failureText(result) },
    );
  }

  async registerCourse(
    courseId: string,
    fullName: string,
    receipt: PickedImage,
    paymentReference: string,
    phone: string,
  ): Promise<void> {
    this.emit({ kind: 'CourseRegisterLoading' });
    const result = await this.repository.registerCourse(courseId, fullName, receipt, paymentReference, phone);
    // Here success alone decides, as a registration returns no data; its message may be empty.
    this.emit(
      result.isSuccess
        ? { kind: 'CourseRegisterSuccess', message: result.message }
        : { kind: 'CourseRegisterError', message: failureText(result) },
    );
  }
}
