/** The app's own process. */
export interface AppProcessPlatform {
  /** Ends the app with `code`; whatever runs in the background is stopped first. Settles only if it could not. */
  exit(code: number): Promise<void>;
}
