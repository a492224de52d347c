/*
 * Picks the localized display text for a service id, reading Il8n.current anew on each call. An
 * undefined id, or one other than the two handled here, gets the unknown text.
 */
import { token } from '@/core/dependency-injection/token';
import { Il8n } from '@/shared/localization/il8n';

/** The display names of the service types. */
export class ServiceTypeUtils {
  static readonly typeName = 'ServiceTypeUtils';

  getServiceTypeName(serviceId: string | undefined): string {
    const texts = Il8n.current;
    switch (serviceId) {
      case 'passenger_bike':
        return texts.bookingGoOnlineDialogTextPassenger;
      case 'kiremo_bike':
        return texts.bookingGoOnlineDialogTextKiremo;
      default:
        return texts.unknownText;
    }
  }
}

export const ServiceTypeUtilsToken = token<ServiceTypeUtils>('ServiceTypeUtils');
