import { useState, useSyncExternalStore } from 'react';

/** Holds the text of a field outside the view, so a screen can read, set or clear it. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const listener of [...this.#listeners]) listener();
  }

  clear(): void {
    this.text = '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

/** A controller owned by the calling view for its lifetime. */
export function useTextEditingController(initialText = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initialText));
  return controller;
}

const noSubscription = () => () => {};
const noText = () => undefined;

/** The controller's current text (re-rendering on change), or undefined without a controller. */
export function useControllerText(controller: TextEditingController | undefined): string | undefined {
  return useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? () => controller.text : noText,
    controller ? () => controller.text : noText,
  );
}
