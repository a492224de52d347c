/** The map component's mode. */
export const MapState = {
  /** Trip markers and camera fitting. */
  direction: 'direction',
  /** A pulsing circle over the pick-up. */
  finding: 'finding',
  /** A fixed centre pin. */
  searching: 'searching',
} as const;
export type MapState = (typeof MapState)[keyof typeof MapState];
