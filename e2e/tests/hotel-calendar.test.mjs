// The hotel edition's reservation calendar, room card, guest search and identity report in the
// browser, against the local service.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

const pad = (n) => String(n).padStart(2, '0');
/**
 * Local midnight of the day `offset` days after `t`, without a time zone. The Date constructor
 * carries overflow into the next month, so 30 January plus 3 becomes 2 February.
 */
const dayText = (offset, t = new Date()) => {
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T00:00:00`;
};
/**
 * The service seeds its stays, and the app opens its calendar, on the day they run: a test that
 * runs over midnight sees the day it started or the next. `days(offset)` holds both.
 */
function testDays() {
  const start = new Date();
  // The second date is worked out when the function is called, not when the test began. Without a
  // midnight in between both are equal and the Set leaves one; a test started on 10 March that
  // asks for offset 1 after midnight gets 11 and 12 March.
  return (offset) => [...new Set([dayText(offset, start), dayText(offset)])];
}
const assertDay = (actual, days, offset) => assert.ok(days(offset).includes(actual), `${actual} is not ${days(offset).join(' or ')}`);
const fieldsOf = (request) => Object.fromEntries(request.fields);

async function signIn(page, extra = {}) {
  // `extra` is spread last, so a test can replace any of the first-run values. They are set before
  // the address is opened because the app starts with them.
  await signInContext(page.context(), {
    username: 'velmora',
    password: 'velmora123',
    firstRun: { ...seenFirstRun, LANGUAGE: 'tr', first_reservation_control: 'no-first', ...extra },
  });
  await page.goto(appUrl.velmora);
  await el(page, 'menu-tile-ReservationList').waitFor({ timeout: 30000 });
}

async function openCalendar(page) {
  await openTile(page, 'ReservationList', 'reservation-calendar');
  // The calendar screen can be there before its data; the first cell shows that rows have been
  // drawn.
  await el(page, 'calendar.cell.0.0').waitFor({ timeout: 15000 });
}

/** Scrolls the grid to its end until the calendar has asked for `pages` pages. */
async function pageForward(page, pages) {
  for (let i = 0; i < 40; i += 1) {
    const asked = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/room/')).length;
    if (asked >= pages) return;
    // The wheel acts on whatever lies under the pointer, so the pointer is put on the grid before
    // each turn.
    await el(page, 'calendar.grid').hover();
    await page.mouse.wheel(4000, 0);
    // Gives the calendar time to send its request before the next count. Forty rounds of 250 ms
    // allow at least ten seconds before the error below.
    await page.waitForTimeout(250);
  }
  throw new Error(`the calendar did not ask for ${pages} pages`);
}

/** Types into the kit field inside the wrapper `id`: its frame takes the tap that shows the input. */
async function fill(page, id, text) {
  const wrapper = el(page, id);
  const input = wrapper.locator('input, textarea').first();
  // The input can be missing or present but hidden, and both cases need the tap on the frame. The
  // input is looked up again afterwards because it may only exist since the tap.
  if (!(await input.count()) || !(await input.isVisible())) await wrapper.locator(tid('textInput.frame')).first().click({ timeout: 15000 });
  await wrapper.locator('input, textarea').first().fill(text, { timeout: 15000 });
}

describe('hotel reservation calendar', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());

  test('pages forward, then a free day opens the reservation form with its day and room', async () => {
    // The start day is taken before the reset, so it cannot be later than the day the service
    // seeds its stays.
    const days = testDays();
    // Each test resets the service itself, because the tests book and check out rooms and count
    // requests from the start.
    await resetService();
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-calendar-page', async () => {
      await signIn(page);
      await openCalendar(page);
      // Room 101 holds a guest since yesterday: today is drawn as an occupied day.
      assert.ok(await el(page, 'calendar.cell.0.0').locator(tid('day.dot.inRoom')).count());
      await page.screenshotTo('hotel-calendar-first-page');
      await pageForward(page, 3);
      const pages = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/room/')).map(fieldsOf);
      // The first request carries -2 as floor_id and the two that follow carry -1, so the order of
      // the pages is checked along with their number.
      assert.deepEqual(pages.map((f) => f.floor_id), ['-2', '-1', '-1']);
      // Each page starts 20 days after the one before: offsets 0, 20 and 40.
      pages.forEach((f, i) => assertDay(f.begin_date, days, 20 * i));
      // The index tells whether a page's date counts from the test's start day or from the day
      // after. If the indexes differed, the pages would have been counted from two different first
      // days and would leave a gap or overlap.
      assert.equal(new Set(pages.map((f, i) => days(20 * i).indexOf(f.begin_date))).size, 1, 'the pages follow one first day');
      // Three pages of 20 days make columns 0 to 59, so day 59 is the last one loaded.
      await el(page, 'calendar.day.59').waitFor({ timeout: 15000 });
      await page.screenshotTo('hotel-calendar-paged');

      // Room 103 (third row) is free on day 45.
      await el(page, 'calendar.cell.2.45').scrollIntoViewIfNeeded();
      await tap(page, 'calendar.cell.2.45');
      // True when the calendar is gone from the page or is still there but not displayed, since
      // offsetParent is null for an element inside a hidden screen.
      await page.waitForFunction(() => !document.querySelector('[data-testid="reservation-calendar"]')?.offsetParent, null, { timeout: 15000 });
      const detail = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/detail/')).map(fieldsOf).at(-1);
      // A free day has no stay to load, so the form asks for its details with -1 in place of a
      // reservation id.
      assert.equal(detail.reservation_id, '-1');
      assert.equal(detail.number, '1');
      assertDay(detail.begin_date, days, 45);
      await waitText(page, 'Oda 103');
      await page.screenshotTo('hotel-calendar-day-opened');
    });
  });

  test('the hotel road: a free day booked with the guest checked in and paid, then checked out from the calendar', async () => {
    await resetService();
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-road', async () => {
      await signIn(page);
      await openCalendar(page);
      // Room 103 (third row) is free today: one night for 150.
      await tap(page, 'calendar.cell.2.0');
      await el(page, 'save').waitFor({ timeout: 15000 });
      await fill(page, 'adults', '2');
      await tap(page, 'people-entered');
      await tap(page, 'open-payment');
      await el(page, 'payment-save').waitFor({ timeout: 15000 });
      await fill(page, 'payment-amount', '150');
      // The payment is saved before the stay itself, and the amount must travel with the booking:
      // the checks below expect a single add request that holds both the check-in and the 150.
      await tap(page, 'payment-save');
      await el(page, 'save').waitFor({ timeout: 15000 });
      await tap(page, 'save');
      // Back on the calendar, reloaded from the stay's day: the guest is in the room.
      await el(page, 'calendar.cell.2.0').locator(tid('day.dot.inRoom')).waitFor({ timeout: 15000 });
      await page.screenshotTo('hotel-road-checked-in');
      const add = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/add/')).map(fieldsOf);
      assert.equal(add.length, 1);
      assert.equal(add[0].people_entered, 'true');
      assert.equal(add[0].paid_amount, '150');

      // The first night continues the next day: the tap opens the stay at once, which checks out.
      await tap(page, 'calendar.cell.2.0');
      await el(page, 'check-out').waitFor({ timeout: 15000 });
      await tap(page, 'check-out');
      await el(page, 'reservation-calendar').waitFor({ timeout: 15000 });
      // Waits for the cell to lose its status dot, which marks the room as free again. Only a
      // displayed cell counts, as a hidden screen may hold the same test id; while none is
      // displayed the result is undefined and the polling goes on.
      await page.waitForFunction(
        () => {
          const cell = [...document.querySelectorAll('[data-testid="calendar.cell.2.0"]')].find((e) => e.offsetParent !== null);
          return cell && !cell.querySelector('[data-testid^="day.dot."]');
        },
        null,
        { timeout: 15000 },
      );
      const exit = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/update/')).map(fieldsOf).at(-1);
      assert.equal(exit.exited, 'true');
      await page.screenshotTo('hotel-road-checked-out');
    });
  });

  test('on a phone, the first visit shows the colour legend, then the hint, whose tap opens a free day', async () => {
    const days = testDays();
    await resetService();
    const page = await openPage(browser, { viewport: viewports.phonePortrait });
    await runOnPage(page, 'FAILED-hotel-first-run', async () => {
      await signIn(page, { first_reservation_control: '' });
      await openCalendar(page);
      await el(page, 'calendar.legend').waitFor({ timeout: 15000 });
      await waitText(page, 'Oda Durum Renkleri');
      await page.screenshotTo('hotel-calendar-legend-phone');
      await tap(page, 'calendar.legend.close');
      await el(page, 'calendar.hint').waitFor({ timeout: 15000 });
      await waitText(page, 'Takvimde boş yerlerden birine tıklayarak');
      await page.waitForTimeout(600);
      await page.screenshotTo('hotel-calendar-hint-phone');
      await tap(page, 'calendar.hint');
      await page.waitForFunction(() => !document.querySelector('[data-testid="reservation-calendar"]')?.offsetParent, null, { timeout: 15000 });
      // Room 101 (first row) is taken today: the hint opens its first free day, after its two stays.
      const detail = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/detail/')).map(fieldsOf).at(-1);
      assert.equal(detail.reservation_id, '-1');
      // The seeded stays fill the room up to day 4, so the first free day is offset 5.
      assertDay(detail.begin_date, days, 5);
      await waitText(page, 'Oda 101');
    });
  });

  // The capacity label, a weekday name and a price with two decimals stand for the content of the
  // card.
  test('a room title opens its information card', async () => {
    await resetService();
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-room-card', async () => {
      await signIn(page);
      await openCalendar(page);
      await tap(page, 'calendar.room.1');
      await el(page, 'room-information').waitFor({ timeout: 15000 });
      await waitText(page, 'Kişi Kapasitesi');
      await waitText(page, 'Pazartesi');
      await waitText(page, '120.00 TL');
      await page.screenshotTo('hotel-room-card');
    });
  });

  test('the guest search finds a stay by name and opens it', async () => {
    const days = testDays();
    await resetService();
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-guest-search', async () => {
      await signIn(page);
      await openCalendar(page);
      await tap(page, 'calendar.guestSearch');
      // The first displayed input belongs to the search screen; inputs on screens hidden behind it
      // are skipped.
      const input = page.locator('input').filter({ visible: true }).first();
      // Typed in lower case and sent with Enter; the hit is then recognised by its room.
      await input.fill('john');
      await input.press('Enter');
      await el(page, 'search.hit.0').waitFor({ timeout: 15000 });
      await waitText(page, 'Oda 102');
      await page.screenshotTo('hotel-guest-search');
      await tap(page, 'search.hit.0');
      await page.waitForFunction(() => !document.querySelector('[data-testid="search.hit.0"]')?.offsetParent, null, { timeout: 15000 });
      const detail = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/detail/')).map(fieldsOf).at(-1);
      assert.equal(detail.number, '1');
      // Opening the hit must ask for the stay's own first day, three days from today, and not for
      // the current day.
      assertDay(detail.begin_date, days, 3);
    });
  });

  test('the identity report lists the day\'s guests and exports them', async () => {
    await resetService();
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-identity', async () => {
      await signIn(page);
      await openTile(page, 'IdentityReport', 'identity-report');
      await el(page, 'identity.card.0').waitFor({ timeout: 15000 });
      await tap(page, 'identity.card.0');
      await waitText(page, 'Ayşe Demir');
      await waitText(page, '12345678901');
      await page.screenshotTo('hotel-identity-report');
      // The wait is set up before the tap, so a download that starts at once is not missed. It is
      // awaited only after the question has been answered.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.locator(tid('header-right')).filter({ visible: true }).first().click();
      await answerAlert(page, 'Evet');
      const file = await download;
      assert.match(file.suggestedFilename(), /\.xlsx$/);
      const XLSX = await import('@e965/xlsx');
      const { readFile } = await import('node:fs/promises');
      // path() waits until the download is complete, so the workbook is read whole.
      const wb = XLSX.read(await readFile(await file.path()), { type: 'buffer' });
      // The sheet is looked up by its name, Prova. header: 1 returns each row as an array, and
      // defval fills empty cells so that the columns keep their positions.
      const rows = XLSX.utils.sheet_to_json(wb.Sheets.Prova, { header: 1, defval: '' });
      assert.deepEqual(rows[0].slice(0, 5), ['Adı Soyadı', 'TC ya da Pasaport No', 'Oda', 'Başlangıç Tarihi', 'Bitiş Tarihi']);
      // The comparison stops after three columns because the next two hold dates that change with
      // the day of the run. The third joins the section's name and the room's.
      assert.deepEqual(rows[1].slice(0, 3), ['Ayşe Demir', '12345678901', 'Birinci Kat Oda 101']);
    });
  });
});
