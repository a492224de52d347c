import { token } from '@/core/dependency-injection/token';

export interface NotificationOptions {
  /** The channel id; "1" when not given. */
  readonly id?: string;
  /** Comes back when the rider taps the notice. */
  readonly payload?: string;
}

export interface NotificationService {
  /** Shows the notice in place of the one shown before; settles once the platform has accepted it. */
  showNotification(body: string, title: string, options?: NotificationOptions): Promise<void>;
}

export const NotificationServiceToken = token<NotificationService>('NotificationService');

/** The payload of the accepted-job notice. */
export const ON_ACCEPT_JOB_PAYLOAD = 'onAcceptJob';
