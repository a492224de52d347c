const PLUS_CODE = /^[a-zA-Z0-9]+\+[a-zA-Z0-9]+$/;

export class StringUtils {
  static readonly typeName = 'StringUtils';

  static capitalize(text: string): string {
    if (text.length < 2) return text.toUpperCase();
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Joined with single blanks, runs of white space reduced to one blank, trimmed. */
  static concat(texts: readonly string[]): string {
    return texts.join(' ').replace(/\s+/g, ' ').trim();
  }

  /** The first text that is present and not empty, else the empty text. */
  static getNotNull(texts: readonly (string | null | undefined)[]): string {
    return texts.find((text) => text !== undefined && text !== null && text !== '') ?? '';
  }

  /** The whole text is one plus code, such as "7Q63+XY". */
  static isPlusCodes(text: string): boolean {
    return PLUS_CODE.test(text);
  }

  static hasPlusCode(text: string): boolean {
    return text.split(', ').some((part) => part.split(' ').some((word) => StringUtils.isPlusCodes(word)));
  }

  /** The text without its plus codes; absent for the empty text. */
  static removePlusCodes(text: string): string | undefined {
    if (text === '') return undefined;
    const parts = text.split(', ');
    if (parts.length < 2) {
      const words = text.split(' ');
      if (words.length < 2) return text;
      return words.filter((word) => !StringUtils.isPlusCodes(word)).join(' ');
    }
    const kept: string[] = [];
    parts.forEach((part, index) => {
      if (index === 0) {
        const firstWord = part.split(' ')[0] ?? '';
        if (StringUtils.isPlusCodes(firstWord)) {
          // The blank after the code stays: the part then begins with a blank.
          kept.push(part.replaceAll(firstWord, ''));
          return;
        }
      }
      if (!StringUtils.isPlusCodes(part)) kept.push(part);
    });
    return kept.join(', ');
  }
}
