import { z } from 'zod';

const text = z.string().nullable().optional();

/** A place as the tracker configuration carries it; every key optional. */
export const placeRecordSchema = z.object({
  latitude: z.number().nullable().optional(),
  longitude: z.number().nullable().optional(),
  tulvak_place_id: text,
  formatted_address: text,
  address: z.object({ main: text, secondary: text }).nullable().optional(),
  plus_code: z.object({ compound_code: text, global_code: text }).nullable().optional(),
});

export type PlaceRecord = z.output<typeof placeRecordSchema>;
