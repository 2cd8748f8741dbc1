/*
 * Checks the home menu's tiles, the walkthrough over them and the verification countdown. The
 * walkthrough functions keep no state: a test passes in a step or a stored text together with an
 * edition, and feeds the result back in to walk further. The edition's tile count sets where the
 * tour ends, so the same step can mean different things in the two editions. The countdown does
 * run on a timer, so jest's fake clock drives it.
 */
import { Countdown, countdownStart, isCountdownOver, tickCountdown } from './countdown';
import { closeFullStep, nextHelpOverlayStep, nextResumedStep, resumedStepEffect, tooltipPlacement } from './walkthrough';
import { hotelTiles, restaurantTiles, tileParams } from './menuTiles';

/**
 * The tile counts are written out here and match the lengths of the tile lists checked below. A
 * tile added to an edition needs its count raised here too.
 */
const hotel = { velmora: true, tileCount: 14 };
const restaurant = { velmora: false, tileCount: 10 };

describe('menu tiles', () => {
  test('each edition has its tiles in order', () => {
    expect(hotelTiles.map((t) => t.name)).toEqual([
      'Rezervasyon', 'Sipariş', 'Personel', 'Menü', 'Odalar', 'Raporlar', 'Mutfak', 'Kimlik Bildirim', 'Oda Tipleri',
      'Ek Hizmetler', 'Giderler', 'Stok', 'Yazıcı', 'Müşteri',
    ]);
    expect(restaurantTiles.map((t) => `${t.name}>${t.next}`)).toEqual([
      'Sipariş>Floor', 'Personel>StaffList', 'Menü>CategoryList', 'Masalar>FloorList', 'Raporlar>ReportTab', 'Mutfak>KitchenTab',
      'Giderler>IncomeExpenseTab', 'Stok>StockList', 'Yazıcı>PrinterList', 'Müşteri>TakeAwayList',
    ]);
  });

  test('the order and reservation tiles get the ids only; the others also the selected kitchen section', () => {
    const ids = { restaurant_id: '2', user_id: '7' };
    expect(tileParams(hotelTiles[0], ids, { id: 1 })).toEqual(ids);
    expect(tileParams(restaurantTiles[0], ids, { id: 1 })).toEqual(ids);
    // Index 5 is the kitchen tile, 'Mutfak'. The two calls above pass a section as well, but their
    // tiles leave it out of the result.
    expect(tileParams(restaurantTiles[5], ids, { id: 1 })).toEqual({ ...ids, selectedKitchenSection: { id: 1 } });
  });
});

describe('resumed walkthrough', () => {
  // The stored text is the last step shown, and the result is the one after it. Nothing stored
  // starts at 0. The step equal to the tile count is still given, for the overlay; after that
  // comes null, so '9' gives 10 for the restaurant and '10' gives null. Leading digits are enough
  // ('3abc' gives 4), while a text without them gives null.
  test.each([
    [null, restaurant, 0],
    ['', restaurant, 0],
    ['0', restaurant, 1],
    ['9', restaurant, 10],
    ['10', restaurant, null],
    ['13', hotel, 14],
    ['14', hotel, null],
    ['3abc', hotel, 4],
    ['abc', hotel, null],
  ])('stored %j -> step %j', (stored, edition, step) => {
    expect(nextResumedStep(stored, edition)).toBe(step);
  });

  test('a fresh restaurant install walks one step per showing, then the overlay, then nothing', () => {
    let stored: string | null = null;
    const shown: (number | string)[] = [];
    // Thirteen showings are two more than needed: ten tiles and the overlay use eleven, and the
    // last two get null and add nothing.
    for (let showing = 0; showing < 13; showing++) {
      const step = nextResumedStep(stored, restaurant);
      if (step === null) continue;
      stored = String(step);
      shown.push(resumedStepEffect(step, restaurant).openHelp ? 'help' : step);
    }
    expect(shown).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 'help']);
  });

  // The end of the tour takes precedence over scrolling: step 10 opens the help for the restaurant
  // with its ten tiles, but scrolls to 600 for the hotel, which has fourteen.
  test.each([
    [5, hotel, {}],
    [6, hotel, { scrollTo: 300, animated: false }],
    [9, restaurant, { scrollTo: 300, animated: false }],
    [10, hotel, { scrollTo: 600, animated: false }],
    [13, hotel, { scrollTo: 600, animated: false }],
    [14, hotel, { openHelp: true }],
    [10, restaurant, { openHelp: true }],
  ])('step %i effect', (step, edition, effect) => {
    expect(resumedStepEffect(step, edition)).toEqual(effect);
  });
});

