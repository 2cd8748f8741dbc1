// Amounts no business means (a negative price, a fraction of a cent, twenty digits) are refused in
// the browser before anything reaches the local service; a sound amount is then sent as typed.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/**
 * Each call reads the service's record afresh, so the result is a snapshot: a request still under
 * way is missing from it. The record is reset once for both tests, which stay apart by checking
 * different paths.
 */
const requestsTo = async (path) => (await serviceRequests()).filter((r) => r.path === path);

/** Types into the kit field inside the wrapper `id`: its frame takes the tap that shows the input. */
async function fillWrapped(page, id, text) {
  const wrapper = el(page, id);
  const input = wrapper.locator('input, textarea').first();
  // `count()` answers at once instead of waiting, so an input not yet drawn counts as 0 and leads
  // to the tap. An input already on show is left alone, which lets the same field be filled again.
  if (!(await input.count()) || !(await input.isVisible())) await wrapper.locator(tid('textInput.frame')).first().click({ timeout: 15000 });
  // `fill` replaces the whole value, so a refused amount needs no clearing before the next one.
  await wrapper.locator('input, textarea').first().fill(text, { timeout: 15000 });
}

/** Types into a form field: an empty field shows its input once its frame is tapped. */
async function fillField(page, id, text) {
  const input = el(page, id);
  if (!(await input.count())) {
    // Here the id lies inside the frame, not around it as in `fillWrapped`, so the frame is chosen
    // by what it contains.
    await page.locator(tid('textInput.frame'), { has: page.locator(tid(id)) }).filter({ visible: true }).first().click({ timeout: 15000 });
  }
  await input.fill(text, { timeout: 15000 });
}

/** Waits until the service has recorded `count` requests to `path` and gives them. */
async function recorded(page, path, count) {
  // Up to 100 reads with 100 ms between them give about ten seconds. `count` is a minimum: extra
  // requests do not fail the wait, and all of those found are returned.
  for (let i = 0; i < 100; i += 1) {
    const found = await requestsTo(path);
    if (found.length >= count) return found;
    await page.waitForTimeout(100);
  }
  throw new Error(`no ${count} requests to ${path}`);
}

/** Types each value, presses the button and expects the refusal, then closes the alert. */
async function refuses(page, fill, submit, cases) {
  // The alert is answered before the next value is typed, so every case starts with the previous
  // message dismissed.
  for (const [typed, message] of cases) {
    await fill(typed);
    await submit();
    await waitText(page, message);
    await answerAlert(page, 'TAMAM');
  }
}

describe('typed amounts in the browser', () => {
  let browser;
  before(async () => {
    await resetService();
    browser = await launchBrowser();
  });
  // `browser` stays undefined when the setup fails before the launch ends, hence the optional
  // call.
  after(async () => browser?.close());

  test('the ledger refuses -5, 0.001 and twenty digits, and sends 2,5 as 2.5', async () => {
    const page = await openPage(browser, { viewport: viewports.tabletLandscape });
    await runOnPage(page, 'FAILED-typed-amounts-ledger', async () => {
      // Signing in comes before the first page load. `LANGUAGE` follows the spread so that it wins
      // over any value there; the texts awaited below are Turkish.
      await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123', firstRun: { ...seenFirstRun, LANGUAGE: 'tr' } });
      await page.goto(appUrl.kelvara);
      await openTile(page, 'IncomeExpenseTab', 'ledger-all-time');
      await tap(page, 'ledger-add');
      await el(page, 'ledger-add-form').waitFor();
      await el(page, 'ledger-add-type').locator(tid('combobox')).click();
      await page.getByText('Gider', { exact: true }).last().click();
      await fillWrapped(page, 'ledger-add-operation', 'Elektrik faturası');
      await fillWrapped(page, 'ledger-add-keeping', 'Enerji AŞ');
      const submit = () => tap(page, 'ledger-add-submit');
      const amount = (text) => fillWrapped(page, 'ledger-add-amount', text);
      // The first refusal is written out instead of going through `refuses`, because the
      // screenshot has to be taken while the alert is still open.
      await amount('-5');
      await submit();
      await waitText(page, 'Lütfen 0 veya daha büyük bir tutar giriniz.');
      await page.screenshotTo('typed-amounts-ledger-refused');
      await answerAlert(page, 'TAMAM');
      await refuses(page, amount, submit, [
        ['0,001', 'Lütfen tutarı en fazla iki ondalık basamakla giriniz.'],
        ['99999999999999999999', 'Lütfen 999.999.999,99 veya daha küçük bir tutar giriniz.'],
      ]);
      // This must run before the valid amount is sent, since that adds a request to the same path.
      assert.equal((await requestsTo('income/add/')).length, 0);
      await amount('2,5');
      await submit();
      await waitText(page, 'İşlem gelir gider tablosuna eklendi.');
      const [added] = await recorded(page, 'income/add/', 1);
      // The comparison is between strings: typed `2,5` must arrive as `2.5`, and `2.50` would
      // fail.
      assert.equal(Object.fromEntries(added.fields).price, '2.5');
    });
  });

  test('a product price of -5 or 1.005 is refused; then 1,75 is sent as 1.75', async () => {
    const page = await openPage(browser, { viewport: viewports.tabletLandscape, locale: 'tr-TR' });
    await runOnPage(page, 'FAILED-typed-amounts-product', async () => {
      await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123', firstRun: { ...seenFirstRun, LANGUAGE: 'tr' } });
      await page.goto(appUrl.kelvara);
      await openTile(page, 'CategoryList', 'admin-list');
      await page.getByText('İçecekler', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
      await page.getByText('Ürünlere Git', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
      await page.getByText('Ayran', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
      await el(page, 'field-price').waitFor({ timeout: 15000 });
      const save = () => page.getByText('Kaydet', { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });
      const price = (text) => fillField(page, 'field-price', text);
      // `1.005` must be read as three decimals, not as a grouped 1005, to get the second message.
      // `1000000000` is just 0.01 above the limit.
      await refuses(page, price, save, [
        ['-5', 'Lütfen 0 veya daha büyük bir tutar giriniz.'],
        ['1.005', 'Lütfen tutarı en fazla iki ondalık basamakla giriniz.'],
        ['1000000000', 'Lütfen 999.999.999,99 veya daha küçük bir tutar giriniz.'],
      ]);
      assert.equal((await requestsTo('product/edit/')).length, 0);
      await price('1,75');
      await save();
      // No success message is awaited after this save, so polling the record is what waits for the
      // request.
      const [edited] = await recorded(page, 'product/edit/', 1);
      assert.equal(Object.fromEntries(edited.fields).price, '1.75');
    });
  });
});
