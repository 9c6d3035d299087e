export type NavigationErrorKind = 'notFound' | 'redirectLimit' | 'redirectFailed' | 'buildFailed';

/** Why a location could not be shown; the error page gets it. */
export class NavigationError extends Error {
  constructor(
    readonly kind: NavigationErrorKind,
    /** The location that was asked for. */
    readonly location: string,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'NavigationError';
  }
}
