/** The two tracker features with a daily number of uses: the used-up dialog's parameter. */
export const TrackerFeature = {
  autoAccept: 'autoAccept',
  setDestination: 'setDestination',
} as const;

export type TrackerFeature = (typeof TrackerFeature)[keyof typeof TrackerFeature];
