/** What the renewal harness page offers the browser test. */
export interface HttpRenewalHarness {
  storeTokens(accessToken: string, refreshToken: string): Promise<void>;
  storedTokens(): Promise<{ auth: string | null; refreshToken: string | null }>;
  /** Sends `count` authenticated requests at once from the page; each gives its status or its failure's name. */
  requestsFromPage(sandboxUrl: string, count: number): Promise<string[]>;
  requestsFromWorker(sandboxUrl: string, count: number): Promise<string[]>;
  /** The routes the page's navigation was replaced with, in order. */
  pageNavigations(): string[][];
}

export interface WorkerRequest {
  readonly id: number;
  readonly sandboxUrl: string;
  readonly count: number;
}

export interface WorkerReply {
  readonly id: number;
  readonly outcomes?: string[];
  readonly error?: string;
}
