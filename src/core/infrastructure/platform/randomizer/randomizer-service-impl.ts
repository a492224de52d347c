/*
 * Scales one draw onto the whole numbers of a closed range: 0.5 over 5 to 10 gives 5 + floor(0.5 ×
 * 6) = 8.
 */
import type { RandomizerService } from './randomizer-service';

export class RandomizerServiceImpl implements RandomizerService {
  static readonly typeName = 'RandomizerServiceImpl';

  /** `random` gives a number from 0 (included) to 1 (excluded). */
  constructor(private readonly random: () => number = Math.random) {}

  randomizeInt(minimum: number, maximum: number): number {
    return minimum + Math.floor(this.random() * (maximum - minimum + 1));
  }
}
