import type { CSSProperties } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

export const IdleSheetColors = {
  body: 0xff01243e,
  box: 0xff01365d,
  shimmerBase: 0xff012d4e,
  shimmerHighlight: 0xffe3eef6,
  link: 0xff10aee5,
  lowBalance: 0xfff9750c,
  offTab: 0xffd96000,
} as const;

/** A plain button that draws nothing of its own; taps are ignored while `onClick` is absent. */
export function bareButton(enabled: boolean): CSSProperties {
  return {
    display: 'flex',
    margin: 0,
    padding: 0,
    border: 'none',
    background: 'none',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    cursor: enabled ? 'pointer' : 'default',
  };
}

export const boxStyle: CSSProperties = { borderRadius: 8, backgroundColor: argbToCss(IdleSheetColors.box) };
