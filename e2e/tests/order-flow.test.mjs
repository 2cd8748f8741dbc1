// A waiter's road through the table service in the browser, against the local service.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService } from '../lib/env.mjs';

const tid = (id) => `[data-testid="${id}"]`;

async function rootText(page) {
  return page.evaluate(() => document.getElementById('root')?.innerText ?? '');
}

async function waitText(page, text, timeout = 15000) {
  await page.waitForFunction((t) => (document.body.innerText ?? '').includes(t), text, { timeout });
}

/** The visible element of a test id (screens lower in the stack stay in the page, hidden). */
function el(page, id) {
  return page.locator(tid(id)).filter({ visible: true }).first();
}

async function tap(page, id) {
  await el(page, id).click({ timeout: 15000 });
}

/** Presses a button of the system alert drawn on the web. */
async function answerAlert(page, buttonText) {
  await page.getByText(buttonText, { exact: true }).last().click({ timeout: 10000 });
}

async function signIn(page, edition, username, password) {
  // Not a first launch: the app opens on the sign-in, not on the registration.
  await page.addInitScript(() => {
    if (!localStorage.getItem('firstRegisterUser')) localStorage.setItem('firstRegisterUser', 'entered');
  });
  await page.goto(appUrl[edition]);
  // A first launch opens the registration; its tab leads to the sign-in.
  await page.locator(`${tid('login-username')}, ${tid('login-tab')}`).filter({ visible: true }).first().waitFor({ timeout: 30000 });
  if (await el(page, 'login-tab').count()) await tap(page, 'login-tab');
  await el(page, 'login-username').waitFor({ timeout: 30000 });
  await page.locator(`${tid('login-username')} input, input${tid('login-username')}`).filter({ visible: true }).first().fill(username);
  await page.locator(`${tid('login-password')} input, input${tid('login-password')}`).filter({ visible: true }).first().fill(password);
  await tap(page, 'login-submit');
  await openFloor(page);
}

async function openFloor(page) {
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
  // The menu's first-run walkthrough may stand in the way.
  for (let i = 0; i < 20 && !(await el(page, 'floor-screen').count()); i += 1) {
    await el(page, 'menu-tile-Floor').click({ timeout: 5000, force: true }).catch(() => {});
    await page.waitForTimeout(300);
  }
  await el(page, 'floor-screen').waitFor({ timeout: 15000 });
}

async function openTable(page, no) {
  await tap(page, `table-tile-${no}`);
  await el(page, 'bill-screen').waitFor({ timeout: 15000 });
  for (const help of ['help-first', 'help-second']) {
    if (await el(page, help).count()) await tap(page, help);
  }
  await el(page, 'order-list-button').waitFor({ timeout: 15000 });
}

async function orderButton(page) {
  return (await el(page, 'order-list-button').innerText()).trim();
}

async function tileText(page, no) {
  return (await el(page, `table-tile-${no}`).innerText()).replace(/\s+/g, ' ').trim();
}

async function sheetButton(page, title) {
  await tap(page, 'order-list-button');
  await el(page, 'order-sheet').waitFor({ timeout: 10000 });
  await tap(page, `sheet-${title}`);
}

async function withPage(browser, name, body) {
  const page = await openPage(browser, { viewport: viewports.tabletLandscape });
  try {
    await body(page);
    page.assertNoErrors();
  } catch (error) {
    await page.screenshotTo(`FAILED-order-${name}`).catch(() => {});
    throw error;
  } finally {
    await page.context().close();
  }
}

