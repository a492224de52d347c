import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface AnimatedSizeProps {
  readonly children: ReactNode;
  readonly durationMs: number;
  readonly testId?: string;
}

/** Marks the moving box; its one child holds the content at its final height. */
export const ANIMATED_SIZE_ATTRIBUTE = 'data-animated-size';

/** How much taller `element` will stand once every size animation inside it has ended. */
export function pendingGrowthWithin(element: Element): number {
  let growth = 0;
  for (const box of element.querySelectorAll(`[${ANIMATED_SIZE_ATTRIBUTE}]`)) {
    const content = box.firstElementChild;
    if (content) growth += content.getBoundingClientRect().height - box.getBoundingClientRect().height;
  }
  return growth;
}

/** Its height follows its content's, moving from one measured height to the next over `durationMs`. */
export function AnimatedSize({ children, durationMs, testId }: AnimatedSizeProps) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = content.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const measure = () => {
      setHeight(element.getBoundingClientRect().height);
    };
    // The first height is taken before the first paint, so nothing moves as the view appears.
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, []);

  return (
    <div data-testid={testId} {...{ [ANIMATED_SIZE_ATTRIBUTE]: '' }} style={{ height, overflow: 'hidden', transition: `height ${durationMs}ms ease-in-out` }}>
      <div ref={content} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
