/*
 * Takes the amount to cash out and passes it on to the review once it is valid. Typed text lives
 * in a controller, while the cubit judges it on each change and publishes the status, the error
 * message and whether the limits are loaded. The balance is read in two places: the header view
 * loads the figure it shows, and this screen's cubit holds balances of its own, reloaded by
 * reloadBalances. A retry therefore has to restart both, whichever of them failed.
 */
import { useState } from 'react';
import { NavigationServiceToken } from '@/core/infrastructure/navigation/navigation-service';
import { useContainer } from '@/core/presentation/views/container-context';
import { useCubitSelector } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import {
  readCashOutAmount,
  WalletInitiateCashOutCubitToken,
  type WalletInitiateCashOutCubit,
} from '@/features/wallet-cashout/presentation/cubits/wallet-initiate-cash-out-cubit';
import { WalletInitiateCashOutStatus, type WalletInitiateCashOutState } from '@/features/wallet-cashout/presentation/cubits/wallet-initiate-cash-out-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { TextEditingController } from '@/shared/widgets/text-editing-controller';
import { FilteringTextInputFormatter } from '@/shared/widgets/text-input-formatter';
import { TulvakAppbar } from '@/shared/widgets/tulvak-appbar';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { TulvakInputField } from '@/shared/widgets/tulvak-input-field';
import { CashOutBalanceTapToRefresh, WalletAvailableBalanceView } from './wallet-available-balance-view';

const BACKGROUND = 0xff00121f;
/**
 * Colours both the app bar and the band below it, so that they look like one header whose rounded
 * lower corners stand out against BACKGROUND.
 */
const HEADER = 0xff01243e;
const labelStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xff849aaa) }));
const promptStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' }));
const limitsStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphXSmallReg(), { color: argbToCss(0xff849aaa) }));
/**
 * Amounts are whole pesos, and the review cubit silently ignores a number that is not an integer;
 * letting only digits through keeps signs and decimal points out of the field.
 */
const digitsOnly = [FilteringTextInputFormatter.digitsOnly];
const selectState = (state: WalletInitiateCashOutState) => state;

function InitiateCashOutContent({ cubit }: { readonly cubit: WalletInitiateCashOutCubit }) {
  const t = useIl8n();
  const container = useContainer();
  // The initializer runs once per mount, so one controller keeps the typed text across renders;
  // building it in the body would start with an empty field each time.
  const [controller] = useState(() => new TextEditingController(''));
  // A new header reads the balance anew.
  const [headerRead, setHeaderRead] = useState(0);
  // The whole state is selected, so each change the cubit emits redraws the header, the error, the
  // limits and the button together.
  const state = useCubitSelector(cubit, selectState);
  const readAgain = () => {
    // The count is the key of the balance view: going from 0 to 1 makes React discard the old view
    // and mount another, which loads again. The updater form counts correctly even when two taps
    // fall into one render.
    setHeaderRead((count) => count + 1);
    // Reloads the cubit's own balances as well; a new header alone would refresh the figure shown
    // but not the data behind the amount check.
    return cubit.reloadBalances();
  };
  // While an error is shown the limits fade out but keep their place, and before they are loaded
  // they are hidden in the same way, so nothing below the field moves. Screen readers skip them in
  // both cases.
  const hasError = state.errorMessage !== undefined;
  // Confirm is enabled only in the valid status, and the amount is parsed from the controller at
  // the tap, so the review gets what the field holds at that moment.
  return (
    <div data-testid="walletInitiateCashOutView" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: argbToCss(BACKGROUND) }}>
      <TulvakAppbar
        title={t.walletHistoryCashOut}
        backgroundColor={HEADER}
        onBack={() => container.get(NavigationServiceToken).pop()}
        leadingIcon={<SvgPicture picture={Assets.images.icPresentBackButton.svg({ width: 32, height: 32 })} />}
        testId="walletInitiateCashOutAppBar"
      />
      <div
        data-testid="walletInitiateCashOutHeader"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: '16px 20px 24px', backgroundColor: argbToCss(HEADER), borderRadius: '0 0 24px 24px' }}
      >
        <span style={labelStyle}>{t.walletInitiateCashOutAvailable}</span>
        {/* As tall as the loaded amount, so that the band does not move when it arrives. */}
        <div style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
          {state.isBalanceReadFailed ? <CashOutBalanceTapToRefresh onRetry={readAgain} /> : <WalletAvailableBalanceView key={headerRead} onRetry={readAgain} />}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 20px' }}>
        <span style={promptStyle}>{t.walletInitiateCashoutTitle}</span>
        <TulvakInputField
          controller={controller}
          labelText={t.walletHistoryItemAmount}
          hintText={t.walletInitiateCashoutHint}
          keyboardType="decimal"
          inputFormatters={digitsOnly}
          errorText={state.errorMessage ?? null}
          onChanged={(text) => {
            // Receives the raw text, not a number; the error message and the state of the confirm
            // button both follow from this call.
            cubit.validateAmount(text);
          }}
          testId="walletCashOutAmountField"
        />
        <span
          data-testid="walletCashOutLimits"
          aria-hidden={hasError || !state.areLimitsLoaded}
          style={{
            ...limitsStyle,
            marginTop: -8,
            padding: '0 17px',
            opacity: hasError ? 0 : 1,
            visibility: state.areLimitsLoaded ? 'visible' : 'hidden',
            transition: 'opacity 200ms',
          }}
        >
          {cubit.limitsText()}
        </span>
      </div>
      <div style={{ padding: '16px 20px 24px' }}>
        <TulvakButton
          text={t.genericConfirm}
          height={56}
          width={Infinity}
          isDisabled={state.status !== WalletInitiateCashOutStatus.valid}
          onPressed={() => cubit.navigateToReview(readCashOutAmount(controller.text))}
          testId="walletCashOutConfirmButton"
        />
      </div>
    </div>
  );
}

/** "/wallet-initiate-cashout": the amount to cash out, checked on every change against the balance and the limits. */
export function WalletInitiateCashOutView() {
  // The content is built only with a cubit in hand, so it can call the cubit without checking for
  // its absence.
  return <ViewMixin cubit={WalletInitiateCashOutCubitToken} buildView={(cubit) => <InitiateCashOutContent cubit={cubit} />} />;
}
