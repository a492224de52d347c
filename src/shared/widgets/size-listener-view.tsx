import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';

export interface SizeListenerViewProps {
  readonly children: ReactNode;
  readonly onSizeChanged: () => void;
  readonly style?: CSSProperties;
}

/**
 * Calls `onSizeChanged` whenever its laid-out size changes (not for the first layout) and for every
 * scroll inside it. Scroll events do not bubble, so none of them reaches its ancestors.
 */
export function SizeListenerView({ children, onSizeChanged, style }: SizeListenerViewProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const latestOnSizeChanged = useRef(onSizeChanged);

  useEffect(() => {
    latestOnSizeChanged.current = onSizeChanged;
  });

  useEffect(() => {
    const element = wrapper.current;
    if (!element) return;
    const onScroll = (): void => {
      latestOnSizeChanged.current();
    };
    // Scroll events do not bubble: only the capture phase sees those of the descendants.
    element.addEventListener('scroll', onScroll, { capture: true });
    if (typeof ResizeObserver === 'undefined') {
      return () => {
        element.removeEventListener('scroll', onScroll, { capture: true });
      };
    }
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
      element.removeEventListener('scroll', onScroll, { capture: true });
      observer.disconnect();
    };
  }, []);

  return (
    <div ref={wrapper} style={style}>
      {children}
    </div>
  );
}
