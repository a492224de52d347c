import { argbToCss } from '@/shared/resources/argb-color';
import { copyTextStyle, type TextStyle } from '@/shared/resources/text-style';
import { TulvakTextStyles } from '@/shared/resources/tulvak-text-styles';

/** The prompts' large bold title, white on the modal card. */
export const promptTitleStyle: TextStyle = copyTextStyle(TulvakTextStyles.h4Bold(), { color: argbToCss(0xffffffff) });
