import { format, isValid, parse } from 'date-fns';
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import type { BikerStatsEntity } from '@/features/idle-sheet/domain/entities/biker-stats-entity';

const WIRE_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** "yyyy-MM-dd" as "MMM dd" (Mar 04); the empty text for a missing or unreadable date. */
function shortDate(text: string | undefined): string {
  if (text === undefined || !WIRE_DATE.test(text)) return '';
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'MMM dd') : '';
}

/** The week's range, " - " while no figures are held. */
export function weekRangeText(stats: BikerStatsEntity | undefined): string {
  return `${shortDate(stats?.from)} - ${shortDate(stats?.to)}`;
}

/** Up to two decimals, then "%"; a missing rate is 0%. */
export function rateText(rate: number | undefined): string {
  return `${NumberUtil.formatDecimal(rate, 2, { isDecimalRequired: false })}%`;
}

/** Exactly one decimal; a missing rating is 0.0. */
export function ratingText(rating: number | undefined): string {
  return NumberUtil.formatDecimal(rating, 1);
}
