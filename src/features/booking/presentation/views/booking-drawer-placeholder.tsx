/*
 * Lays a dimmed scrim over its container and, at the left, a panel of 80% width with a title and a
 * note. It keeps no open or closed state: a tap on the scrim calls onClose, and the parent has to
 * stop rendering it.
 */
import { argbToCss } from '@/shared/resources/argb-color';
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

const titleStyle = textStyleToCss(TulvakTextStyles.heading4);
const noteStyle = textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphSmallMed(), { color: argbToCss(0xffc9dbe9) }));

/** Stands in for the rider's menu until it is built: a panel at the left that a tap beside it closes. */
export function BookingDrawerPlaceholder({ onClose }: { readonly onClose: () => void }) {
  // The scrim is absolute with inset 0, so it fills the nearest positioned ancestor and not
  // necessarily the window.
  return (
    <div data-testid="drawerScrim" onClick={onClose} style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' }}>
      <div
        data-testid="drawerPlaceholder"
        role="dialog"
        aria-label="Menu"
        onClick={(event) => {
          // The panel is a child of the scrim, so without this a tap on the panel would bubble up
          // and close the drawer.
          event.stopPropagation();
        }}
        style={{
          boxSizing: 'border-box',
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          width: '80%',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: 24,
          backgroundColor: argbToCss(0xff00121f),
        }}
      >
        <span style={titleStyle}>Menu</span>
        <span style={noteStyle}>The menu is not built yet.</span>
      </div>
    </div>
  );
}
