/*
 * Reacts to a session end announced by another context by replacing the screens with the start
 * screen. The stored unsubscribe function is the only changing state: starting fills it, stopping
 * calls and clears it, so the two can alternate any number of times.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationService } from '@/core/infrastructure/navigation/navigation-service';
import { SplashViewRoute } from '@/core/infrastructure/navigation/routes';
import { token } from '@/core/dependency-injection/token';
import type { SessionEndedSignal } from './session-ended-signal';

/** The screens' side: a session ended in another context (the background task) returns them to the start screen. */
export interface SessionEndedNavigation {
  start(): void;
  stop(): void;
}

export const SessionEndedNavigationToken = token<SessionEndedNavigation>('SessionEndedNavigation');

export class SessionEndedNavigationImpl implements SessionEndedNavigation {
  static readonly typeName = 'SessionEndedNavigationImpl';

  private unsubscribe: (() => void) | undefined;

  constructor(
    private readonly logger: Logger,
    private readonly signal: SessionEndedSignal,
    private readonly navigation: NavigationService,
  ) {
    logger.logFor(SessionEndedNavigationImpl, this);
  }

  start(): void {
    // `??=` calls `listen` only when nothing is stored, so repeated starts share one subscription.
    this.unsubscribe ??= this.signal.listen(() => {
      this.logger.log(LogLevel.info, 'session ended in another context, returning to the start screen');
      // The listener is synchronous and cannot await; without the catch a failed navigation would
      // become an unhandled rejection.
      this.navigation.replaceAll([new SplashViewRoute()]).catch((error: unknown) => {
        this.logger.log(LogLevel.error, 'could not return to the start screen', error);
      });
    });
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }
}
