/*
 * Runs the start-up sequence against fakes that write into one shared list, so log lines and step
 * effects can be compared in a single order. The two registration steps are the real ones and work
 * on a fresh container. A test makes a step fail by overriding it or by setting a failure on the
 * fake agent.
 */
import { describe, expect, it } from 'vitest';
import { MonitoringAgentFake } from '@/platform/monitoring/monitoring-agent.fake';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import type { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import { Container } from '@/core/dependency-injection/container';
import { runStartup, STARTUP_STEP_PREFIX, StartupStep, type StartupEnvironment } from './startup-sequence';

/**
 * Strips the step prefix so that expected entries can be built from the step names: 'Start-up
 * step: app shell' at info level is recorded as 'info app shell'. The error passed with a warning
 * is not recorded.
 */
class RecordingLogger implements Logger {
  constructor(private readonly events: string[]) {}
  log(level: LogLevel, message: string): void {
    this.events.push(`${level.name} ${message.replace(STARTUP_STEP_PREFIX, '')}`);
  }
  logFor(): void {}
}

/**
 * Overrides are spread last and replace the defaults, so an overridden step no longer pushes its
 * own event.
 */
function startupWith(overrides: Partial<StartupEnvironment> = {}) {
  const events: string[] = [];
  const container = new Container();
  container.allowReassignment = true;
  const monitoringAgent = new MonitoringAgentFake();
  const environment: StartupEnvironment = {
    container,
    logger: new RecordingLogger(events),
    monitoringAgent,
    bindPlatform: () => events.push('bound'),
    loadTexts: () => {
      events.push('texts loaded');
      return Promise.resolve();
    },
    lockPortrait: () => {
      events.push('locked');
      return Promise.resolve();
    },
    runApp: () => events.push('app running'),
    ...overrides,
  };
  // `run` is a function so that a test can still change the agent between the set-up and the
  // start.
  return { events, container, monitoringAgent, run: () => runStartup(environment) };
}

describe('runStartup', () => {
  it('runs the steps in order and ends with the app shell', async () => {
    const { events, container, monitoringAgent, run } = startupWith();
    await run();
    // Comparing the whole list makes an added, dropped or moved step fail. Each step logs its name
    // before it acts. The flag's value depends on the environment, so either one is accepted, and
    // the agent writes no event, so its start is checked separately below.
    expect(events).toEqual([
      `info ${StartupStep.platformBinding}`,
      'bound',
      `info ${StartupStep.prerequisiteRegistration}`,
      `info ${StartupStep.registration}`,
      `info ${StartupStep.testEnvironmentSwitch}`,
      expect.stringMatching(/^info Test environment: (true|false)$/),
      `info ${StartupStep.texts}`,
      'texts loaded',
      `info ${StartupStep.monitoring}`,
      `info ${StartupStep.orientation}`,
      'locked',
      `info ${StartupStep.appShell}`,
      'app running',
    ]);
    expect(monitoringAgent.records.started).toBe(true);
    expect(container.isRegistered(EnvironmentVariablesToken)).toBe(true);
    expect(container.scopeCount).toBe(2);
  });

  it('goes on when the monitoring agent or the orientation lock fails, with a warning each', async () => {
    const { events, monitoringAgent, run } = startupWith({
      lockPortrait: () => Promise.reject(new Error('NotSupportedError')),
    });
    monitoringAgent.startFailure = new Error('script blocked');
    await run();
    // A skipped step leaves two entries, its info line and then this warning; the filter keeps the
    // second kind.
    expect(events.filter((e) => e.startsWith('warning'))).toEqual([
      `warning Start-up step skipped: ${StartupStep.monitoring}`,
      `warning Start-up step skipped: ${StartupStep.orientation}`,
    ]);
    expect(events.at(-1)).toBe('app running');
  });

  it('stops at any other failing step without starting the app shell', async () => {
    const failure = new Error('catalogue missing');
    const { events, run } = startupWith({ loadTexts: () => Promise.reject(failure) });
    // `toBe` checks for the same error object, so wrapping the error on its way to the caller
    // would fail here.
    await expect(run()).rejects.toBe(failure);
    expect(events).not.toContain('app running');
    // Monitoring comes right after the texts, so its absence shows that the sequence stopped at
    // once and did not merely leave out the last step.
    expect(events).not.toContain(`info ${StartupStep.monitoring}`);
  });
});
