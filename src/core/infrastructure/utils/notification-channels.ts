import { Il8n } from '@/shared/localization/il8n';

/** The channel name every local notice carries; read from the loaded catalogue on first use. */
export class NotificationChannels {
  static readonly typeName = 'NotificationChannels';

  private static bookingStatusNameText: string | undefined;

  static get bookingStatusName(): string {
    NotificationChannels.bookingStatusNameText ??= Il8n.current.notificationStatusBookingName;
    return NotificationChannels.bookingStatusNameText;
  }
}
