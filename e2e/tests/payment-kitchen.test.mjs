// Payments, the kitchen's "Hazır" and the order transfer in the browser, against the local service.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, sheetButton, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/** Types into a kit text field: its frame takes the tap that opens the input. */
async function typeInto(page, input, text) {
  const frame = input.locator('xpath=ancestor-or-self::*[@data-testid="textInput.frame"][1]');
  await frame.click({ timeout: 15000 });
  await input.fill(text, { timeout: 15000 });
}

/** The field inside a wrapper of the given test id. */
async function fill(page, id, text) {
  const wrapper = el(page, id);
  await typeInto(page, wrapper.locator('input').first(), text);
}

/** The app's own back arrow (a screen with its own back button draws it on the left). */
async function back(page) {
  await page.locator(`${tid('header-back')}, ${tid('header-left')}`).filter({ visible: true }).first().click({ timeout: 15000 });
}

/** Signs in through the service and opens the app on its home menu. */
async function signIn(page, username, password) {
  const firstRun = {
    ...seenFirstRun,
    // No printers registered: the bill screen reads them from its caches.
    printer_order_list: '[]',
    printer_payment_list: '[]',
    // The texts checked below are the Turkish ones.
    LANGUAGE: 'tr',
  };
  await signInContext(page.context(), { username, password, firstRun });
  await page.goto(appUrl.kelvara);
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
}

async function openTable(page, no) {
  await tap(page, `table-tile-${no}`);
  await el(page, 'bill-screen').waitFor({ timeout: 15000 });
  for (const help of ['help-first', 'help-second']) {
    if (await el(page, help).count()) await tap(page, help);
  }
  await el(page, 'order-list-button').waitFor({ timeout: 15000 });
}

async function tileStatus(page, no, status) {
  await page.waitForFunction(
    ([n, s]) => new RegExp(`Masa ${n}\\s*${s}`).test(document.querySelector(`[data-testid="table-tile-${n}"]`)?.innerText ?? ''),
    [no, status],
    { timeout: 15000 },
  );
}

/** Adds products to a table and sends the order; back on the floor map. */
async function sendOrder(page, no, picks) {
  await openTable(page, no);
  for (const [category, product, times] of picks) {
    await tap(page, `category-${category}`);
    for (let i = 0; i < times; i += 1) await tap(page, `product-${product}`);
  }
  await sheetButton(page, 'Sipariş');
  await el(page, 'floor-screen').waitFor();
  await tileStatus(page, no, 'Bekliyor');
}

async function lastPayment() {
  const log = await serviceRequests();
  const entry = [...log].reverse().find((request) => request.path === 'payy/');
  return entry ? Object.fromEntries(entry.fields) : null;
}

async function withPage(browser, name, body) {
  const page = await openPage(browser, { viewport: viewports.tabletLandscape });
  await runOnPage(page, `FAILED-payment-${name}`, body, { printErrors: true });
}

