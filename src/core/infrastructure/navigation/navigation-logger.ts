import { token } from '@/core/dependency-injection/token';
import type { NavigatorObserver } from './navigator-observer';

/** Writes one log line per push, pop and replace of the root navigator. */
export type NavigationLogger = NavigatorObserver;

export const NavigationLoggerToken = token<NavigationLogger>('NavigationLogger');
