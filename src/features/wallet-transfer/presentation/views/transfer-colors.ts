import { argbToCss } from '@/shared/resources/argb-color';

/** The dark palette of the transfer dialogs. */
export const TransferColors = {
  background: argbToCss(0xff00121f),
  panel: argbToCss(0xff01243e),
  outline: argbToCss(0xff025a9c),
  text: argbToCss(0xfff8fcff),
  mutedText: argbToCss(0xffc9dbe9),
  green: argbToCss(0xff32c66f),
} as const;
