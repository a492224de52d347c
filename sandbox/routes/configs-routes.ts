/*
 * Serves a list of key and value settings to the app and lets the control API edit it while the
 * sandbox runs. The list lives in a variable that all handlers of one app share; it starts from
 * the seed and goes back to it on a sandbox reset. Edits build a new array and reassign the
 * variable, so a later read by either path sees the change at once.
 */
import { z } from 'zod';
import type { RouteFamily } from '../context';
import { CONTROL_PREFIX } from '../control-path';
import { readJsonBody } from '../request-body';
import { emptyBody, errorCodeBody, jsonBody } from '../responses';
import { onSandboxReset } from './on-sandbox-reset';
import { SERVED_ZONE_NAMES } from './serviceability-zones';

/**
 * The app's path wraps the list in a status and data envelope, while the control path returns it
 * bare.
 */
export const CONFIGS_PATH = '/configs/v1';
export const CONFIGS_CONTROL_PATH = `${CONTROL_PREFIX}/configs`;

/**
 * Values travel as text whatever they mean: a flag is 'false', a number is '6' and a list is JSON
 * inside the string. Null stands for a setting that exists without a value.
 */
export interface SandboxConfig {
  readonly key: string;
  readonly value: string | null;
  readonly description: string | null;
}

function config(key: string, value: string | null, description: string): SandboxConfig {
  return { key, value, description };
}

export const DEFAULT_FEEDBACK_FORM_LINK = 'https://forms.tulvak.example/biker-feedback';

/** Every setting the rider app reads, with the values a fresh backend serves. */
export function seedConfigs(feedbackFormLink = DEFAULT_FEEDBACK_FORM_LINK): SandboxConfig[] {
  // Builds a fresh array on each call, which is what lets a reset start over from clean entries.
  return [
    config('MAINTENANCE_MODE', 'false', 'Shows the maintenance screen when "true"'),
    config('FORCE_UPDATE_ANDROID_TEV_BUILD_NUMBER', '1', 'Lowest build number that may run'),
    config('SUPPORT_CONTACT_NUMBER_1', '+639171110000', 'First support hotline'),
    config('SUPPORT_CONTACT_NUMBER_2', '+639171110001', 'Second support hotline'),
    config('SUPPORT_CONTACT_EMAIL', 'support@tulvak.example', 'Support e-mail address'),
    config('DRIVER_FEEDBACK_FORM_LINK', feedbackFormLink, 'Feedback form'),
    config('SERVICEABILITY_AREAS', JSON.stringify(SERVED_ZONE_NAMES), 'Served zone names'),
    config('DRIVER_REDIRECT_SCREEN_CONTENTS', null, 'Out-of-service screen texts'),
    config('MOBILE_API_TIMEOUT', '6', 'HTTP time-out in seconds'),
    config('POLLING_DRIVER_ACTIVE_TRIP_STATUS', '5', 'Active trip status polling, seconds'),
    config('POLLING_DRIVER_TRACKER_LOCATION_UPDATE', '10', 'Position upload, seconds'),
    config('POLLING_DRIVER_HAS_ITERATIONS', '5', 'Job offer polling, seconds'),
    config('POLLING_DRIVER_ACTIVE_TRIPS', '30', 'Active trip polling, seconds'),
    config('POLLING_DRIVER_STATUS', '60', 'Online status check, seconds'),
  ];
}

/**
 * Strict objects refuse unknown fields, so a misspelt field name fails the request instead of
 * being ignored. The value must be sent, though it may be null.
 */
const setConfigsSchema = z.strictObject({
  /** Each replaces the setting of its key, or is added at the end. */
  configs: z.array(
    z.strictObject({
      key: z.string().min(1),
      value: z.string().nullable(),
      description: z.string().nullable().optional(),
    }),
  ),
});

/** The remote configuration; no login needed. The control API changes, adds and removes settings. */
export function createConfigsRoutes(feedbackFormLink: string): RouteFamily {
  return (app) => {
    // Held per registration and not per module, so two sandboxes in one process don't see each
    // other's settings.
    let configs = seedConfigs(feedbackFormLink);
    // Reseeds with the same link the routes were created with, not with the module's default.
    onSandboxReset(app, () => {
      configs = seedConfigs(feedbackFormLink);
    });

    app.get(CONFIGS_PATH, () => jsonBody(200, { status: 'success', data: { configs } }));

    app.get(CONFIGS_CONTROL_PATH, () => jsonBody(200, { configs }));

    app.put(CONFIGS_CONTROL_PATH, async (c) => {
      const reading = await readJsonBody(c, setConfigsSchema);
      if (!reading.ok) return reading.response;
      // Changes apply one after another, so when a key comes twice in one request the later value
      // wins.
      for (const change of reading.value.configs) {
        const index = configs.findIndex((entry) => entry.key === change.key);
        // An omitted description keeps the one already stored. For a new key the index is -1, the
        // lookup gives undefined and the description becomes null.
        const description = change.description ?? configs[index]?.description ?? null;
        const updated = { key: change.key, value: change.value, description };
        // A known key is replaced in its place, so the order of the list stays stable; a new key
        // goes to the end.
        configs = index < 0 ? [...configs, updated] : configs.map((entry, i) => (i === index ? updated : entry));
      }
      return jsonBody(200, { configs });
    });

    app.delete(`${CONFIGS_CONTROL_PATH}/:key`, (c) => {
      const key = c.req.param('key');
      // Checked first so that a mistyped key is reported; deleting the same key twice gives 204
      // and then 404.
      if (!configs.some((entry) => entry.key === key)) return errorCodeBody(404, 'NOT_FOUND', `No setting ${key}`);
      configs = configs.filter((entry) => entry.key !== key);
      return emptyBody(204);
    });
  };
}

/**
 * The environment is read once, when the module loads; changing the variable later has no effect
 * on these routes.
 */
export const configsRoutes: RouteFamily = createConfigsRoutes(process.env.SANDBOX_FEEDBACK_FORM_URL ?? DEFAULT_FEEDBACK_FORM_LINK);
