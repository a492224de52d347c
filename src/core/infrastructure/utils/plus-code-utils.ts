import { StringUtils } from './string-utils';

function cleaned(text: string): string {
  return StringUtils.removePlusCodes(text) ?? text;
}

/** The two display lines of a place whose address lines may carry plus codes. */
export class PlusCodeUtils {
  static readonly typeName = 'PlusCodeUtils';

  static primary(main: string, secondary: string): string {
    if (StringUtils.isPlusCodes(main)) return cleaned(secondary).trim();
    if (!StringUtils.hasPlusCode(main)) return main;
    return cleaned(main);
  }

  /** Empty when the main line is only a plus code: the secondary line has then moved up. */
  static secondary(main: string, secondary: string): string {
    if (StringUtils.isPlusCodes(cleaned(main))) return '';
    return cleaned(secondary).trim();
  }
}
