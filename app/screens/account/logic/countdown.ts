// The three-minute countdown of the verification-code screen. It runs from 03:00 down to 00:00
// in 180 one-second ticks and then stops; a restart begins again at 03:00.

export interface CountdownClock { minutes: number; seconds: number }

export const countdownStart: CountdownClock = Object.freeze({ minutes: 3, seconds: 0 });

/** One tick; `finished` once the clock has reached 00:00. */
export function tickCountdown(clock: CountdownClock): { clock: CountdownClock; finished: boolean } {
  let { minutes, seconds } = clock;
  seconds -= 1;
  if (minutes <= 0 && seconds <= 0) return { clock: { minutes: 0, seconds: 0 }, finished: true };
  if (seconds === -1) {
    seconds = 59;
    minutes -= 1;
  }
  return { clock: { minutes, seconds }, finished: false };
}

export const isCountdownOver = (clock: CountdownClock) => clock.minutes === 0 && clock.seconds === 0;

/** Runs the countdown on a one-second timer and reports every displayed value. */
export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private clock: CountdownClock = countdownStart;

  constructor(private readonly onChange: (clock: CountdownClock) => void) {}

  start(): void {
    this.stop();
    this.clock = countdownStart;
    this.onChange(this.clock);
    this.timer = setInterval(() => {
      const { clock, finished } = tickCountdown(this.clock);
      this.clock = clock;
      if (finished) this.stop();
      this.onChange(clock);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
