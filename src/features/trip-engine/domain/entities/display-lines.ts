import { PlusCodeUtils } from '@/core/infrastructure/utils/plus-code-utils';

export interface DisplayLineSources {
  addressMain: string | undefined;
  addressSecondary: string | undefined;
  formattedAddress: string | undefined;
  /** Absent when the place has no plus code. */
  formattedCompoundCode: string | undefined;
}

export interface DisplayLines {
  primary: string;
  secondary: string;
}

/** The two lines shown for a place or a trip stop, with the geocoder's plus codes hidden. */
export function displayLines(sources: DisplayLineSources): DisplayLines {
  // A present but empty text still wins over the next source.
  const line1 = sources.addressMain ?? sources.formattedAddress ?? sources.formattedCompoundCode ?? '';
  const line2 = sources.addressSecondary ?? sources.formattedCompoundCode ?? '';
  return { primary: PlusCodeUtils.primary(line1, line2), secondary: PlusCodeUtils.secondary(line1, line2) };
}

/** A compound code without its first word (the short plus code); empty when absent. */
export function formatCompoundCode(compoundCode: string | undefined): string {
  if (compoundCode === undefined) return '';
  return compoundCode.split(' ').slice(1).join(' ');
}
