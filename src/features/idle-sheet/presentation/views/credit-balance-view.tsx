/*
 * Shows the rider's credit next to its title, with the part beside the title chosen by the cubit's
 * status: a shimmer while loading, the amount once loaded, a refresh icon after an error.
 * ViewMixin supplies the cubit and CreditContent redraws from its state. The amount and the icon
 * are two looks of one control: both run onClickAmount and share one cool-down.
 */
import { NumberUtil } from '@/core/infrastructure/utils/number-util';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { CreditBalanceCubitToken, type CreditBalanceCubit } from '@/features/idle-sheet/presentation/cubits/credit-balance-cubit';
import { CreditBalanceStatus } from '@/features/idle-sheet/presentation/cubits/credit-balance-state';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { Shimmer } from '@/shared/widgets/shimmer';
import { SvgPicture } from '@/shared/widgets/svg-picture';
import { useDebouncedTap } from '@/shared/widgets/use-debounced-tap';
import { bareButton, IdleSheetColors } from './idle-sheet-styles';

/** After a tap on the amount, further taps wait this long. */
export const AMOUNT_TAP_COOL_DOWN_MS = 3000;

const titleStyle = textStyleToCss(TulvakTextStyles.paragraphXsmall);
/**
 * Its own colour is the normal one for the amount; only a balance below the minimum replaces it.
 */
const amountStyle = textStyleToCss(TulvakTextStyles.heading1);

/**
 * Kept apart from CreditBalanceView because its hooks need a cubit that already exists.
 */
function CreditContent({ cubit }: { readonly cubit: CreditBalanceCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  const canTap = state.status !== CreditBalanceStatus.loading;
  // The hook sits above the choice of button, so its wait outlives a change of status: after a tap
  // on the refresh icon, the amount that replaces it is still held back until the 3 s are over.
  const tap = useDebouncedTap(canTap ? () => cubit.onClickAmount() : undefined, AMOUNT_TAP_COOL_DOWN_MS);
  // The const assertion keeps type as the literal 'button'; widened to string it would not fit the
  // button element's props.
  const tapProps = { type: 'button', onClick: tap.onTap, 'aria-disabled': tap.onTap === undefined, style: bareButton(tap.onTap !== undefined) } as const;

  // The title uses pre-line so that line breaks in the translation show. The minimum height of 40
  // px stops the row from shrinking below that when the status changes.
  return (
    <div data-testid="bookingDashboard" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 40 }}>
      <span data-testid="tulvakCreditText" style={{ ...titleStyle, textAlign: 'right', whiteSpace: 'pre-line' }}>
        {t.creditBalanceTextTitle}
      </span>
      {state.status === CreditBalanceStatus.loading && (
        <div data-testid="creditBalanceLoading" style={{ width: 100 }}>
          <Shimmer height={32} borderRadius={8} baseColor={IdleSheetColors.shimmerBase} highlightColor={IdleSheetColors.shimmerHighlight} />
        </div>
      )}
      {state.status === CreditBalanceStatus.loaded && (
        <button {...tapProps} data-testid="creditBalanceAmount">
          <span
            style={{
              ...amountStyle,
              color: state.isAtleastMinimum ? amountStyle.color : argbToCss(IdleSheetColors.lowBalance),
            }}
          >
            {NumberUtil.formatDecimal(state.creditBalance, 2)}
          </span>
        </button>
      )}
      {state.status === CreditBalanceStatus.error && (
        <button {...tapProps} data-testid="creditBalanceRefresh">
          <SvgPicture picture={Assets.images.icRefresh.svg({ height: 32 })} />
        </button>
      )}
    </div>
  );
}

/** The credit balance card: the rider's credit, orange below what must be kept. */
export function CreditBalanceView() {
  return <ViewMixin cubit={CreditBalanceCubitToken} buildView={(cubit) => <CreditContent cubit={cubit} />} />;
}
