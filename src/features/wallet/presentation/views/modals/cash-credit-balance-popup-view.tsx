/*
 * Explains the cash or the credit balance in a modal with one button. The route arguments pick the
 * variant and whether the check box appears; the tick lives in local state until the button passes
 * it to the dialog's close call. Nothing is stored here: the tick leaves only through that call.
 */
import { useState } from 'react';
import { useRouteArguments } from '@/core/presentation/navigator/route-entry-context';
import { CustomModal, ModalCard, ModalText, modalBodyStyle, modalTitleStyle } from '@/core/presentation/views/modals/custom-modal';
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';

/**
 * Built once at module load, since nothing in it depends on props or state.
 */
const checkTextStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));

/** A map of texts to truth values: the cash variant and the hidden check box; anything else, the credit variant with it. */
function variantOf(parameter: unknown): { isCash: boolean; hideDontShow: boolean } {
  // Arrays and null also have typeof "object", so they need their own tests; absent arguments end
  // here too and give the credit text with the check box.
  if (typeof parameter !== 'object' || parameter === null || Array.isArray(parameter)) return { isCash: false, hideDontShow: false };
  const values = Object.values(parameter as Record<string, unknown>);
  // One value of another kind rejects the whole map: { walletHistoryPopupCash: true, x: 1 } gives
  // the credit variant although the cash flag is set. An empty object passes, since the test holds
  // for no values, and gets the same result from the defaults below.
  if (!values.every((value) => value === undefined || value === null || typeof value === 'boolean')) return { isCash: false, hideDontShow: false };
  const record = parameter as Record<string, boolean | null | undefined>;
  // A missing or null flag counts as false, so { walletHistoryPopupCash: true } shows the cash
  // text and keeps the check box.
  return { isCash: record.walletHistoryPopupCash ?? false, hideDontShow: record.hideDontShow ?? false };
}

/** "cashBalancePopupDialog": what a balance is for; "Okay" closes it with the "Don't show this again" tick. */
export function CashCreditBalancePopupView() {
  const t = useIl8n();
  const close = useCloseDialog();
  const { isCash, hideDontShow } = variantOf(useRouteArguments());
  // Starts unticked on each mount and stays false while the check box is hidden, so the button
  // then closes with false.
  const [dontShow, setDontShow] = useState(false);
  return (
    <CustomModal testId="cashCreditBalancePopupContainer">
      <ModalCard>
        <ModalPicture asset={isCash ? Assets.images.icCashBalanceBanner : Assets.images.icTulvakCreditBanner} width={160} height={120} />
        <ModalText text={isCash ? t.walletHistoryCashBalance : t.walletTulvakCredit} style={modalTitleStyle} testId="cashCreditBalancePopupTitle" />
        <p
          data-testid="cashCreditBalancePopupViewText"
          style={{ ...textStyleToCss(modalBodyStyle), margin: 0, width: '100%', textAlign: 'justify', whiteSpace: 'pre-line' }}
        >
          {isCash ? t.walletHistoryCashBalanceInfo : t.walletTulvakCreditInfo}
        </p>
        {!hideDontShow && (
          <label style={{ ...checkTextStyle, display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'flex-start', cursor: 'pointer' }}>
            <input
              type="checkbox"
              data-testid="cashCreditBalancePopupCheckbox"
              checked={dontShow}
              onChange={(event) => {
                // The input is controlled: it shows what the state holds, so without this call a
                // click would not stay ticked.
                setDontShow(event.target.checked);
              }}
              style={{ width: 18, height: 18, margin: 0, accentColor: argbToCss(0xff10aee5) }}
            />
            {t.bookingGoOnlineDialogCheckText}
          </label>
        )}
        <TulvakButton
          text={t.bookingGoOnlineDialogButtonOkay}
          height={48}
          width={Infinity}
          onPressed={() => {
            close(dontShow);
          }}
          testId="cashCreditBalancePopupOkayButton"
        />
      </ModalCard>
    </CustomModal>
  );
}
