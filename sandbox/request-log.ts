import { pathMatches } from './path-pattern';

export interface LoggedRequest {
  readonly id: number;
  /** ISO 8601, UTC. */
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON or form body, the text of any other body, null without a body. */
  readonly body: unknown;
}

export interface RequestLogFilter {
  method?: string;
  path?: string;
  pathPattern?: string;
}

export const DEFAULT_REQUEST_LOG_LIMIT = 5000;

/** The requests the app made, oldest first; the oldest are dropped past the limit. */
export class RequestLog {
  static readonly typeName = 'RequestLog';

  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly limit: number = DEFAULT_REQUEST_LOG_LIMIT) {}

  record(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const logged: LoggedRequest = { id: this.nextId++, ...entry };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  list(filter: RequestLogFilter = {}): LoggedRequest[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (entry) =>
        (method === undefined || entry.method === method) &&
        (filter.path === undefined || entry.path === filter.path) &&
        (filter.pathPattern === undefined || pathMatches(filter.pathPattern, entry.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
