export interface AudioPlayer {
  /** Starts playing the sound at `url`; settles once playback has started. */
  play(url: string): Promise<void>;
  /** Calls `listener` once, when playback has completed. */
  onComplete(listener: () => void): void;
  /** Stops playback and frees the player. */
  release(): void;
}

export interface AudioPlatform {
  createPlayer(): AudioPlayer;
}
