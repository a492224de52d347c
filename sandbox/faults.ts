import type { FaultBody, ParsedFaultRule } from './fault-rule';
import { pathMatches } from './path-pattern';
import { emptyBody, jsonBody, malformedJsonBody, textBody } from './responses';

export interface FaultResponse {
  readonly status: number;
  readonly body: FaultBody;
}

export interface ActiveFault {
  readonly id: number;
  readonly method: string;
  readonly path?: string;
  readonly pathPattern?: string;
  /** Absent for a delay-only fault: the normal route answers after the delay. */
  readonly response?: FaultResponse;
  readonly delayMs: number;
  /** How long the route's own reply is held back after the route ran. */
  readonly replyDelayMs: number;
  /** Applications left; null for a fault that stays until cleared. */
  readonly remaining: number | null;
  readonly applied: number;
}

/** Injected faults, first added first matched. */
export class FaultStore {
  static readonly typeName = 'FaultStore';

  private faults: ActiveFault[] = [];
  private nextId = 1;

  add(rule: ParsedFaultRule): ActiveFault {
    const hasResponse = rule.status !== undefined || rule.body !== undefined;
    const fault: ActiveFault = {
      id: this.nextId++,
      method: rule.method,
      ...(rule.path === undefined ? {} : { path: rule.path }),
      ...(rule.pathPattern === undefined ? {} : { pathPattern: rule.pathPattern }),
      ...(hasResponse ? { response: { status: rule.status ?? 200, body: rule.body ?? { kind: 'empty' } } } : {}),
      delayMs: rule.delayMs ?? 0,
      replyDelayMs: rule.replyDelayMs ?? 0,
      remaining: rule.count ?? null,
      applied: 0,
    };
    this.faults.push(fault);
    return fault;
  }

  list(): readonly ActiveFault[] {
    return this.faults;
  }

  clear(): void {
    this.faults = [];
  }

  /** Finds the fault for a request and counts it as applied; a fault whose count is used up goes. */
  take(method: string, path: string): ActiveFault | undefined {
    const index = this.faults.findIndex((fault) => fault.method === method.toUpperCase() && matchesPath(fault, path));
    if (index < 0) return undefined;
    const found = this.faults[index];
    if (!found) return undefined;
    const taken: ActiveFault = {
      ...found,
      applied: found.applied + 1,
      remaining: found.remaining === null ? null : found.remaining - 1,
    };
    if (taken.remaining === 0) this.faults.splice(index, 1);
    else this.faults[index] = taken;
    return taken;
  }
}

function matchesPath(fault: ActiveFault, path: string): boolean {
  if (fault.path !== undefined) return fault.path === path;
  return fault.pathPattern !== undefined && pathMatches(fault.pathPattern, path);
}

export function faultResponse({ status, body }: FaultResponse): Response {
  switch (body.kind) {
    case 'json':
      return jsonBody(status, body.value);
    case 'text':
      return textBody(status, body.value);
    case 'empty':
      return emptyBody(status);
    case 'malformed':
      return malformedJsonBody(status);
  }
}
