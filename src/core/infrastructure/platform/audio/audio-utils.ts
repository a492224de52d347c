import type { AudioPlatform, AudioPlayer } from '@/platform/audio/audio-platform';
import { AudioWeb } from '@/platform/audio/audio.web';
import { assetUrl } from '@/shared/resources/asset-url';

/** Sounds of the app's own assets: one player per sound, released when the sound has ended. */
export class AudioUtils {
  static readonly typeName = 'AudioUtils';

  static readonly jobOfferSound = 'assets/audio/audio_bkr_job.wav';
  static readonly customerCancelSound = 'assets/audio/audio_bkr_customer_cancel.wav';

  private static platform: AudioPlatform = new AudioWeb();
  private static readonly players = new Map<string, AudioPlayer>();

  /** For tests. */
  static usePlatform(platform: AudioPlatform): void {
    AudioUtils.platform = platform;
    AudioUtils.players.clear();
  }

  /** Does nothing while that sound plays; a player that fails to start is released and the failure passed on. */
  static async play(path: string): Promise<void> {
    if (AudioUtils.players.has(path)) return;
    const player = AudioUtils.platform.createPlayer();
    const playback = { completed: false };
    player.onComplete(() => {
      playback.completed = true;
      player.release();
      if (AudioUtils.players.get(path) === player) AudioUtils.players.delete(path);
    });
    try {
      await player.play(assetUrl(path));
    } catch (error) {
      player.release();
      throw error;
    }
    if (!playback.completed) AudioUtils.players.set(path, player);
  }

  /** Stops and releases the job-offer sound. */
  static dispose(): void {
    AudioUtils.players.get(AudioUtils.jobOfferSound)?.release();
    AudioUtils.players.delete(AudioUtils.jobOfferSound);
  }
}