describe('payments, kitchen and transfer in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  after(async () => browser?.close());

  test('pay in full, then by amount, then by products with a discount', async () => {
    await withPage(browser, 'pay', async (page) => {
      await signIn(page, 'garson', 'garson123');
      await openTile(page, 'Floor', 'floor-screen');

      // In full, cash: the table is empty again.
      await sendOrder(page, '3', [['İçecekler', 'Ayran', 2]]);
      await openTable(page, '3');
      await sheetButton(page, 'Ödeme');
      await el(page, 'payment-window').waitFor();
      assert.match(await el(page, 'payment-total').innerText(), /3\.50/);
      await fill(page, 'payment-given', '5');
      assert.match(await el(page, 'payment-change').innerText(), /1\.50/);
      await tap(page, 'payment-cash');
      await el(page, 'floor-screen').waitFor();
      await tileStatus(page, '3', 'Boş');
      assert.deepEqual(
        (({ pay_type, type, total_price_cash, total_price, discount }) => ({ pay_type, type, total_price_cash, total_price, discount }))(await lastPayment()),
        { pay_type: '0', type: 'cash', total_price_cash: '3.5', total_price: '3.5', discount: '0' },
      );

      // By amount: 1,50 of 3.50 by card; the bill stays open with 2.00.
      await sendOrder(page, '4', [['İçecekler', 'Ayran', 2]]);
      await openTable(page, '4');
      await sheetButton(page, 'Ödeme');
      await tap(page, 'payment-partial');
      await answerAlert(page, 'Tutar Girerek');
      await fill(page, 'payment-piece', '1,50');
      await tap(page, 'payment-credit');
      await waitText(page, 'Ödeme gerçekleştirildi.');
      const partial = await lastPayment();
      assert.equal(partial.pay_type, '1');
      assert.equal(partial.total_price_credit, '1.5');
      await el(page, 'order-sheet').waitFor();
      await waitText(page, '2.00 TL');

      // By products with 10 %: one Ayran of a table with two Ayran and a tea.
      await tap(page, 'order-sheet-close');
      await back(page);
      await el(page, 'floor-screen').waitFor();
      await sendOrder(page, '5', [['İçecekler', 'Ayran', 2], ['İçecekler', 'Türk Kahvesi', 1]]);
      await openTable(page, '5');
      await sheetButton(page, 'Ödeme');
      await tap(page, 'payment-discount');
      await fill(page, 'payment-discount-percent', '10');
      assert.match(await el(page, 'payment-remaining').innerText(), /6\.07/);
      await tap(page, 'payment-partial');
      await answerAlert(page, 'Ürün Seçerek');
      await el(page, 'product-payment-window').waitFor();
      // Nothing chosen pays nothing.
      await tap(page, 'product-payment-complete');
      await answerAlert(page, 'TAMAM');
      await page.locator(`${tid('product-payment-waiting')} ${tid('gridView.button.0.0')}`).filter({ visible: true }).first().click();
      assert.match(await el(page, 'product-payment-amount').innerText(), /1\.75 TL/);
      await tap(page, 'product-payment-complete');
      await answerAlert(page, 'Nakit');
      await waitText(page, 'Ödeme gerçekleştirildi.');
      const byProducts = await lastPayment();
      assert.equal(byProducts.pay_type, '2');
      assert.equal(byProducts.total_price_cash, '1.75');
      assert.equal(byProducts.discount, '0.68');
      assert.equal(JSON.parse(byProducts.order_list).length, 1);
    });
  });

  test('the kitchen marks an order ready and the floor map shows "Hazır"', async () => {
    await resetService();
    await withPage(browser, 'kitchen', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123');
      await openTile(page, 'Floor', 'floor-screen');
      await sendOrder(page, '6', [['Çorbalar', 'Mercimek Çorbası', 1]]);
      await back(page);
      await openTile(page, 'KitchenTab', 'kitchen-pending');
      await waitText(page, 'Salon Masa 6');
      await page.getByText('Hazır', { exact: true }).filter({ visible: true }).first().click();
      await answerAlert(page, 'Evet');
      await waitText(page, 'Bekleyen Sipariş Bulunamadı');
      await back(page);
      await openTile(page, 'Floor', 'floor-screen');
      await tileStatus(page, '6', 'Hazır');
    });
  });

  test('an order moves to another table and both tiles change', async () => {
    await resetService();
    await withPage(browser, 'transfer', async (page) => {
      await signIn(page, 'garson', 'garson123');
      await openTile(page, 'Floor', 'floor-screen');
      await sendOrder(page, '1', [['İçecekler', 'Çay', 2]]);
      await openTable(page, '1');
      await sheetButton(page, 'Aktar');
      await answerAlert(page, 'Evet');
      await el(page, 'transfer-screen').waitFor();
      // The order's own table is listed too (a tap on it would leave the order where it is).
      assert.equal(await el(page, 'transfer-tile-1').count(), 1);
      await tap(page, 'transfer-tile-2');
      await el(page, 'floor-screen').waitFor();
      await tileStatus(page, '1', 'Boş');
      await tileStatus(page, '2', 'Bekliyor');
    });
  });
});
