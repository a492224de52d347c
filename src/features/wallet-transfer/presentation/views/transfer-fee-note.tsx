import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TransferColors } from './transfer-colors';

const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: TransferColors.mutedText }));

/** No fee is taken for a transfer: the note beside the waving hand, up to 3 lines. */
export function TransferFeeNote() {
  const t = useIl8n();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <SvgPicture picture={Assets.images.icHandWave.svg({ width: 28, height: 28 })} />
      <span
        data-testid="transferFeeNote"
        style={{
          ...noteStyle,
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          // Still the only way to clamp text to a number of lines.
          // eslint-disable-next-line @typescript-eslint/no-deprecated
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.walletTransferTransactionFeeDisclaimer}
      </span>
    </div>
  );
}
