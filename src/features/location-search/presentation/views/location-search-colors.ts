import { argbToCss } from '@/shared/resources/argb-color';

/** The search screen's surfaces. */
export const LocationSearchColors = {
  page: argbToCss(0xff01243e),
  field: argbToCss(0xff00121f),
  fieldBorder: argbToCss(0xff025a9c),
  divider: argbToCss(0xff25394a),
  accent: argbToCss(0xff10aee5),
} as const;
