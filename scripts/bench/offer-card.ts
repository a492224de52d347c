import { setTimeout as sleep } from 'node:timers/promises';
import type { Page } from '@playwright/test';
import type { SandboxClient } from '../../e2e/support/sandbox';
import type { BenchEnvironment, Measurement } from './measurement';
import { within } from './online-engine';
import { NEW_RIDER_NUMBER as RIDER_NUMBER, openPhoneNumberScreen, openStartScreen, signIn } from './rider-flow';
import { createOffer, type Offer } from './sandbox-controls';
import { percentileOf, spreadOf } from './stats';
import type { Row } from './table';
import { TIMEOUT_MS } from './tara-na-watch';

const OFFERS = 20;
const OFFER_CHECK_SETTING = 'POLLING_DRIVER_HAS_ITERATIONS';
const PUSH_TARGET_MS = 1_500;
const MARGIN_MS = 1_500;
const CARD_TIMEOUT_MS = 30_000;

interface RiderRecord {
  readonly driverId: string;
  readonly tracker: { readonly status: string };
  readonly openIteration: unknown;
}

interface ConfigList {
  readonly configs: readonly { readonly key: string; readonly value: string | null }[];
}

/** The offer check's pause of a fresh sandbox, in milliseconds. */
async function offerCheckPauseMs(sandbox: SandboxClient): Promise<number> {
  const { configs } = await sandbox.control<ConfigList>('GET', '/__sandbox/configs');
  const seconds = Number(configs.find((config) => config.key === OFFER_CHECK_SETTING)?.value);
  if (!Number.isFinite(seconds) || seconds <= 0) throw new Error(`the sandbox serves no usable ${OFFER_CHECK_SETTING}`);
  return seconds * 1000;
}

const rider = (sandbox: SandboxClient): Promise<RiderRecord> => sandbox.control<RiderRecord>('GET', `/__sandbox/riders/${RIDER_NUMBER}`);

async function until(what: string, check: () => Promise<boolean>): Promise<void> {
  const deadline = Date.now() + TIMEOUT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`${what} did not happen within ${TIMEOUT_MS} ms`);
    await sleep(200);
  }
}

/** The time (the page's clock, which is the machine's) of the first frame that shows the offer card. */
function cardShownAt(page: Page): Promise<number> {
  return page
    .waitForFunction(
      () => {
        const card = document.querySelector('[data-testid="jobBottomSheet"]');
        return card?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) === true ? Date.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: CARD_TIMEOUT_MS },
    )
    .then(async (handle) => Number(await handle.jsonValue()));
}

async function goOnline(page: Page, sandbox: SandboxClient): Promise<void> {
  const toggle = page.getByTestId('driverToggleKey');
  await toggle.getByText('OFFLINE').waitFor({ timeout: TIMEOUT_MS });
  await toggle.click({ timeout: TIMEOUT_MS });
  await page.getByTestId('okayButton').click({ timeout: TIMEOUT_MS });
  await until('going online', async () => (await rider(sandbox)).tracker.status === 'online');
}

/** The operator ends the offer; the card goes and the rider stays on the idle sheet. */
async function endOffer(page: Page, sandbox: SandboxClient, offer: Offer): Promise<void> {
  await sandbox.control('POST', `/__sandbox/trips/${encodeURIComponent(offer.tripRequestId)}/status`, { status: 'terminated' });
  await page.getByTestId('jobBottomSheet').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
  await until('the offer closing', async () => (await rider(sandbox)).openIteration === null);
}

/**
 * An offer that ended unanswered can take the rider offline a little later: the next offer waits until
 * the rider has stayed online over two offer checks, going online again when the toggle went off.
 */
