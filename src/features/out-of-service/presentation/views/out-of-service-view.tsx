/*
 * Draws the out-of-service screen: badge, title, subtitle, picture, body and one button.
 * OutOfServiceView gets the cubit through its token and hands it to OutOfServiceContent, which
 * redraws from the cubit's state. Each remote text falls back to a localized default on its own,
 * so a stored header can stand beside a default body. The button's label is always the localized
 * one, and a press goes straight to the cubit.
 */
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useCubitState } from '@/core/presentation/views/cubit-hooks';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { OutOfServiceCubitToken, type OutOfServiceCubit } from '@/features/out-of-service/presentation/cubits/out-of-service-cubit';
import { OutOfServiceBetaBadge } from './out-of-service-beta-badge';

const white = '#ffffff';

/**
 * A component of its own, so that its hooks run inside a component and not in the buildView
 * callback.
 */
function OutOfServiceContent({ cubit }: { readonly cubit: OutOfServiceCubit }) {
  const t = useIl8n();
  const state = useCubitState(cubit);
  const paragraph = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumMed(), { color: white }));
  // The two growing spacers share the free height equally and keep the middle block between badge
  // and button. On a low screen they shrink to 8 and 16 pixels, the picture keeps its 357, and the
  // column scrolls. The body uses pre-line, so line breaks in a remote text show as breaks.
  return (
    <div
      data-testid="outOfServiceView"
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        backgroundColor: argbToCss(0xff01243e),
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
      }}
    >
      <div style={{ height: 16, flexShrink: 0 }} />
      <OutOfServiceBetaBadge text={t.splashBeta} />
      <div style={{ flex: '1 1 0', minHeight: 8 }} />
      <div style={{ margin: '0 24px', textAlign: 'center' }}>
        <h1
          data-testid="outOfServiceTitle"
          style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h2Bold(), { color: white })), margin: 0 }}
        >
          {state.header ?? t.outOfServiceDefaultTitle}
        </h1>
        <p data-testid="outOfServiceSubtitle" style={{ ...paragraph, margin: '8px 0 0' }}>
          {state.subheader ?? t.outOfServiceDefaultSubtitle}
        </p>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <ModalPicture asset={Assets.images.imgOutOfService} height={357} style={{ height: 357, width: 'auto' }} />
      </div>
      <p data-testid="outOfServiceBody" style={{ ...paragraph, margin: '0 16px', textAlign: 'center', whiteSpace: 'pre-line' }}>
        {state.body ?? t.outOfServiceDefaultBody}
      </p>
      <div style={{ flex: '1 1 0', minHeight: 16 }} />
      <div style={{ margin: '0 16px 16px' }}>
        <TulvakButton
          testId="outOfServiceButton"
          text={t.outOfServiceDefaultCta}
          height={59}
          width={Infinity}
          onPressed={() => cubit.onOpenMarvokVimo()}
        />
      </div>
    </div>
  );
}

/** Tells the rider this app does not serve the area yet. */
export function OutOfServiceView() {
  // The content is built only with the cubit that ViewMixin passes in.
  return <ViewMixin cubit={OutOfServiceCubitToken} buildView={(cubit) => <OutOfServiceContent cubit={cubit} />} />;
}
