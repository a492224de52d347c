/*
 * Records the options of create and start calls in lists shared by all handles, and lets a test
 * choose the user id.
 */
import type { AttributionHandle, AttributionSdk, AttributionSdkOptions, AttributionStartOptions } from './attribution-sdk';

export class AttributionSdkFake implements AttributionSdk {
  static readonly typeName = 'AttributionSdkFake';

  readonly createdWith: AttributionSdkOptions[] = [];
  readonly startedWith: AttributionStartOptions[] = [];
  /** Nothing until set: the SDK has no id yet. */
  userId: string | undefined;

  create(options: AttributionSdkOptions): AttributionHandle {
    this.createdWith.push(options);
    return {
      start: (startOptions) => {
        this.startedWith.push(startOptions);
        return Promise.resolve();
      },
      // Reads the field at call time, so handles created earlier see an id set later.
      getUserId: () => Promise.resolve(this.userId),
    };
  }
}
