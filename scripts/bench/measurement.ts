import type { Browser, BrowserContext } from '@playwright/test';
import type { SandboxClient } from '../../e2e/support/sandbox';
import type { Row } from './table';

export interface BenchEnvironment {
  readonly browser: Browser;
  readonly appUrl: string;
  readonly sandbox: SandboxClient;
  /** A fresh phone-sized context with the location granted inside the served zone. */
  readonly newContext: () => Promise<BrowserContext>;
}

/** One figure or a few taken together; throws when it cannot be taken. */
export interface Measurement {
  readonly name: string;
  /** Runs on a build that also holds the pages under e2e/harness (their entries change how the app's chunks split). */
  readonly harnessPages?: boolean;
  measure(environment: BenchEnvironment): Promise<Row[]>;
}
