/** Calls `then` on what a submit callback returned when it is a promise (the save in flight). */
export function whenSettled(result: unknown, done: () => void): void {
  if (
    typeof result === 'object' &&
    result !== null &&
    typeof (result as PromiseLike<unknown>).then === 'function'
  ) {
    (result as PromiseLike<unknown>).then(done, done);
  }
}
