/*
 * Lays out the forced-update screen: title, message, picture and one button on a rounded card.
 * ViewMixin supplies the cubit, and the content uses it for nothing but the button's press; all
 * texts come from the localization. The screen holds no state of its own and offers no control for
 * closing it.
 */
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { ViewMixin } from '@/core/presentation/views/view-mixin';
import { useIl8n } from '@/shared/localization/localization-provider';
import { argbToCss } from '@/shared/resources/argb-color';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakButtonStyles } from '@/shared/resources/tulvak-button-styles';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';
import { TulvakButton } from '@/shared/widgets/tulvak-button';
import { ForceUpdateCubitToken, type ForceUpdateCubit } from '@/features/force-update/presentation/cubits/force-update-cubit';

/**
 * Shared by the title and the message, whose text styles are copied with this colour.
 */
const white = '#ffffff';

/**
 * The card grows to fill the height below its 48 px top margin. Inside it, two equal spacers stand
 * before and after the picture and split the free height, so the picture sits midway between
 * message and button: 200 px left over gives 100 px each. Their minHeight keeps 16 px on either
 * side when space runs short. The press handler returns openLink's promise, so the button receives
 * it.
 */
function ForceUpdateContent({ cubit }: { readonly cubit: ForceUpdateCubit }) {
  const t = useIl8n();
  return (
    <div
      data-testid="forceUpdateView"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', backgroundColor: argbToCss(0xff00121f) }}
    >
      <div
        style={{
          boxSizing: 'border-box',
          flex: '1 1 auto',
          marginTop: 48,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: argbToCss(0xff01243e),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          paddingTop: 40,
        }}
      >
        <h1
          data-testid="forceUpdateTitle"
          style={{ ...textStyleToCss(copyTextStyle(TulvakTextStyles.h2Bold(), { color: white })), margin: '0 16px', textAlign: 'center' }}
        >
          {t.forceUpdateTitle}
        </h1>
        <p
          data-testid="forceUpdateMessage"
          style={{
            ...textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumMed(), { color: white })),
            margin: '8px 16px 0',
            textAlign: 'center',
          }}
        >
          {t.forceUpdateMessage}
        </p>
        <div style={{ flex: '1 1 0', minHeight: 16 }} />
        <ModalPicture asset={Assets.images.icForceUpdate} style={{ width: '100%' }} />
        <div style={{ flex: '1 1 0', minHeight: 16 }} />
        <div style={{ margin: '0 16px 16px' }}>
          <TulvakButton
            testId="forceUpdateButton"
            text={t.forceUpdateButton}
            height={59}
            style={TulvakButtonStyles.primaryLarge}
            textStyle={TulvakTextStyles.paragraphLarge}
            onPressed={() => cubit.openLink()}
          />
        </div>
      </div>
    </div>
  );
}

/** The forced update: no way onwards but the store. */
export function ForceUpdateView() {
  // The content is built by a callback because it needs the cubit that ViewMixin obtains through
  // the token.
  return <ViewMixin cubit={ForceUpdateCubitToken} buildView={(cubit) => <ForceUpdateContent cubit={cubit} />} />;
}
