/** Root of every failure the app handles; anything else is a programming error. */
export class AppException extends Error {
  static readonly typeName: string = 'AppException';

  constructor(message?: string, options?: { cause?: unknown }) {
    super(message ?? '', options);
    this.name = (this.constructor as typeof AppException).typeName;
  }
}

/** Bad JSON, or JSON that does not fit the contract it is read into. */
export class FormatException extends AppException {
  static override readonly typeName: string = 'FormatException';

  constructor(
    message: string,
    readonly source?: unknown,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

export class TimeoutException extends AppException {
  static override readonly typeName: string = 'TimeoutException';
}
