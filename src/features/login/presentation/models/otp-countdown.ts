export const OTP_COUNTDOWN_SECONDS = 120;

/** "MM:SS" of the whole seconds left. */
export function countdownText(seconds: number): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

/**
 * The PIN screen's countdown, kept from a deadline so that a throttled timer never slows it:
 * `onTick` gets 120, 119, ... 0 once a second, and one second after 0 `onFinished` runs.
 */
export class OtpCountdown {
  static readonly typeName = 'OtpCountdown';

  private startedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onFinished: () => void,
    private readonly now: () => number = Date.now,
    private readonly seconds: number = OTP_COUNTDOWN_SECONDS,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  /** Starts from the full time, stopping a countdown that still runs. */
  start(): void {
    this.stop();
    this.startedAt = this.now();
    this.show(this.seconds);
    this.schedule();
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.startedAt = undefined;
  }

  private schedule(): void {
    if (this.startedAt === undefined) return;
    const elapsed = this.now() - this.startedAt;
    const toNextSecond = 1000 - (elapsed % 1000);
    this.timer = setTimeout(() => {
      this.tick();
    }, toNextSecond);
  }

  private tick(): void {
    if (this.startedAt === undefined) return;
    const left = this.seconds - Math.floor((this.now() - this.startedAt) / 1000);
    if (left < 0) {
      this.stop();
      this.show(this.seconds);
      this.onFinished();
      return;
    }
    this.show(left);
    this.schedule();
  }

  private show(secondsLeft: number): void {
    this.onTick(secondsLeft);
  }
}
