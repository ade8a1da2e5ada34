import { signal } from '@angular/core';

/**
 * The wait after a registration OTP has been sent: the seconds left show one less than the
 * start at once, then drop by one every tick until 0, where the countdown stops by itself.
 */
export class OtpCountdown {
  private readonly left = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  readonly secondsLeft = this.left.asReadonly();

  constructor(private readonly tickMs: number) {}

  /** Starts afresh from `seconds`, in place of a countdown that is still running. */
  start(seconds: number): void {
    this.stop();
    this.left.set(Math.max(seconds - 1, 0));
    if (this.left() === 0) return;
    this.timer = setInterval(() => {
      this.left.update((left) => left - 1);
      if (this.left() === 0) this.stop();
    }, this.tickMs);
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
