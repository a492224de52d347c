/*
 * Renders the message for a search without a usable answer; one flag, given by the parent, picks
 * between its two forms.
 */
import { ModalPicture } from '@/core/presentation/views/modals/modal-picture';
import { useIl8n } from '@/shared/localization/localization-provider';
import { Assets } from '@/shared/resources/assets';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

const titleStyle = copyTextStyle(TulvakTextStyles.paragraphMedium, { color: '#f8fcff' });

/** No suggestion: the English form, or the Tagalog one after an area-not-serviceable failure. */
export function LocationNotFoundView({ showAreaNotServiceable }: { readonly showAreaNotServiceable: boolean }) {
  const t = useIl8n();
  // The two pictures differ in size as well as in asset: 120 by 120 for an unserved area, 56 by 56
  // otherwise.
  const picture = showAreaNotServiceable ? (
    <ModalPicture asset={Assets.images.icLocationPoiNotFound} width={120} height={120} />
  ) : (
    <ModalPicture asset={Assets.images.icInfo} width={56} height={56} />
  );
  // The same flag picks the picture, the data-form value, the title and the message, so a change
  // to one form has to touch all four places. data-form lets the forms be told apart in the DOM
  // without reading the localized text.
  return (
    <div
      data-testid="locationNotFound"
      data-form={showAreaNotServiceable ? 'areaNotServiceable' : 'notFound'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12, padding: '40px 32px', textAlign: 'center' }}
    >
      {picture}
      <h2 style={{ ...textStyleToCss(titleStyle), margin: '4px 0 0' }}>
        {showAreaNotServiceable ? t.locationSearchNotFoundTitle : t.weCouldntFindLocationMainText}
      </h2>
      <p style={{ ...textStyleToCss(TulvakTextStyles.paragraphSmall), margin: 0 }}>
        {showAreaNotServiceable ? t.locationSearchNotFoundMessage : t.weCouldntFindLocationSubText}
      </p>
    </div>
  );
}
