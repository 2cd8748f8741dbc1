// The reservation form in the browser, opened from the calendar: a new stay with a payment, then
// the stay opened again and cancelled.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/**
 * Each logged request keeps its fields as a list of [name, value] pairs. Turning them into an
 * object lets the assertions read a field by name; where a name occurs twice, the last value wins.
 */
const fieldsOf = (request) => Object.fromEntries(request.fields);

/** Types into the kit field inside the wrapper `id`: its frame takes the tap that shows the input. */
async function fill(page, id, text) {
  const wrapper = el(page, id);
  const input = wrapper.locator('input, textarea').first();
  // Neither count() nor isVisible() waits, so a field whose input is missing or hidden at this
  // moment goes through the tap on its frame. The click is the step that waits, up to 15 seconds,
  // for the wrapper to be drawn.
  if (!(await input.count()) || !(await input.isVisible())) await wrapper.locator(tid('textInput.frame')).first().click({ timeout: 15000 });
  // fill() replaces what the input holds, so a number the form put there is overwritten and not
  // added to.
  await wrapper.locator('input, textarea').first().fill(text, { timeout: 15000 });
}

async function valueOf(page, id) {
  // Unlike fill, this does not tap the frame first: it reads the field's first input, which has to
  // be in the page already, and gives its value as text.
  return el(page, id).locator('input').first().inputValue();
}

describe('reservation form in the browser', () => {
  let browser;
  before(async () => {
    // The service is reset before the browser starts, so the room taken below is free and the
    // request counts start from a known state.
    await resetService();
    browser = await launchBrowser();
  });
  // The optional call covers a failed setup: if the reset throws, browser is still undefined when
  // this hook runs.
  after(async () => browser?.close());

  test('a new stay with two adults, a child and a partial payment; opened again and cancelled', async () => {
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-reservation', async () => {
      // The session goes into the browser context before the first page load, so the app opens
      // signed in. LANGUAGE is set to Turkish because the texts looked for below are Turkish.
      await signInContext(page.context(), {
        username: 'velmora',
        password: 'velmora123',
        firstRun: { ...seenFirstRun, LANGUAGE: 'tr', first_reservation_control: 'no-first' },
      });
      await page.goto(appUrl.velmora);
      await el(page, 'menu-tile-ReservationList').waitFor({ timeout: 30000 });
      await openTile(page, 'ReservationList', 'reservation-calendar');
      // Room 103 (third row) is free in ten days; it costs 150 a night for the whole room.
      await el(page, 'calendar.cell.2.10').waitFor({ timeout: 15000 });
      // The cell's id is row then day, both counted from zero: 2.10 is the third row, ten days
      // after the first column.
      await tap(page, 'calendar.cell.2.10');
      await el(page, 'save').waitFor({ timeout: 15000 });
      await fill(page, 'adults', '2');
      await fill(page, 'children', '1');
      await el(page, 'child-age-0').click();
      await page.locator(tid('combobox.choice.4')).filter({ visible: true }).click();
      // Two adults and a child leave the amount at one night's price, 150, because the room is
      // charged as a whole and not by head.
      assert.equal(await valueOf(page, 'room-amount'), '150');
      assert.equal(await valueOf(page, 'total-amount'), '150');
      await page.screenshotTo('hotel-reservation-new');

      await tap(page, 'open-payment');
      await el(page, 'payment-save').waitFor({ timeout: 15000 });
      // The payment window starts with the whole total as its amount. Typing 100 over it makes the
      // payment partial and leaves 150 - 100 = 50 to pay.
      assert.equal(await valueOf(page, 'payment-amount'), '150');
      await fill(page, 'payment-amount', '100');
      await waitText(page, '50');
      await page.screenshotTo('hotel-reservation-payment');
      await tap(page, 'payment-save');
      // Saving the payment leads back to the form. The stay itself goes out with the form's own
      // save, payment included, which is why a single add request is expected further down.
      await el(page, 'save').waitFor({ timeout: 15000 });
      await tap(page, 'save');
      // The calendar reloads from the stay's first day.
      await el(page, 'calendar.cell.2.0').locator(tid('day.dot.reserved')).waitFor({ timeout: 15000 });
      // The log is read after the reserved dot is on the calendar, when the add has been answered.
      const add = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/add/')).map(fieldsOf);
      assert.equal(add.length, 1);
      assert.equal(add[0].people_number, '2');
      // The ages travel as JSON text inside one field, so this compares strings: the order of the
      // keys and the spacing count too. Choice 4 of the list gives both the index and the value 4.
      assert.equal(add[0].children_age_list, '[{"selectedIndex":4,"selectedValue":4}]');
      assert.equal(add[0].paid_amount, '100');
      assert.equal(add[0].total_amount, '150');
      // The end is sent as the last second of its day, not as midnight.
      assert.ok(add[0].end_date.endsWith('T23:59:59'));
      await page.screenshotTo('hotel-reservation-booked');

      // The departure day, followed by a free one, offers the stay or a new one.
      await tap(page, 'calendar.cell.2.1');
      await page.getByText('Var Olanı Getir', { exact: true }).filter({ visible: true }).click({ timeout: 15000 });
      await el(page, 'cancel-reservation').waitFor({ timeout: 15000 });
      await waitText(page, '100');
      await page.screenshotTo('hotel-reservation-opened');
      await tap(page, 'cancel-reservation');
      await waitText(page, 'Rezervasyonda ödenen tutarın silinerek raporlardan kaldırılmasını istiyor musunuz ?');
      // "Hayır" keeps the paid amount in the reports while the stay is still cancelled; the
      // missing remove_amount field checked at the end is the result of this answer.
      await answerAlert(page, 'Hayır');
      await el(page, 'reservation-calendar').waitFor({ timeout: 15000 });
      // offsetParent is null for an element that is not displayed, and the optional chaining gives
      // undefined for one that is gone. Either way the negation is true, so the wait ends whether
      // the form is hidden or removed.
      await page.waitForFunction(() => !document.querySelector('[data-testid="cancel-reservation"]')?.offsetParent, null, { timeout: 15000 });
      // The last update request is the cancellation just made. Its fields are text, hence the
      // comparison with 'true'.
      const cancel = (await serviceRequests()).filter((r) => r.path.endsWith('reservation/update/')).map(fieldsOf).at(-1);
      assert.equal(cancel.cancelled, 'true');
      assert.equal(cancel.remove_amount, undefined);
    });
  });
});
