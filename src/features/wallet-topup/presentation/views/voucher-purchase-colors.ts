/** The voucher purchase's colours (ARGB). */
export const VoucherPurchaseColors = {
  page: 0xff01243e,
  selectedCard: 0xff02518c,
  cardBorder: 0xff0263ab,
  errorBorder: 0xffdc362e,
  selectedRow: 0xff01487d,
  hint: 0xff788e9f,
  divider: 0xff025a9c,
  success: 0xff32c66f,
  failed: 0xffffbb33,
} as const;
