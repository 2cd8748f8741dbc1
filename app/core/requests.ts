// Two small guards every screen that talks to the service needs: only the newest load may change
// the screen, and a button sends once while its request runs.

/** Numbers a screen's loads so that a reply to a superseded one is dropped. */
export class LatestRequest {
  private last = 0;

  /** Starts a load; the returned check answers whether it is still the newest one. */
  next(): () => boolean {
    const id = ++this.last;
    return () => id === this.last;
  }

  /** Makes every running load stale (a screen that leaves, a filter that is reset). */
  cancel(): void {
    this.last += 1;
  }
}

/** One request at a time: a second tap while the first one runs sends nothing. */
export class SingleFlight {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /**
   * Runs `start` unless a request is already running and answers whether it ran. `start` gets
   * `done`, which frees the guard; calling it more than once frees it only the first time.
   * A throw inside `start` frees the guard and is passed on.
   */
  run(start: (done: () => void) => void): boolean {
    if (this.running) return false;
    this.running = true;
    let finished = false;
    const done = () => {
      if (finished) return;
      finished = true;
      this.running = false;
    };
    try {
      start(done);
    } catch (error) {
      done();
      throw error;
    }
    return true;
  }
}
