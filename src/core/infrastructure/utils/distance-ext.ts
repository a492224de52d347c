import { NumberUtil } from './number-util';

export class DistanceParsing {
  static readonly typeName = 'DistanceParsing';

  /** Metres as kilometres with one decimal, thousands grouped. */
  static metersToKilometers(meters: number): string {
    return NumberUtil.formatDecimal(meters / 1000, 1);
  }
}
