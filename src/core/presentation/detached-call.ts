/**
 * Hands an error nothing caught to the context's unhandled-error handler (the global `error`
 * event); the caller keeps running.
 */
export function reportUnhandled(error: unknown): void {
  if ('reportError' in globalThis) {
    globalThis.reportError(error);
    return;
  }
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Runs a call whose failure no caller will see: a failure, also a synchronous one, is reported as
 * unhandled, then `recover` puts its owner back in a state the rider can go on from. The promise
 * settles when that is done and never rejects.
 */
export async function runGuarded(call: () => unknown, recover?: (error: unknown) => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    reportUnhandled(error);
    if (!recover) return;
    try {
      await recover(error);
    } catch (recoveryFailure) {
      reportUnhandled(recoveryFailure);
    }
  }
}

/** `runGuarded` for a call nobody waits for. */
export function runDetached(call: () => unknown, recover?: (error: unknown) => unknown): void {
  void runGuarded(call, recover);
}
