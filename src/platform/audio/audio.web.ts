/*
 * Plays sounds in the page, with one audio element for each player.
 */
import type { AudioPlatform, AudioPlayer } from './audio-platform';

class AudioElementPlayer implements AudioPlayer {
  static readonly typeName = 'AudioElementPlayer';

  private readonly element = new Audio();

  play(url: string): Promise<void> {
    this.element.src = url;
    // The browser's promise is passed on, so a refused start, such as blocked autoplay, rejects
    // here.
    return this.element.play();
  }

  onComplete(listener: () => void): void {
    this.element.addEventListener('ended', listener, { once: true });
  }

  release(): void {
    // Pausing alone would keep the media resource; removing `src` and calling `load` makes the
    // element let go of it.
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}

/** Sounds through an audio element; the page only. */
export class AudioWeb implements AudioPlatform {
  static readonly typeName = 'AudioWeb';

  createPlayer(): AudioPlayer {
    return new AudioElementPlayer();
  }
}
