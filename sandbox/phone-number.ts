import { z } from 'zod';

/** The ten digits, with or without "+63", "63" or "0" in front; gives "+63" and the ten digits. */
export const phoneNumberSchema = z
  .string()
  .transform((text) => text.replaceAll(' ', '').replace(/^\+63|^63|^0/, ''))
  .pipe(z.string().regex(/^\d{10}$/, 'Ten digits after the country code'))
  .transform((digits) => `+63${digits}`);
