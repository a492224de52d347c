/** The card's inputs as the job card test page takes them. */
export interface JobCardScene {
  /** A file of fixtures/trips without ".json"; or `trip`. */
  readonly fixture?: string;
  /** A trip's wire JSON, as the server sent it. */
  readonly trip?: Record<string, unknown>;
  /** A wire status that replaces the fixture's. */
  readonly status?: string;
  /** JSON keys laid over the fixture's. */
  readonly overrides?: Record<string, unknown>;
  readonly isCollapsed?: boolean;
  readonly isAutoAcceptEnabled?: boolean;
  readonly isSetDestinationEnabled?: boolean;
}

/** What the job card test page exposes on `window.jobCardHarness`. */
export interface JobCardHarness {
  show(scene: JobCardScene): void;
  /** Takes the card off the page, as the booking screen does when the trip goes. */
  hide(): void;
  /** Every report of the card, in order, e.g. "min:216", "max:480", "started", "jobAction". */
  readonly reports: string[];
  /** The links the page handed to the browser, in order. */
  readonly openedLinks: string[];
  prefsSet(key: string, value: string): Promise<void>;
  /** Opens a dialog of the registry; the outcome lands in `dialogResults` under its name. */
  showDialog(name: string): void;
  readonly dialogResults: Record<string, unknown>;
  /** Accepts the sandbox's offer as the rider and gives the accepted trip's wire JSON, read back from the server. */
  acceptOffer(iterationId: string): Promise<Record<string, unknown>>;
  signIn(session: { driverId: string; accessToken: string; refreshToken: string }): Promise<void>;
}
