/** How one context's HTTP stack is built; the app's own settings where left out. */
export interface RenewalStackOptions {
  /** Where the refresh goes; the sandbox otherwise. */
  readonly refreshBaseUrl?: string;
  readonly timeoutSeconds?: number;
}

/** What the renewal harness page offers the browser test. */
export interface HttpRenewalHarness {
  storeTokens(accessToken: string, refreshToken: string): Promise<void>;
  storedTokens(): Promise<{ auth: string | null; refreshToken: string | null }>;
  /** Sends `count` authenticated requests at once from the page; each gives its status or its failure's name. */
  requestsFromPage(sandboxUrl: string, count: number, options?: RenewalStackOptions): Promise<string[]>;
  requestsFromWorker(sandboxUrl: string, count: number, options?: RenewalStackOptions): Promise<string[]>;
  /** Takes the renewal lock in the page and never lets it go, as a holder that hangs; settles once it is held. */
  holdRenewalLock(): Promise<void>;
  /** The routes the page's navigation was replaced with, in order. */
  pageNavigations(): string[][];
}

export interface WorkerRequest {
  readonly id: number;
  readonly sandboxUrl: string;
  readonly count: number;
  readonly options?: RenewalStackOptions;
}

export interface WorkerReply {
  readonly id: number;
  readonly outcomes?: string[];
  readonly error?: string;
}