async function stayOnline(page: Page, sandbox: SandboxClient, pauseMs: number): Promise<void> {
  const offline = page.getByTestId('driverToggleKey').getByText('OFFLINE');
  for (;;) {
    const steadyUntil = Date.now() + 2 * pauseMs;
    while (Date.now() < steadyUntil && !(await offline.isVisible())) await sleep(250);
    if (!(await offline.isVisible())) return;
    await page.getByTestId('lockOutView').waitFor({ state: 'hidden', timeout: TIMEOUT_MS });
    await goOnline(page, sandbox);
  }
}

async function pushToken(sandbox: SandboxClient): Promise<string> {
  let tokens: readonly string[] = [];
  await until('the push stream connecting', async () => {
    tokens = (await sandbox.control<{ tokens: string[] }>('GET', '/__sandbox/push/streams')).tokens;
    return tokens.length === 1;
  });
  return tokens[0] ?? '';
}

function pushOffer(sandbox: SandboxClient, token: string, offer: Offer): Promise<unknown> {
  return sandbox.control('POST', '/__sandbox/push', {
    token,
    data: { action: 'new_trip', metadata: JSON.stringify({ iteration_id: offer.iterationId }) },
    notification: { title: 'Tulvak Driver', body: 'New trip' },
  });
}

/** Latencies from the sandbox making each offer to its card on the booking screen, the app as riders get it. */
async function offerToCard(environment: BenchEnvironment, withPush: boolean, pauseMs: number): Promise<number[]> {
  const { sandbox, newContext } = environment;
  await sandbox.reset();
  const context = await newContext();
  try {
    const page = await context.newPage();
    // A returning rider: a new one's welcome dialog would cover the first card.
    await sandbox.control('POST', '/__sandbox/login/numbers', { phoneNumber: RIDER_NUMBER, termsAccepted: true });
    await openStartScreen(page);
    await openPhoneNumberScreen(page);
    await signIn(page, RIDER_NUMBER);
    await goOnline(page, sandbox);
    const { driverId } = await rider(sandbox);
    const token = withPush ? await pushToken(sandbox) : '';
    const latencies: number[] = [];
    for (let offer = 0; offer < OFFERS; offer++) {
      // A fixed shuffle of twentieths of the offer check's pause: every phase of its cycle, the same each run.
      await sleep(((offer * 7) % OFFERS) * (pauseMs / OFFERS));
      const shown = cardShownAt(page);
      const madeAt = Date.now();
      const made = await createOffer(sandbox.baseUrl, driverId);
      if (withPush) await pushOffer(sandbox, token, made);
      latencies.push((await within(shown, CARD_TIMEOUT_MS, `the card of offer ${offer + 1}`)) - madeAt);
      await endOffer(page, sandbox, made);
      await stayOnline(page, sandbox, pauseMs);
    }
    return latencies;
  } finally {
    await context.close();
  }
}

function rowsOf(label: string, latencies: readonly number[], target: number, targetText: string): Row[] {
  const spread = spreadOf(latencies);
  return [
    {
      label: `${label}, p95`,
      value: percentileOf(latencies, 95),
      unit: 'ms',
      target,
      note: `${OFFERS} offers at spread phases; p50 ${Math.round(percentileOf(latencies, 50))}, min ${Math.round(spread.min)}, max ${Math.round(spread.max)} ms; target: ${targetText}`,
    },
  ];
}

/** From the sandbox making an offer to its card on the booking screen, with the sandbox's default settings. */
export const offerCard: Measurement = {
  name: 'offer to card on screen',
  async measure(environment) {
    await environment.sandbox.reset();
    const pauseMs = await offerCheckPauseMs(environment.sandbox);
    const pushed = await offerToCard(environment, true, pauseMs);
    const polled = await offerToCard(environment, false, pauseMs);
    return [
      ...rowsOf('offer to card, with a push', pushed, PUSH_TARGET_MS, 'at most 1.5 s'),
      ...rowsOf('offer to card, no push', polled, pauseMs + MARGIN_MS, `the offer check's ${pauseMs / 1000} s pause + 1.5 s`),
    ];
  },
};
