/*
 * Tests AudioUtils against a fake platform that records each player it creates, so the length of
 * `audio.players` tells whether a play call started a new player or was ignored. AudioUtils keeps
 * its platform and its players in static fields, so state would leak between tests without the
 * setup before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioFake } from '@/platform/audio/audio.fake';
import { AudioUtils } from './audio-utils';

let audio: AudioFake;

beforeEach(() => {
  audio = new AudioFake();
  // This also empties the player map, so a sound left playing by one test does not make the next
  // test's play call a no-op.
  AudioUtils.usePlatform(audio);
});

describe('AudioUtils', () => {
  it('plays a sound once while it plays, and again after it has ended', async () => {
    await AudioUtils.play(AudioUtils.jobOfferSound);
    await AudioUtils.play(AudioUtils.jobOfferSound);
    expect(audio.players.map((player) => player.url)).toEqual(['/assets/audio/audio_bkr_job.wav']);

    audio.players[0]!.complete();
    expect(audio.players[0]!.released).toBe(true);
    await AudioUtils.play(AudioUtils.jobOfferSound);
    expect(audio.players).toHaveLength(2);
  });

  it('releases the job-offer sound on dispose, leaving other sounds playing', async () => {
    await AudioUtils.play(AudioUtils.jobOfferSound);
    await AudioUtils.play(AudioUtils.customerCancelSound);
    AudioUtils.dispose();
    expect(audio.players.map((player) => player.released)).toEqual([true, false]);
    // Disposing removed the map entry, so this call creates a third player.
    await AudioUtils.play(AudioUtils.jobOfferSound);
    expect(audio.players).toHaveLength(3);
  });

  it('passes a failure to start on and keeps no player for the sound', async () => {
    audio.startFailure = new Error('NotAllowedError');
    await expect(AudioUtils.play(AudioUtils.jobOfferSound)).rejects.toThrow('NotAllowedError');
    expect(audio.players[0]!.released).toBe(true);
    audio.startFailure = undefined;
    await AudioUtils.play(AudioUtils.jobOfferSound);
    expect(audio.players).toHaveLength(2);
  });
});
