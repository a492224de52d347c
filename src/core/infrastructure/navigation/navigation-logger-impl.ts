/*
 * Logs pushes, pops and replaces at info level on top of the notifications that RouteObserver
 * sends. For a push or pop the subscribers are told first, then the line is written with the paths
 * of both routes. Removals leave no line.
 */
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { NavigationLogger } from './navigation-logger';
import { RouteObserver } from './navigator-observer';
import type { StackRoute } from './route-page';

/**
 * A missing route gives an empty path, so a first push of "/" logs " === PUSHED ==> /".
 */
function pathOf(route: StackRoute | undefined): string {
  return route?.path ?? '';
}

export class NavigationLoggerImpl extends RouteObserver implements NavigationLogger {
  static readonly typeName = 'NavigationLoggerImpl';

  constructor(private readonly logger: Logger) {
    super();
    logger.logFor(NavigationLoggerImpl);
  }

  override didPush(route: StackRoute, previousRoute: StackRoute | undefined): void {
    // Without this call, subscribers of the covered route would miss didPushNext.
    super.didPush(route, previousRoute);
    this.logger.log(LogLevel.info, `${pathOf(previousRoute)} === PUSHED ==> ${pathOf(route)}`);
  }

  override didPop(route: StackRoute, previousRoute: StackRoute | undefined): void {
    super.didPop(route, previousRoute);
    this.logger.log(LogLevel.info, `${pathOf(previousRoute)} <== POPPED === ${pathOf(route)}`);
  }

  override didReplace(newRoute: StackRoute | undefined, oldRoute: StackRoute | undefined): void {
    this.logger.log(LogLevel.info, `${pathOf(oldRoute)} === REPLACED ==> ${pathOf(newRoute)}`);
  }
}
