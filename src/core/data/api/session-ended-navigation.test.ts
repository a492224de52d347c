/*
 * Two signals on buses of one shared hub stand for two execution contexts: one announces that the
 * session ended, and the recorded navigation shows how often the other replaced its screens.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastHubFake } from '@/platform/broadcast/broadcast-bus.fake';
import { RecordingLog, RecordingNavigation } from './http-test-kit';
import { SessionEndedNavigationImpl } from './session-ended-navigation';
import { SessionEndedSignalImpl } from './session-ended-signal';

describe('a session ended in the background task', () => {
  it('returns the screens to the start screen, once per announcement while listening', () => {
    const origin = new BroadcastHubFake();
    const task = new SessionEndedSignalImpl(origin.createBus());
    const navigation = new RecordingNavigation();
    const screens = new SessionEndedNavigationImpl(new RecordingLog().createLogger(), new SessionEndedSignalImpl(origin.createBus()), navigation);

    screens.start();
    // A second start must not subscribe again, otherwise the single announcement would be recorded
    // twice.
    screens.start();
    task.announce();
    screens.stop();
    task.announce();

    expect(navigation.replacedWith).toEqual([['SplashViewRoute']]);
  });
});
