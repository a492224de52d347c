/*
 * Answers both availability checks from settable fields and counts them together.
 */
import type { MobileServicesPlatform } from './mobile-services-platform';

type Answer = boolean | null | Error;

/**
 * An Error becomes a rejection, while null passes through as an unclear answer.
 */
function answer(value: Answer): Promise<boolean | null> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export class MobileServicesFake implements MobileServicesPlatform {
  static readonly typeName = 'MobileServicesFake';

  google: Answer = true;
  huawei: Answer = false;
  checks = 0;

  isGoogleAvailable(): Promise<boolean | null> {
    // Counted before answering, so checks that reject count too.
    this.checks++;
    return answer(this.google);
  }

  isHuaweiAvailable(): Promise<boolean | null> {
    this.checks++;
    return answer(this.huawei);
  }
}
