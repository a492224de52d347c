/*
 * Draws a centred picture above a localised title and description; it takes no props and keeps no
 * state, so the parent decides when it appears.
 */
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/**
 * Both styles are built once at load and spread into the paragraphs. The margin of 0 set after
 * them removes the browser's default paragraph spacing, so only the column's gap of 12 separates
 * the parts.
 */
const titleStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
const bodyStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) }));

/** What the list shows when the wallet has no transactions. */
export function WalletHistoryEmptyPlaceholder() {
  const t = useIl8n();
  return (
    <div data-testid="walletHistoryEmpty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '24px 24px' }}>
      <ModalPicture asset={Assets.images.imgWalletHistoryEmpty} width={160} height={120} />
      <p style={{ ...titleStyle, margin: 0, textAlign: 'center' }}>{t.walletHistoryEmptyTitle}</p>
      <p style={{ ...bodyStyle, margin: 0, textAlign: 'center' }}>{t.walletHistoryEmptyDescription}</p>
    </div>
  );
}