describe('table service in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  after(async () => browser?.close());

  test('a waiter adds by tap, by typed quantity and with sub-products, reloads, sends, serves and cancels', async () => {
    await withPage(browser, 'kelvara', async (page) => {
      await signIn(page, 'kelvara', 'garson', 'garson123');
      assert.match(await tileText(page, '1'), /Masa 1.*Boş/);
      await openTable(page, '1');

      await tap(page, 'category-İçecekler');
      for (let i = 0; i < 3; i += 1) await tap(page, 'product-Çay');
      await waitText(page, 'Sipariş Listesi (3.00 adet)');

      await tap(page, 'category-Çorbalar');
      await el(page, 'product-Mercimek Çorbası').click({ delay: 900 });
      await el(page, 'quantity-window').waitFor();
      await el(page, 'quantity-input').fill('0');
      await tap(page, 'quantity-add');
      await answerAlert(page, 'TAMAM');
      await el(page, 'quantity-input').fill('3');
      await tap(page, 'quantity-add');
      await waitText(page, 'Sipariş Listesi (6.00 adet)');

      await tap(page, 'category-Burgerler');
      await tap(page, 'product-Hamburger');
      await tap(page, 'sub-add-Cheddar');
      await waitText(page, 'Sipariş Listesi (7.00 adet)');

      await tap(page, 'order-list-button');
      await waitText(page, 'Hamburger - Cheddar');
      // 0.30 + 13.05 + 12.00
      await waitText(page, '25.35 TL');
      await tap(page, 'order-sheet-close');

      // The page dies and comes back: the draft returns for this table.
      await page.reload();
      await openFloor(page);
      await openTable(page, '1');
      assert.equal(await orderButton(page), 'Sipariş Listesi (7.00 adet)');

      await sheetButton(page, 'Sipariş');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Masa 1\s*Bekliyor/.test(document.querySelector('[data-testid="table-tile-1"]')?.innerText ?? ''), null, { timeout: 15000 });

      await openTable(page, '1');
      assert.equal(await orderButton(page), 'Sipariş Listesi (7.00 adet)');
      await sheetButton(page, 'Verildi');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Masa 1\s*Verildi/.test(document.querySelector('[data-testid="table-tile-1"]')?.innerText ?? ''), null, { timeout: 15000 });

      // Another table: sent, then cancelled.
      await openTable(page, '2');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Ayran');
      await sheetButton(page, 'Sipariş');
      await page.waitForFunction(() => /Bekliyor/.test(document.querySelector('[data-testid="table-tile-2"]')?.innerText ?? ''), null, { timeout: 15000 });
      await openTable(page, '2');
      await sheetButton(page, 'İptal');
      await answerAlert(page, 'Evet');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Boş/.test(document.querySelector('[data-testid="table-tile-2"]')?.innerText ?? ''), null, { timeout: 15000 });
      assert.match(await tileText(page, '1'), /Verildi/);
    });
  });

  test('a draft comes back only for its own table', async () => {
    await withPage(browser, 'other-table', async (page) => {
      await signIn(page, 'kelvara', 'garson', 'garson123');
      await openTable(page, '3');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Çay');
      await waitText(page, 'Sipariş Listesi (1.00 adet)');
      await page.reload();
      await openFloor(page);
      await openTable(page, '4');
      assert.equal(await orderButton(page), 'Sipariş Listesi');
    });
  });

  test('the hotel edition words rooms and refuses an order for a room without a guest', async () => {
    await withPage(browser, 'velmora', async (page) => {
      await signIn(page, 'velmora', 'resepsiyon', 'resepsiyon123');
      assert.match(await tileText(page, '101'), /Oda 101.*Boş/);
      await openTable(page, '101');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Portakal Suyu');
      await sheetButton(page, 'Sipariş');
      await page.waitForFunction(() => /Oda 101\s*Bekliyor/.test(document.querySelector('[data-testid="table-tile-101"]')?.innerText ?? ''), null, { timeout: 15000 });

      await openTable(page, '103');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Çay');
      await sheetButton(page, 'Sipariş');
      await waitText(page, 'Sipariş verilmeden önce odaya müşteri girişi yapılması gerekmektedir.');
      await answerAlert(page, 'TAMAM');
      // The draft stays.
      assert.equal(await orderButton(page), 'Sipariş Listesi (1.00 adet)');
      assert.ok((await rootText(page)).length > 0);
    });
  });
});
