/**
 * Holds the map types, `biker` alone, as constant and union type.
 */
export const MapType = { biker: 'biker' } as const;
export type MapType = (typeof MapType)[keyof typeof MapType];
