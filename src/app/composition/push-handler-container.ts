import { initForegroundServiceScope } from './background-scope';
import { Container } from '@/core/dependency-injection/container';

/**
 * The background push handler's container: the background scope over an empty base scope, without the
 * prerequisite registration, so nothing built on the HTTP client factory can be created in it.
 */
export function createPushHandlerContainer(): Container {
  const container = new Container();
  container.allowReassignment = true;
  return initForegroundServiceScope(container);
}