describe('full walkthrough', () => {
  // Follows the next steps from 0 until a result carries 'end'. The loop has no other exit, so a
  // closeFullStep that stopped ending the tour would hang the test.
  function walk(edition: typeof hotel) {
    const steps = [0];
    for (;;) {
      const result = closeFullStep(steps[steps.length - 1], edition);
      if ('end' in result) return steps;
      steps.push(result.next);
    }
  }

  test('restaurant shows 0 to 9, hotel 0 to 13, then it ends', () => {
    expect(walk(restaurant)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(walk(hotel)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  test('scrolls after steps 5 and 9', () => {
    expect(closeFullStep(5, restaurant)).toEqual({ next: 6, effect: { scrollTo: 300, animated: false } });
    // Here the scroll into step 10 goes to 'end', whereas a resumed tour scrolls to 600 for the
    // same step.
    expect(closeFullStep(9, hotel)).toEqual({ next: 10, effect: { scrollTo: 'end', animated: false } });
  });

  test('tooltip placement and the overlay steps', () => {
    expect([0, 3, 4, 13].map(tooltipPlacement)).toEqual(['bottom', 'bottom', 'top', 'top']);
    expect(nextHelpOverlayStep('first')).toBe('second');
    expect(nextHelpOverlayStep('second')).toBe('hidden');
  });
});

describe('verification countdown', () => {
  // The fake clock is global to jest, so it is taken away again even when a test fails halfway.
  afterEach(() => jest.useRealTimers());

  test('tick arithmetic', () => {
    expect(tickCountdown(countdownStart)).toEqual({ clock: { minutes: 2, seconds: 59 }, finished: false });
    expect(tickCountdown({ minutes: 1, seconds: 0 })).toEqual({ clock: { minutes: 0, seconds: 59 }, finished: false });
    // The tick that reaches 0:00 reports finished itself; no further tick is needed.
    expect(tickCountdown({ minutes: 0, seconds: 1 })).toEqual({ clock: { minutes: 0, seconds: 0 }, finished: true });
  });

  test('runs from 03:00 to 00:00 in 180 ticks and stops; a restart begins at 03:00 again', () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const countdown = new Countdown((c) => seen.push(`${c.minutes}:${c.seconds}`));
    countdown.start();
    expect(seen).toEqual(['3:0']);
    jest.advanceTimersByTime(1000);
    expect(seen[1]).toBe('2:59');
    // Together with the first second this makes 179 of 180, which leaves 0:1.
    jest.advanceTimersByTime(178000);
    expect(seen[seen.length - 1]).toBe('0:1');
    jest.advanceTimersByTime(1000);
    expect(seen[seen.length - 1]).toBe('0:0');
    // The start reports 3:0 at once and 180 ticks follow, which makes 181 entries. The five
    // further seconds add none, so the timer has stopped by itself.
    expect(seen).toHaveLength(181);
    jest.advanceTimersByTime(5000);
    expect(seen).toHaveLength(181);
    expect(isCountdownOver({ minutes: 0, seconds: 0 })).toBe(true);

    countdown.start();
    expect(seen[seen.length - 1]).toBe('3:0');
    jest.advanceTimersByTime(1000);
    expect(seen[seen.length - 1]).toBe('2:59');
    // Stopping reports nothing and cancels the ticks, so 2:59 is still the last entry three
    // seconds later.
    countdown.stop();
    jest.advanceTimersByTime(3000);
    expect(seen[seen.length - 1]).toBe('2:59');
  });
});
