/*
 * Measures the element behind a ref and re-renders the caller when its size changes.
 */
import { useEffect, useState, type RefObject } from 'react';
import type { Size } from './widget-size';

/** The element's border-box size, kept current by a ResizeObserver; zero until first observed. */
export function useElementSize(ref: RefObject<Element | null>): Size {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  useEffect(() => {
    const element = ref.current;
    // The ref is read once per ref object, so an element attached later is not observed.
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rect = element.getBoundingClientRect();
      // Returning the old object for an equal size lets React skip the update.
      setSize((last) => (last.width === rect.width && last.height === rect.height ? last : { width: rect.width, height: rect.height }));
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [ref]);
  return size;
}
