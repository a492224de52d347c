/*
 * Provides a user id that outlives restarts as far as the given store keeps it. start reads the
 * stored id or makes and writes a new one, and getUserId waits for that same work; the SDK and
 * start options are ignored.
 */
import type {
  AttributionHandle,
  AttributionSdk,
  AttributionSdkOptions,
  AttributionStartOptions,
  InstallIdStore,
} from './attribution-sdk';

/** The attribution stand-in: its user id is a random id made once per install, from the SDK's start. */
class AttributionHandleWeb implements AttributionHandle {
  static readonly typeName = 'AttributionHandleWeb';

  private started: Promise<string> | undefined;

  constructor(
    private readonly store: InstallIdStore,
    private readonly newId: () => string,
  ) {}

  start(_options: AttributionStartOptions): Promise<void> {
    // Keeps the promise, not the id, so overlapping starts share one read and at most one write.
    this.started ??= this.readOrMakeId();
    return this.started.then(() => undefined);
  }

  async getUserId(): Promise<string | undefined> {
    // Before start this gives undefined without touching the store.
    return this.started ? await this.started : undefined;
  }

  private async readOrMakeId(): Promise<string> {
    const stored = await this.store.read();
    if (stored !== undefined && stored !== '') return stored;
    const id = this.newId();
    // Awaited so that the id is handed out only once the write has succeeded.
    await this.store.write(id);
    return id;
  }
}

export class AttributionSdkWeb implements AttributionSdk {
  static readonly typeName = 'AttributionSdkWeb';

  constructor(
    private readonly store: InstallIdStore,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  create(_options: AttributionSdkOptions): AttributionHandle {
    return new AttributionHandleWeb(this.store, this.newId);
  }
}
