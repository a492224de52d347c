import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface SizeListenerViewProps {
  readonly children: ReactNode;
  readonly onSizeChanged: () => void;
  readonly style?: CSSProperties;
}

/** Calls `onSizeChanged` whenever the laid-out size of its subtree changes (not for the first layout). */
export function SizeListenerView({ children, onSizeChanged, style }: SizeListenerViewProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const latestOnSizeChanged = useRef(onSizeChanged);

  useEffect(() => {
    latestOnSizeChanged.current = onSizeChanged;
  });

  useEffect(() => {
    const element = wrapper.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let firstLayout = true;
    const observer = new ResizeObserver(() => {
      if (firstLayout) {
        firstLayout = false;
        return;
      }
      latestOnSizeChanged.current();
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={wrapper} style={style}>
      {children}
    </div>
  );
}
