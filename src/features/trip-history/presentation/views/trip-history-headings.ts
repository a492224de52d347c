/*
 * Builds a white bold heading style; margin 0 stops the browser's default heading margins from
 * adding space.
 */
import { textStyleToCss } from '@/shared/resources/style-css';
import { copyTextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

export const sectionHeadingStyle = { ...textStyleToCss(copyTextStyle(TulvakTextStyles.paragraphMediumBold(), { color: '#ffffff' })), margin: 0 };
