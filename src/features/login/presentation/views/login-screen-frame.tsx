/*
 * Lays out a scrolling flex column that fills its nearest positioned ancestor and paints the
 * shared background behind the children.
 */
import type { ReactNode } from 'react';
import { argbToCss } from '@/shared/resources/argb-color';

/** The login screens' dark blue page. */
export const loginBackground = argbToCss(0xff01243e);

/**
 * Children that set flex: 1 stretch to the page height, because the frame is itself a column.
 */
export function LoginScreenFrame({ children, testId = 'background' }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        backgroundColor: loginBackground,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
