import { BehaviorSubject, type Observable } from 'rxjs';

export interface SnackbarMessage {
  /** Unique per message: a new message with the same text still counts as new. */
  readonly id: number;
  readonly text: string;
  readonly durationMs: number;
  /** Logical pixels; undefined for the default width. */
  readonly width: number | undefined;
}

/** The one floating message the shell's snackbar host shows; a new message replaces the current one. */
export class SnackbarMessenger {
  static readonly typeName = 'SnackbarMessenger';

  private nextId = 1;
  private readonly current = new BehaviorSubject<SnackbarMessage | undefined>(undefined);

  get message(): SnackbarMessage | undefined {
    return this.current.value;
  }

  get changes(): Observable<SnackbarMessage | undefined> {
    return this.current.asObservable();
  }

  show(text: string, options: { durationMs: number; width?: number }): SnackbarMessage {
    const message: SnackbarMessage = Object.freeze({ id: this.nextId++, text, durationMs: options.durationMs, width: options.width });
    this.current.next(message);
    return message;
  }

  hideCurrent(): void {
    if (this.current.value !== undefined) this.current.next(undefined);
  }

  /** Hides `message` if it is still the one showing. */
  hide(message: SnackbarMessage): void {
    if (this.current.value?.id === message.id) this.current.next(undefined);
  }
}

/** This execution context's messenger: the dialog service writes to it, the shell shows it. */
export const snackbarMessenger = new SnackbarMessenger();
