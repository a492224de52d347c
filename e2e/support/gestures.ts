import { test, type CDPSession, type Locator, type Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface MoveOptions {
  /** Intermediate moves, each a small step as a finger makes. */
  readonly steps?: number;
}

/** One finger on a touch screen, or the mouse on the desktop project. */
export interface Pointer {
  down(at: Point): Promise<void>;
  move(to: Point, options?: MoveOptions): Promise<void>;
  up(): Promise<void>;
}

/** Whether the running project is a touch screen. */
export function isTouchProject(): boolean {
  return test.info().project.use.hasTouch === true;
}

const restBeforeLiftMs = 150;

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdpSession(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

/** Touch input through the browser's own input pipeline, so pointer capture and touch-action apply as on a phone. */
class Finger implements Pointer {
  private at: Point | undefined;

  constructor(private readonly page: Page) {}

  async down(at: Point): Promise<void> {
    this.at = at;
    await this.dispatch('touchStart', [at]);
  }

  async move(to: Point, options: MoveOptions = {}): Promise<void> {
    const from = this.at;
    if (!from) throw new Error('the finger is not down');
    const steps = Math.max(1, options.steps ?? 1);
    for (let step = 1; step <= steps; step++) {
      const point = { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps };
      await this.dispatch('touchMove', [point]);
    }
    this.at = to;
  }

  async up(): Promise<void> {
    const wasDown = this.at !== undefined;
    this.at = undefined;
    // The finger comes to rest before it lifts: a lift while moving starts a fling, and the browser drops the tap that stops one.
    if (wasDown) await new Promise((resolve) => setTimeout(resolve, restBeforeLiftMs));
    await this.dispatch('touchEnd', []);
  }

  /** The browser takes the touch away, as when a call comes in. */
  async cancel(): Promise<void> {
    this.at = undefined;
    await this.dispatch('touchCancel', []);
  }

  private async dispatch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: readonly Point[]): Promise<void> {
    const session = await cdpSession(this.page);
    await session.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y })) });
  }
}

class Mouse implements Pointer {
  constructor(private readonly page: Page) {}

  async down(at: Point): Promise<void> {
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
  }

  async move(to: Point, options: MoveOptions = {}): Promise<void> {
    await this.page.mouse.move(to.x, to.y, { steps: options.steps ?? 1 });
  }

  async up(): Promise<void> {
    await this.page.mouse.up();
  }
}

/** A finger on the phone projects, the mouse on the desktop one. */
export function pointer(page: Page): Pointer {
  return isTouchProject() ? new Finger(page) : new Mouse(page);
}

/** A finger, on a phone project only. */
export function touchFinger(page: Page): Pointer & { cancel(): Promise<void> } {
  if (!isTouchProject()) throw new Error('a finger needs a touch screen');
  return new Finger(page);
}

/** Drags along a straight line in `steps` moves and lifts at the end unless told not to. */
export async function drag(page: Page, from: Point, to: Point, options: MoveOptions & { release?: boolean } = {}): Promise<Pointer> {
  const input = pointer(page);
  await input.down(from);
  await input.move(to, { steps: options.steps ?? 20 });
  if (options.release !== false) await input.up();
  return input;
}

/** A tap at a point of the viewport: a touch tap on the phone projects, a click on the desktop one. */
export async function tapAt(page: Page, at: Point): Promise<void> {
  if (isTouchProject()) await page.touchscreen.tap(at.x, at.y);
  else await page.mouse.click(at.x, at.y);
}

/** Taps an element: a touch tap on the phone projects, a click on the desktop one. */
export async function tap(target: Locator, options: { timeout?: number; force?: boolean } = {}): Promise<void> {
  if (isTouchProject()) await target.tap(options);
  else await target.click(options);
}

/** Centre of an element's box; fails when the element is not laid out. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('element not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Drags a slide's thumb most of the way along its track, as a rider's thumb does. */
export async function swipeSlide(page: Page, slideButton: Locator, fraction = 0.9): Promise<void> {
  const thumb = await slideButton.getByTestId('slideButtonThumb').boundingBox();
  const track = await slideButton.boundingBox();
  if (!thumb || !track) throw new Error('slide not laid out');
  const start = { x: thumb.x + thumb.width / 2, y: thumb.y + thumb.height / 2 };
  const input = pointer(page);
  await input.down(start);
  await input.move({ x: start.x + 4, y: start.y });
  await input.move({ x: start.x + 4 + (track.width - thumb.width) * fraction, y: start.y }, { steps: 20 });
  await input.up();
}
