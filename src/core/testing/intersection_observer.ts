import { vi } from 'vitest';

/**
 * Stands in for the browser's `IntersectionObserver`: the test says which elements are in view.
 * An element already in view is reported when observed, as the browser does.
 */
export function fakeIntersectionObserver() {
  const inView = new Set<Element>();
  const observers = new Set<FakeObserver>();

  class FakeObserver {
    readonly targets = new Set<Element>();
    constructor(
      private readonly callback: IntersectionObserverCallback,
      readonly options: IntersectionObserverInit = {},
    ) {}
    observe(target: Element): void {
      this.targets.add(target);
      observers.add(this);
      if (inView.has(target)) queueMicrotask(() => this.report(target));
    }
    unobserve(target: Element): void {
      this.targets.delete(target);
    }
    disconnect(): void {
      this.targets.clear();
      observers.delete(this);
    }
    takeRecords(): IntersectionObserverEntry[] {
      return [];
    }
    report(target: Element): void {
      if (!this.targets.has(target)) return;
      const entry = { target, isIntersecting: inView.has(target) } as IntersectionObserverEntry;
      this.callback([entry], this as unknown as IntersectionObserver);
    }
  }

  vi.stubGlobal('IntersectionObserver', FakeObserver);
  const set = (target: Element, visible: boolean) => {
    if (visible) inView.add(target);
    else inView.delete(target);
    for (const observer of [...observers]) observer.report(target);
  };
  return {
    show: (target: Element) => set(target, true),
    hide: (target: Element) => set(target, false),
    /** The options of the observers watching `target`. */
    optionsFor: (target: Element) =>
      [...observers].filter((o) => o.targets.has(target)).map((o) => o.options),
  };
}
