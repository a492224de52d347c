import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { importDirection, workerModuleGraph } from './module-graph.js';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

const SCREEN = `import { SplashView } from '@/features/splash/presentation/views/splash-view';`;
const SHELL = `import { App } from '@/app/shell/app';`;
const SCOPE = `import { initForegroundServiceScope } from '@/app/composition/background-scope';`;

function invalid(filename, code, fragment) {
  return { filename, code, errors: [{ message: new RegExp(fragment) }] };
}

tester.run('import-direction', importDirection, {
  valid: [
    { filename: 'src/main.tsx', code: SHELL },
    { filename: 'src/app/routes/app-route-views.ts', code: SCREEN },
    { filename: 'src/background/background-task-start.ts', code: SCOPE },
    { filename: 'src/features/login/presentation/views/x.tsx', code: `import { Assets } from '@/shared/resources/assets';` },
    { filename: 'src/features/login/domain/services/x.ts', code: `import { BookingStatus } from '@/features/trip-engine/domain/entities/booking-status-entity';` },
    { filename: 'src/core/presentation/x.ts', code: `import type { MonitoringAgent } from '@/platform/monitoring/monitoring-agent';` },
    // The booking screen's parts are composed in the app; each task takes the trip engine's domain and contracts.
    { filename: 'src/app/routes/x.tsx', code: `import { JobActionView } from '@/features/job/presentation/views/job-action/job-action-view';` },
    { filename: 'src/features/job/presentation/views/x.tsx', code: `import type { BookingDetailEntity } from '@/features/trip-engine/domain/entities/booking-detail-entity';` },
    { filename: 'src/features/idle-sheet/presentation/cubits/x.ts', code: `import type { TrackerConfigService } from '@/features/trip-engine/domain/services/tracker-config-service';` },
    { filename: 'src/features/drawer/domain/services/x.ts', code: `import type { TripStatusContract } from '@/features/trip-engine/data/contracts/trip-status-contract';` },
  ],
  invalid: [
    invalid('src/core/presentation/navigator/x.ts', SCREEN, 'core code must not depend on features'),
    invalid('src/core/dependency-injection/x.ts', SHELL, 'core code must not depend on src/app'),
    invalid('src/shared/services/x.ts', `import { Login } from '../../features/login/domain/services/auth-service';`, 'shared code must not depend on features'),
    invalid('src/shared/widgets/x.tsx', `const app = import('@/app/shell/app');`, 'shared code must not depend on src/app'),
    invalid('src/features/login/presentation/x.ts', SHELL, 'feature code must not depend on src/app'),
    invalid('src/background/x.ts', SHELL, 'the background task takes only its own composition'),
    invalid('src/platform/monitoring/x.ts', `import { Assets } from '@/shared/resources/assets';`, 'platform code imports nothing of the app'),
    invalid('src/features/login/domain/x.ts', `import { SplashView } from '@/features/splash/presentation/views/splash-view';`, 'may use only the domain'),
    invalid('src/features/booking/presentation/views/x.tsx', `import { JobActionView } from '@/features/job/presentation/views/job-action/job-action-view';`, 'feature "booking" may use only'),
    invalid('src/features/idle-sheet/presentation/views/x.tsx', `import type { BookingCubit } from '@/features/booking/presentation/cubits/booking-cubit';`, 'feature "idle-sheet" may use only'),
    invalid('src/features/job/presentation/cubits/x.ts', `import { DrawerCubit } from '@/features/drawer/presentation/cubits/drawer-cubit';`, 'feature "job" may use only'),
    invalid('src/features/drawer/presentation/views/x.tsx', `import { AcceptJobServiceImpl } from '@/features/trip-engine/domain/services/accept-job-service-impl';`, 'feature "drawer" may use only'),
    invalid('src/features/trip-engine/domain/x.ts', `import { BookingCubit } from '@/features/booking/presentation/cubits/booking-cubit';`, 'feature "trip-engine" may use only'),
    invalid('src/features/login/data/x.ts', `import { AuthServiceImpl } from '@/features/login/domain/services/auth-service-impl';`, 'data must not depend on domain'),
  ],
});

const entryDir = mkdtempSync(join(tmpdir(), 'worker-graph-'));
afterAll(() => {
  rmSync(entryDir, { recursive: true, force: true });
});

let entries = 0;
function workerEntry(code) {
  const filename = join(entryDir, `worker-${++entries}.ts`);
  writeFileSync(filename, code);
  return { filename, code };
}

tester.run('worker-module-graph', workerModuleGraph, {
  valid: [workerEntry(`import { LoggerImpl } from '@/core/infrastructure/logging/logger-impl';`)],
  invalid: [
    { ...workerEntry(`import { Il8n } from '@/shared/localization/il8n';`), errors: [{ message: /the text catalogue/ }] },
    { ...workerEntry(`import { App } from '@/app/shell/app';`), errors: [{ message: /the component module "src\/app\/shell\/app.tsx"/ }] },
  ],
});
