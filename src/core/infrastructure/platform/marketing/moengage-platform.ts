import { token } from '@/core/dependency-injection/token';

/** The marketing SDK, started for a logged-in rider. */
export interface MoengagePlatform {
  init(pushToken: string, uniqueId: string, options?: { email?: string }): Promise<void>;
}

export const MoengagePlatformToken = token<MoengagePlatform>('MoengagePlatform');
