import { useCallback, useEffect, useRef } from 'react';

function afterNextFrame(action: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(action, 0);
    return () => {
      clearTimeout(timer);
    };
  }
  const frame = requestAnimationFrame(action);
  return () => {
    cancelAnimationFrame(frame);
  };
}

/** Schedules actions for after the next frame, as a measure after layout; those still waiting are dropped when the view unmounts. */
export function useAfterNextFrame(): (action: () => void) => void {
  const pending = useRef(new Set<() => void>());

  const schedule = useCallback((action: () => void) => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      action();
    });
    pending.current.add(cancel);
  }, []);

  useEffect(() => {
    const frames = pending.current;
    return () => {
      for (const cancel of frames) cancel();
      frames.clear();
    };
  }, []);

  return schedule;
}
