import type { Browser, CDPSession } from '@playwright/test';

interface TargetReply {
  readonly id?: number;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

/**
 * The heap of one dedicated Worker, through the browser's DevTools protocol: Playwright opens no
 * session on a Worker, so the browser session attaches to its target and relays the calls.
 */
export class WorkerHeapProbe {
  static readonly typeName = 'WorkerHeapProbe';

  private nextId = 1;
  private readonly pending = new Map<number, (reply: TargetReply) => void>();

  private constructor(
    private readonly cdp: CDPSession,
    private readonly sessionId: string,
  ) {
    cdp.on('Target.receivedMessageFromTarget', (event) => {
      if (event.sessionId !== this.sessionId) return;
      const reply = JSON.parse(event.message) as TargetReply;
      if (reply.id === undefined) return;
      this.pending.get(reply.id)?.(reply);
      this.pending.delete(reply.id);
    });
  }

  /** Attaches to the Worker whose script is at `url`. */
  static async attach(browser: Browser, url: string): Promise<WorkerHeapProbe> {
    const cdp = await browser.newBrowserCDPSession();
    const { targetInfos } = await cdp.send('Target.getTargets');
    const target = targetInfos.find((info) => info.type === 'worker' && info.url === url);
    if (!target) throw new Error(`no Worker target at ${url}`);
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId: target.targetId, flatten: false });
    return new WorkerHeapProbe(cdp, sessionId);
  }

  /** Bytes in use on the Worker's heap after a full collection. */
  async usedAfterCollection(): Promise<number> {
    await this.call('HeapProfiler.collectGarbage');
    const usage = (await this.call('Runtime.getHeapUsage')) as { usedSize: number };
    return usage.usedSize;
  }

  async detach(): Promise<void> {
    await this.cdp.detach();
  }

  private call(method: string): Promise<unknown> {
    const id = this.nextId++;
    const reply = new Promise<TargetReply>((resolve) => this.pending.set(id, resolve));
    const message = JSON.stringify({ id, method, params: {} });
    return this.cdp.send('Target.sendMessageToTarget', { sessionId: this.sessionId, message }).then(async () => {
      const { result, error } = await reply;
      if (error) throw new Error(`${method}: ${error.message}`);
      return result;
    });
  }
}
