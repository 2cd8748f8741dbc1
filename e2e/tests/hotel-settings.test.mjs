// The hotel's additional services and children-discount rules in the browser, against the local
// service: the lists, adding through their forms, and the rule form's refusal.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/** Types into the kit field inside the wrapper `id`: its frame takes the tap that shows the input. */
async function fill(page, id, text) {
  const wrapper = el(page, id);
  const input = wrapper.locator('input, textarea').first();
  // count() and isVisible() answer at once without waiting. An input that is absent or hidden is
  // brought up by tapping the frame, and that click waits for the wrapper if it is still on its
  // way.
  if (!(await input.count()) || !(await input.isVisible())) await wrapper.locator(tid('textInput.frame')).first().click({ timeout: 15000 });
  await wrapper.locator('input, textarea').first().fill(text, { timeout: 15000 });
}

/**
 * The context is signed in before the page loads, and the wait for a menu tile makes sure the home
 * menu is up before a test taps on it. Both tests open a page of their own, so both call this.
 */
async function signIn(page) {
  await signInContext(page.context(), { username: 'velmora', password: 'velmora123', firstRun: { ...seenFirstRun, LANGUAGE: 'tr' } });
  await page.goto(appUrl.velmora);
  await el(page, 'menu-tile-ReservationList').waitFor({ timeout: 30000 });
}

describe('hotel settings in the browser', () => {
  let browser;
  before(async () => {
    // One reset serves both tests. They work on different lists, so the service added by the first
    // does not disturb the rules read by the second.
    await resetService();
    browser = await launchBrowser();
  });
  after(async () => browser?.close());

  test('additional services: the list, an add with a decimal comma, the new card', async () => {
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-hotel-services', async () => {
      await signIn(page);
      await openTile(page, 'AdditionalServiceList', 'service-add');
      // The amount of a service that is already there shows that the list has loaded, which its
      // add button alone does not.
      await waitText(page, '40.00 TL');
      await page.screenshotTo('hotel-services-list');
      await tap(page, 'service-add');
      await el(page, 'service-save').waitFor({ timeout: 15000 });
      await fill(page, 'service-name', 'Spa');
      // The amount is typed with a decimal comma, as 12,5, and has to come back on the new card as
      // 12.50 TL: read as twelve and a half, shown with a point and two decimals.
      await fill(page, 'service-amount', '12,5');
      await page.screenshotTo('hotel-service-add');
      await tap(page, 'service-save');
      await waitText(page, '12.50 TL');
      // count() does not wait. It can be read here because the new card's price has already
      // appeared.
      assert.ok(await page.getByText('Spa', { exact: true }).count());
    });
  });

  test('children discounts: the rules from the account screen and a refused age range', async () => {
    const page = await openPage(browser, { viewport: viewports.phonePortrait });
    await runOnPage(page, 'FAILED-hotel-discounts', async () => {
      await signIn(page);
      // On the phone-sized page the rules are reached through the header's button and the account
      // screen, not through a menu tile.
      await tap(page, 'header-right-second');
      await page.getByText('Çocukların İndirim Ayarları', { exact: true }).click({ timeout: 15000 });
      await el(page, 'discount-add').waitFor({ timeout: 15000 });
      await waitText(page, '0 - 6');
      await page.screenshotTo('hotel-discounts-list');
      await tap(page, 'discount-add');
      await el(page, 'discount-save').waitFor({ timeout: 15000 });
      // 150 lies outside the accepted 0 to 100, so the form refuses the percentage before the age
      // range comes up.
      await fill(page, 'discount-percent', '150');
      await fill(page, 'discount-max-children', '1');
      await tap(page, 'discount-save');
      await waitText(page, 'Lütfen indirim oranını 0 ile 100 arasında giriniz.');
      await page.screenshotTo('hotel-discount-refused');
      await answerAlert(page, 'TAMAM');
      // The form stays open after the refusal and keeps the other fields, so correcting the
      // percentage to 10 is enough for the second save to get as far as the age check.
      await fill(page, 'discount-percent', '10');
      await tap(page, 'discount-save');
      // The test leaves the ages as the form offers them, and they collide with a rule that
      // already exists. This refusal is the expected end: no rule is added.
      await waitText(page, 'İstediğiniz minimum ve maksimum yaş aralığında zaten mevcut bir indirim bulunmaktadır. Lütfen farklı bir yaş aralığı seçiniz.');
      await answerAlert(page, 'TAMAM');
    });
  });
});
