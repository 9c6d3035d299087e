/**
 * Models a screen's load status as four fixed instances whose private constructor keeps outside
 * code from making more, which is what lets callers compare by identity.
 */
type ViewStatusName = 'initial' | 'loading' | 'success' | 'error';

/** Load status of value-style screen states; compare by identity (`status === ViewStatus.loading`). */
export class ViewStatus {
  static readonly initial = new ViewStatus('initial');
  static readonly loading = new ViewStatus('loading');
  static readonly success = new ViewStatus('success');
  static readonly error = new ViewStatus('error');
  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances it
   * names.
   */
  static readonly values: readonly ViewStatus[] = [
    ViewStatus.initial,
    ViewStatus.loading,
    ViewStatus.success,
    ViewStatus.error,
  ];

  private constructor(readonly name: ViewStatusName) {}

  toString(): string {
    return `ViewStatus.${this.name}`;
  }
}
