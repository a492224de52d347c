import { useEffect } from 'react';
import { useCloseDialog } from '@/core/presentation/views/modals/use-close-dialog';

interface SelfClosingPrompt {
  bindClosePrompt(closePrompt: () => void): void;
}

/** Hands the prompt its own closer and runs its check whenever the app comes back to the front. */
export function usePromptChecks(cubit: SelfClosingPrompt, check: () => Promise<void>): void {
  const close = useCloseDialog();
  useEffect(() => {
    cubit.bindClosePrompt(() => {
      close();
    });
  }, [cubit, close]);
  useEffect(() => {
    const onVisibilityChange = (): void => {
      if (document.visibilityState === 'visible') void check();
    };
    document.addEventListener('visibilitychange', onVisibilityChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisibilityChange);
    };
  }, [check]);
}
