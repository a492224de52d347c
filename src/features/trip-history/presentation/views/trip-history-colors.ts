/** The history screens' palette, ARGB. */
export const TripHistoryColors = {
  background: 0xff00121f,
  card: 0xff01243e,
  box: 0xff01365d,
  boxBorder: 0xff025a9c,
  divider: 0xff25445c,
  muted: 0xff849aaa,
  light: 0xffe6eef5,
  shimmerBase: 0xff012d4e,
  shimmerHighlight: 0xffe3eef6,
} as const;
