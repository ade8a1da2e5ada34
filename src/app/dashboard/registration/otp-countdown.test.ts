/*
 * Drives OtpCountdown with fake timers, so 299 seconds pass instantly. Besides the number shown,
 * the tests count the pending timers, which reveals an interval left running after the end, a
 * restart or a stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { OtpCountdown } from './otp-countdown';

describe('OTP countdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 299 at once, one less every 1000 ms, and stops at 0 after 299 seconds', () => {
    const countdown = new OtpCountdown(1000);
    countdown.start(300);
    expect(countdown.secondsLeft()).toBe(299);
    vi.advanceTimersByTime(999);
    expect(countdown.secondsLeft()).toBe(299);
    vi.advanceTimersByTime(1);
    expect(countdown.secondsLeft()).toBe(298);
    // From 298, 297 further ticks leave 1; the next tick reaches 0 and clears the interval.
    vi.advanceTimersByTime(297_000);
    expect(countdown.secondsLeft()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(countdown.secondsLeft()).toBe(0);
  });

  it('a new start replaces the running countdown instead of running beside it', () => {
    const countdown = new OtpCountdown(1000);
    countdown.start(300);
    // Stops halfway through a tick. Had the old interval survived, it would also fire within the
    // next 1000 ms and the count would fall to 297, not 298.
    vi.advanceTimersByTime(100_500);
    countdown.start(300);
    expect(countdown.secondsLeft()).toBe(299);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft()).toBe(298);
  });

  it('stops for good when stopped, as when its screen goes', () => {
    const countdown = new OtpCountdown(1000);
    countdown.start(300);
    vi.advanceTimersByTime(3000);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    // Three ticks took 299 to 296; stopping freezes the value and does not reset it.
    expect(countdown.secondsLeft()).toBe(296);
  });
});
