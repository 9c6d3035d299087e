import type { HTMLAttributes, KeyboardEvent } from 'react';

/** The keyboard a text field asks the device for. */
export type KeyboardType =
  'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url' | 'name';

/** What the keyboard's action key does. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface KeyboardInputAttributes {
  readonly type: 'text' | 'tel';
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  readonly autoCapitalize?: string;
  readonly spellCheck?: boolean;
}

/**
 * Input attributes for a keyboard type. E-mail and numbers stay type "text": the browser's own
 * e-mail and number inputs rewrite or hide what was typed, and the forms need every keystroke.
 */
export function keyboardInputAttributes(type: KeyboardType): KeyboardInputAttributes {
  switch (type) {
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'emailAddress':
      return { type: 'text', inputMode: 'email', autoCapitalize: 'none', spellCheck: false };
    case 'url':
      return { type: 'text', inputMode: 'url', autoCapitalize: 'none', spellCheck: false };
    case 'name':
      return { type: 'text', inputMode: 'text', autoCapitalize: 'words' };
    default:
      return { type: 'text', inputMode: 'text' };
  }
}

/** Addresses, phone numbers and plain numbers read left to right also inside an Arabic page. */
export function isLeftToRightKeyboard(type: KeyboardType): boolean {
  return type === 'emailAddress' || type === 'phone' || type === 'number';
}

const focusableFields =
  'input:not([disabled]):not([type="hidden"]), textarea:not([disabled]), select:not([disabled])';

/** Moves the focus to the field after `from` on the same page; returns false when there is none. */
function focusNextField(from: HTMLElement): boolean {
  const scope = from.closest('form, .router-page') ?? from.ownerDocument.body;
  const fields = Array.from(scope.querySelectorAll<HTMLElement>(focusableFields));
  const next = fields[fields.indexOf(from) + 1];
  if (!next) return false;
  next.focus();
  return true;
}

/** The key handler of a one-line field whose action is "next". */
export function nextOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
  if (!(event.target instanceof HTMLInputElement)) return;
  event.preventDefault();
  if (!focusNextField(event.target)) event.target.blur();
}
