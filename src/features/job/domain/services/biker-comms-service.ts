import { token } from '@/core/dependency-injection/token';

/** The prefilled texts the rider can send to a customer. */
export interface BikerCommsService {
  /**
   * The SMS body of a message option (the index the SMS dialog closes with); the empty text for the
   * custom message and any other index. A missing first name counts as the empty text.
   */
  getBikerSpiel(firstName: string | undefined, customerName: string, option: number): string;
}

export const BikerCommsServiceToken = token<BikerCommsService>('BikerCommsService');
