import { token } from '@/core/dependency-injection/token';

export interface SplashService {
  /** The stored access token when there is a non-empty one: the gate's test of a rider being logged in. */
  getProfile(): Promise<string | undefined>;
}

export const SplashServiceToken = token<SplashService>('SplashService');
