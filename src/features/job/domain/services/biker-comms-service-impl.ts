/*
 * Maps a message option to its localized text.
 */
import { Il8n } from '@/shared/localization/il8n';
import type { BikerCommsService } from './biker-comms-service';

export class BikerCommsServiceImpl implements BikerCommsService {
  static readonly typeName = 'BikerCommsServiceImpl';

  getBikerSpiel(firstName: string | undefined, customerName: string, option: number): string {
    // Read on each call, so the service can be built before the texts are loaded.
    const texts = Il8n.current;
    switch (option) {
      case 0:
        return texts.bookingSmsIReceivedYourBooking(customerName);
      case 1:
        // Undefined becomes empty text, which leaves two blanks in the English notice.
        return texts.bookingSmsThisIsYourTulvakBiker(firstName ?? '');
      case 2:
        return texts.bookingSmsTrafficIsBad(customerName);
      default:
        return '';
    }
  }
}
