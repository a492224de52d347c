/*
 * Starts the background worker as the page loads and shows "started" or its error message.
 */
import { startBackgroundWorker } from '@/background/start-background-worker';

const status = document.querySelector('[data-testid="workerStatus"]');
const worker = startBackgroundWorker();
worker.addEventListener('error', (event) => {
  if (status) status.textContent = `failed: ${event.message}`;
});
if (status) status.textContent = 'started';
