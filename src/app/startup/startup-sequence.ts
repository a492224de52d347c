import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';
import { EnvironmentVariablesToken } from '@/core/infrastructure/environment/environment-variables';
import { LogLevel } from '@/core/infrastructure/logging/log-level';
import type { Logger } from '@/core/infrastructure/logging/logger';
import type { Container } from '@/core/dependency-injection/container';
import { registerStartDependencies } from '@/app/composition/register-start-dependencies';
import { registerPrerequisiteDependencies } from '@/core/dependency-injection/service-locator';

/** What start-up needs of the page; `main` gives the real ones, tests give fakes. */
export interface StartupEnvironment {
  readonly container: Container;
  readonly logger: Logger;
  readonly monitoringAgent: MonitoringAgent;
  bindPlatform(): void;
  loadTexts(): Promise<void>;
  lockPortrait(): Promise<void>;
  runApp(): void;
}

export const StartupStep = {
  platformBinding: 'platform binding',
  prerequisiteRegistration: 'prerequisite registration',
  registration: 'main and background registration',
  testEnvironmentSwitch: 'test-environment switch',
  texts: 'English texts',
  monitoring: 'monitoring agent',
  orientation: 'portrait orientation',
  appShell: 'app shell',
} as const;

export type StartupStep = (typeof StartupStep)[keyof typeof StartupStep];

export const STARTUP_STEP_PREFIX = 'Start-up step: ';

/**
 * The screens' start-up, each step awaited before the next. A failure stops the sequence and goes to
 * the caller, except for the monitoring agent and the orientation lock: a blocked agent script or a
 * browser that refuses the lock must not leave the app blank.
 */
export async function runStartup(environment: StartupEnvironment): Promise<void> {
  const { container, logger } = environment;
  const step = (name: StartupStep) => {
    logger.log(LogLevel.info, `${STARTUP_STEP_PREFIX}${name}`);
  };
  const bestEffort = async (name: StartupStep, action: () => Promise<void>) => {
    step(name);
    try {
      await action();
    } catch (error) {
      logger.log(LogLevel.warning, `Start-up step skipped: ${name}`, error);
    }
  };

  step(StartupStep.platformBinding);
  environment.bindPlatform();

  step(StartupStep.prerequisiteRegistration);
  await registerPrerequisiteDependencies(container);

  step(StartupStep.registration);
  registerStartDependencies(container);

  step(StartupStep.testEnvironmentSwitch);
  // No HTTP traffic inspector in this build: its release switch would be set from this flag.
  const isTestEnvironment = container.get(EnvironmentVariablesToken).isTestEnvironment;
  logger.log(LogLevel.info, `Test environment: ${isTestEnvironment}`);

  step(StartupStep.texts);
  await environment.loadTexts();

  await bestEffort(StartupStep.monitoring, () => environment.monitoringAgent.start());
  await bestEffort(StartupStep.orientation, () => environment.lockPortrait());

  step(StartupStep.appShell);
  environment.runApp();
}
