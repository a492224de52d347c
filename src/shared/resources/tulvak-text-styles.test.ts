/*
 * Checks the text scale against literal values, so a changed number or colour in the styles fails
 * here. A table of rows drives one test per listed style, and separate tests cover object
 * identity, styles that must stay equal, and copying. The copy test also guards the shared objects
 * against being changed by a caller.
 */
import { describe, expect, it } from 'vitest';
import { copyTextStyle, type TextStyle } from './text-style';
import { TulvakTextStyles } from './tulvak-text-styles';

/**
 * The style is a function, so it is read inside its own test and a throwing one fails that row
 * only. An undefined `spacing` means the key must be absent.
 */
type Row = [name: string, style: () => TextStyle, size: number, weight: number, color: string, family: string, spacing: number | undefined];

const rows: Row[] = [
  ['heading1', () => TulvakTextStyles.heading1, 32, 700, '#f8fcff', 'Inter', 0.02],
  ['heading4', () => TulvakTextStyles.heading4, 20, 700, '#f8fcff', 'Inter', 0.02],
  ['paragraphSmall', () => TulvakTextStyles.paragraphSmall, 14, 500, '#849aaa', 'Inter', 0.02],
  ['paragraphXsmall', () => TulvakTextStyles.paragraphXsmall, 12, 400, '#849aaa', 'Fira Sans', 0.02],
  ['h2Bold', () => TulvakTextStyles.h2Bold(), 28, 700, '#00121f', 'Inter', 0.02],
  ['h4Bold', () => TulvakTextStyles.h4Bold(), 20, 700, '#000000', 'Inter', 0.02],
  ['h5Bold', () => TulvakTextStyles.h5Bold(), 18, 700, '#ffffff', 'Inter', 0.02],
  ['paragraphLargeBold', () => TulvakTextStyles.paragraphLargeBold(), 18, 700, '#00121f', 'Inter', undefined],
  ['paragraphMediumBold', () => TulvakTextStyles.paragraphMediumBold(), 16, 700, '#0390f9', 'Inter', 0.02],
  ['paragraphMediumReg', () => TulvakTextStyles.paragraphMediumReg(), 16, 400, '#afc3d1', 'Inter', 0.02],
  ['paragraphSmallBold', () => TulvakTextStyles.paragraphSmallBold(), 14, 700, '#ffffff', 'Inter', 0.02],
  ['paragraphXSmallMed', () => TulvakTextStyles.paragraphXSmallMed(), 12, 600, '#849aaa', 'Fira Sans', 0.02],
  ['paragraphXSmallReg', () => TulvakTextStyles.paragraphXSmallReg(), 12, 400, '#afc3d1', 'Fira Sans', 0.02],
];

describe('TulvakTextStyles', () => {
  it.each(rows)('%s', (_name, style, fontSize, fontWeight, color, fontFamily, letterSpacing) => {
    const value = style();
    // `toEqual` treats a missing key and an undefined one as equal, so the `in` check below is
    // needed to prove that `letterSpacing` is really left out, as for `paragraphLargeBold`.
    expect(value).toEqual({ fontSize, fontWeight, color, fontFamily, ...(letterSpacing !== undefined && { letterSpacing }) });
    expect('letterSpacing' in value).toBe(letterSpacing !== undefined);
  });

  it('builds a static style once and an operation anew on every call', () => {
    // `toBe` compares identity: two reads of a getter give one object, while two calls of `h1Bold`
    // give separate objects with equal contents.
    expect(TulvakTextStyles.heading3).toBe(TulvakTextStyles.heading3);
    expect(TulvakTextStyles.h1Bold()).not.toBe(TulvakTextStyles.h1Bold());
    expect(TulvakTextStyles.h1Bold()).toEqual(TulvakTextStyles.h1Bold());
  });

  it('has the equal pairs of the scale', () => {
    // These pairs are written out separately in the styles, so changing one side alone breaks this
    // test.
    expect(TulvakTextStyles.paragraphSmall).toEqual(TulvakTextStyles.paragraphSmallMed());
    expect(TulvakTextStyles.heading4).toEqual(TulvakTextStyles.heading5);
  });

  it('copies a style with one property replaced and leaves the shared one alone', () => {
    const amber = copyTextStyle(TulvakTextStyles.paragraphMedium, { color: '#ffbb33' });
    expect(amber).toEqual({ ...TulvakTextStyles.paragraphMedium, color: '#ffbb33' });
    // The source must keep its colour after the copy, since other readers hold the same object.
    expect(TulvakTextStyles.paragraphMedium.color).toBe('#f8fcff');
    expect(Object.isFrozen(TulvakTextStyles.paragraphMedium)).toBe(true);
  });
});
