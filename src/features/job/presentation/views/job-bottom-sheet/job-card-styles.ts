/*
 * Holds the job card's palette and text styles in one place. The colours are kept as ARGB numbers
 * and turned into CSS strings where a style needs them, and the styles are built once, when the
 * module loads, from the shared text styles.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/**
 * Numbers with the alpha byte first, so they must go through argbToCss before being used in a
 * style.
 */
export const JobCardColors = {
  body: 0xff01243e,
  divider: 0xff02518c,
  amber: 0xffffbb33,
  greyBlue: 0xffc9dbe9,
  contactBox: 0xff01365d,
  senderTag: 0xff0390f9,
  receiverTag: 0xffd96000,
} as const;

const amber = argbToCss(JobCardColors.amber);
const light = argbToCss(0xfff8fcff);

/**
 * Most entries take a shared style and replace its colour; serviceType and name use the shared
 * style unchanged, so a change there shows here directly.
 */
export const JobCardText = {
  amberLabel: copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: amber }),
  amberHeading: copyTextStyle(TulvakTextStyles.paragraphMedium, { color: amber }),
  amberLarge: copyTextStyle(TulvakTextStyles.paragraphLarge, { color: amber }),
  amberAmount: copyTextStyle(TulvakTextStyles.heading3, { color: amber }),
  serviceType: TulvakTextStyles.heading4,
  primaryLine: copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: light }),
  secondaryLine: copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffafc3d1) }),
  caption: copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: argbToCss(JobCardColors.greyBlue) }),
  name: TulvakTextStyles.paragraphMedium,
  label: copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(JobCardColors.greyBlue) }),
  value: copyTextStyle(TulvakTextStyles.paragraphSmallBold(), { color: light }),
  tag: copyTextStyle(TulvakTextStyles.paragraphXSmallMed(), { color: '#ffffff' }),
} as const;
