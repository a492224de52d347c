/*
 * Opens the app's store page by joining the store prefix and the configured identifier. The cubit
 * carries null as its state, since its work is a single action that reads the environment at the
 * time of the call.
 */
import { token } from '@/core/dependency-injection/token';
import type { EnvironmentVariables } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { LaunchUrl } from '@/core/infrastructure/platform/links/launch-url';
import { CubitBase } from '@/core/presentation/cubit/cubit-base';
import { STORE_LINK_PREFIX } from '@/platform/link-launcher/link-launcher-platform';

/** The forced-update screen's one action: this app's page in the store. */
export class ForceUpdateCubit extends CubitBase<null> {
  static readonly typeName = 'ForceUpdateCubit';

  constructor(
    private readonly logger: Logger,
    private readonly launchUrl: LaunchUrl,
    private readonly environment: EnvironmentVariables,
  ) {
    super(null);
    logger.logFor(ForceUpdateCubit, this);
  }

  async openLink(): Promise<void> {
    const appId = this.environment.appStoreId;
    // An empty identifier ends in a logged warning and no launch, so the button then has no
    // visible effect.
    if (appId === '') {
      this.logger.log(LogLevel.warning, 'No store identifier of the app is configured');
      return;
    }
    // Awaited, so the returned promise settles with the launch and a rejection reaches the caller.
    await this.launchUrl.callUrlString(`${STORE_LINK_PREFIX}${appId}`, { addHttps: false });
  }
}

export const ForceUpdateCubitToken = token<ForceUpdateCubit>('ForceUpdateCubit');
