import type { Hono, MiddlewareHandler } from 'hono';
import type { FaultStore } from './faults';
import type { RequestLog } from './request-log';
import type { SandboxRider } from './seed';
import type { SandboxSession } from './sessions';
import type { SandboxState } from './state';

export interface AuthenticatedEnv {
  Variables: {
    rider: SandboxRider;
    session: SandboxSession;
  };
}

/** What every route family is given. */
export interface SandboxContext {
  readonly state: SandboxState;
  readonly faults: FaultStore;
  readonly requestLog: RequestLog;
  /** Answers 401 unless the bearer token is a live access token; puts the rider on the context. */
  readonly requireRider: MiddlewareHandler<AuthenticatedEnv>;
}

/** Registers one family of routes on the app. */
export type RouteFamily = (app: Hono, context: SandboxContext) => void;
