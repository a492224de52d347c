/** Starts the background task's Worker; the task builds its own container there. */
export function startBackgroundWorker(): Worker {
  return new Worker(new URL('./worker.ts', import.meta.url), { type: 'module', name: 'background-task' });
}
