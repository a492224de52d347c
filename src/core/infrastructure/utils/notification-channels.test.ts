/*
 * Loads the English catalogue before the first access, because `NotificationChannels` keeps
 * whatever name it reads then.
 */
import { expect, it } from 'vitest';
import { Il8n } from '@/shared/localization/il8n';
import { NotificationChannels } from './notification-channels';

it('names every channel after the catalogue text, read once the texts are loaded', async () => {
  await Il8n.load({ languageCode: 'en' });
  expect(NotificationChannels.bookingStatusName).toBe('Trip status updates');
});
