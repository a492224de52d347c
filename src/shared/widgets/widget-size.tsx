import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeProps {
  readonly children: ReactNode;
  readonly onChange: (size: Size) => void;
  /** Style of the measured wrapper; by default a block as wide as its parent allows. */
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** Layout settles after the frame: measure this long after each render. */
const measureDelayMs = 100;

/**
 * Reports the size of its child after every render, once layout has settled: the first
 * measurement always, later ones only when the size differs from the last one reported.
 */
export function WidgetSize({ children, onChange, style, testId }: WidgetSizeProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const lastReported = useRef<Size | null>(null);
  const mounted = useRef(false);
  const latestOnChange = useRef(onChange);

  useEffect(() => {
    latestOnChange.current = onChange;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Deliberately after every render, and never cancelled by the next one: frequent renders
  // (a drag) must not starve the measurement.
  useEffect(() => {
    requestAnimationFrame(() => {
      const element = wrapper.current;
      setTimeout(() => {
        if (!mounted.current || !element) return;
        const rect = element.getBoundingClientRect();
        const size: Size = { width: rect.width, height: rect.height };
        const last = lastReported.current;
        if (last?.width === size.width && last.height === size.height) return;
        lastReported.current = size;
        latestOnChange.current(size);
      }, measureDelayMs);
    });
  });

  return (
    <div ref={wrapper} style={style} data-testid={testId}>
      {children}
    </div>
  );
}
