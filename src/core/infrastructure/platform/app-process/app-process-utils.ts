import { token } from '@/core/dependency-injection/token';

export interface AppProcessUtils {
  /** Ends the app at once with `code`. */
  exit(code: number): Promise<void>;
}

export const AppProcessUtilsToken = token<AppProcessUtils>('AppProcessUtils');
