/*
 * Drives both guards by hand: the checks and finishers they give out are kept and called in a
 * chosen order, so no timer or real request is needed.
 */
import { LatestRequest, SingleFlight } from './requests';

describe('LatestRequest', () => {
  it('keeps only the newest load current, also after a cancel', () => {
    const loads = new LatestRequest();
    const first = loads.next();
    const second = loads.next();
    expect([first(), second()]).toEqual([false, true]);
    loads.cancel();
    expect(second()).toBe(false);
    expect(loads.next()()).toBe(true);
  });
});

describe('SingleFlight', () => {
  it('ignores a second run until the first one is done, and a late second done frees nothing', () => {
    const guard = new SingleFlight();
    const finishers: (() => void)[] = [];
    expect(guard.run((done) => finishers.push(done))).toBe(true);
    expect(guard.run((done) => finishers.push(done))).toBe(false);
    // The refused run never called its callback, so it added no finisher.
    expect(finishers).toHaveLength(1);
    finishers[0]();
    expect(guard.busy).toBe(false);
    expect(guard.run((done) => finishers.push(done))).toBe(true);
    // This finisher belongs to the first run and is already used up; the second run is freed only
    // by finishers[1].
    finishers[0]();
    expect(guard.busy).toBe(true);
  });

  it('frees itself when the request throws before it is sent', () => {
    const guard = new SingleFlight();
    expect(() => guard.run(() => { throw new Error('no service'); })).toThrow('no service');
    expect(guard.busy).toBe(false);
  });
});
