/**
 * One run per key at a time. A call made while the same key's run is unanswered sends nothing and
 * gets that run's outcome, so a second tap (or a button that stays on screen while its dialog
 * fades) never sends a write twice.
 */
export class SingleFlight {
  readonly #running = new Map<string, Promise<unknown>>();

  run<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const running = this.#running.get(key);
    if (running) return running as Promise<T>;
    const started = operation().finally(() => {
      if (this.#running.get(key) === started) this.#running.delete(key);
    });
    this.#running.set(key, started);
    return started;
  }

  isRunning(key: string): boolean {
    return this.#running.has(key);
  }
}
