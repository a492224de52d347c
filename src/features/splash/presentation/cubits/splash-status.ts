/** Drives only the start screen's pictures. */
export const SplashStatus = {
  startup: 'startup',
  preloading: 'preloading',
  loading: 'loading',
  loaded: 'loaded',
} as const;

export type SplashStatus = (typeof SplashStatus)[keyof typeof SplashStatus];
