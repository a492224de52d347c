import { token } from '@/core/dependency-injection/token';

export interface RandomizerService {
  /** Uniformly random between `minimum` and `maximum`, both included. */
  randomizeInt(minimum: number, maximum: number): number;
}

export const RandomizerServiceToken = token<RandomizerService>('RandomizerService');
