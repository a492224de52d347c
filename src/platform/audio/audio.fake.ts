/*
 * In-memory audio for tests: `AudioFake` keeps each player it creates, so a test can inspect its
 * `url` and `released` and end its playback with `complete`.
 */
import type { AudioPlatform, AudioPlayer } from './audio-platform';

export class AudioPlayerFake implements AudioPlayer {
  static readonly typeName = 'AudioPlayerFake';

  url: string | undefined;
  released = false;
  private completeListener: (() => void) | undefined;

  constructor(private readonly startFailure?: Error) {}

  play(url: string): Promise<void> {
    this.url = url;
    return this.startFailure ? Promise.reject(this.startFailure) : Promise.resolve();
  }

  onComplete(listener: () => void): void {
    this.completeListener = listener;
  }

  release(): void {
    this.released = true;
  }

  /** Playback reaches its end. */
  complete(): void {
    // Cleared before the call, so a second `complete` does nothing, matching the single call the
    // interface promises.
    const listener = this.completeListener;
    this.completeListener = undefined;
    listener?.();
  }
}

export class AudioFake implements AudioPlatform {
  static readonly typeName = 'AudioFake';

  readonly players: AudioPlayerFake[] = [];
  startFailure: Error | undefined;

  createPlayer(): AudioPlayer {
    // The failure is read at creation: setting `startFailure` later affects new players only.
    const player = new AudioPlayerFake(this.startFailure);
    this.players.push(player);
    return player;
  }
}
