/*
 * Holds a field's text and selection as an external store: each change replaces the value object
 * and then calls the subscribers.
 */
import type { TextEditingValue } from '@/core/infrastructure/utils/phone-number-formatter';

export type { TextEditingValue };

/** The text of a field, shared between the field and its owner. */
export class TextEditingController {
  static readonly typeName = 'TextEditingController';

  private current: TextEditingValue;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.current = { text };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(value: TextEditingValue) {
    this.setValue(value);
  }

  setValue(value: TextEditingValue): void {
    // An equal value keeps the old object and notifies nobody, so writing back what is already
    // there cannot cause a loop of updates.
    if (value.text === this.current.text && value.selectionStart === this.current.selectionStart && value.selectionEnd === this.current.selectionEnd) {
      return;
    }
    this.current = value;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }

  get text(): string {
    return this.current.text;
  }

  set text(text: string) {
    // Puts the caret at the end: "1234" gives a selection from 4 to 4.
    this.value = { text, selectionStart: text.length, selectionEnd: text.length };
  }

  clear(): void {
    this.text = '';
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Returns the same object until a change, as `useSyncExternalStore` requires; a fresh object per
   * call would make it render endlessly.
   */
  readonly getSnapshot = (): TextEditingValue => this.current;
}
