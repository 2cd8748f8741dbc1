// Long and typed texts on the order screen and the kitchen list, in the browser: labels break
// between words, long names stay in their column, a note's direction controls turn nothing around
// on screen and reach the service as typed.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { el, openTile, runOnPage, tap, tid } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

const LONG_NAME = 'Fıstıklı Katmer Üzeri Kaymaklı Dondurma ve Sıcak Çikolata Soslu Büyük Aile Tabağı';
const LONG_WORD = 'Antepfıstıklıkaymaklıkatmerdondurmalıspesiyal';
// a right-to-left override that is never closed: left alone it turns everything after it around
const NOTE = 'Acı \u202Eolmasın, çatal ekleyin';

async function signIn(page) {
  const firstRun = { ...seenFirstRun, printer_order_list: '[]', printer_payment_list: '[]', LANGUAGE: 'tr' };
  await signInContext(page.context(), { username: 'kelvara', password: 'kelvara123', firstRun });
  await page.goto(appUrl.kelvara);
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
}

async function back(page) {
  await page.locator(`${tid('header-back')}, ${tid('header-left')}`).filter({ visible: true }).first().click({ timeout: 15000 });
}

/** The line boxes of the text inside an element (one entry per drawn line). */
function lineCount(page, id) {
  return page.evaluate((selector) => {
    const root = [...document.querySelectorAll(selector)].find((node) => node.offsetParent !== null);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const tops = new Set();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    }
    return tops.size;
  }, tid(id));
}

/** The drawn extent of the text inside an element. */
function textBox(page, locator) {
  return locator.evaluate((root) => {
    const range = document.createRange();
    range.selectNodeContents(root);
    const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
    return { left: Math.min(...rects.map((r) => r.left)), right: Math.max(...rects.map((r) => r.right)) };
  });
}

describe('long and typed texts in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  after(async () => browser?.close());

  test('labels break between words, long names keep to their column, a note turns nothing around', async () => {
    const page = await openPage(browser, { viewport: viewports.phonePortrait });
    await runOnPage(page, 'FAILED-order-texts', async () => {
      await signIn(page);
      await openTile(page, 'Floor', 'floor-screen');
      await tap(page, 'table-tile-3');
      await el(page, 'bill-screen').waitFor({ timeout: 15000 });
      for (const help of ['help-first', 'help-second']) if (await el(page, help).count()) await tap(page, help);

      // "Burgerler" is one word: it is drawn on one line, not as "Burgerle" / "r"
      for (const name of ['Burgerler', 'İçecekler', 'Çorbalar']) assert.equal(await lineCount(page, `category-${name}`), 1, name);
      await tap(page, 'category-Tatlılar');
      await el(page, `product-${LONG_WORD}`).waitFor();
      await page.screenshotTo('order-texts-menu-phonePortrait');
      await tap(page, `product-${LONG_NAME}`);
      await tap(page, `product-${LONG_WORD}`);

      await tap(page, 'order-list-button');
      const sheet = el(page, 'order-sheet');
      await sheet.waitFor();
      await page.getByText('Not eklemek için tıklayınız', { exact: true }).filter({ visible: true }).click();
      const input = sheet.locator('input, textarea').last();
      await input.locator('xpath=ancestor-or-self::*[@data-testid="textInput.frame"][1]').click();
      await input.fill(NOTE);
      // the product names stay left of the quantity column
      for (const row of [0, 1]) {
        const name = await textBox(page, sheet.locator(tid(`gridView.cell.${row}.0`)));
        const pieces = await textBox(page, sheet.locator(tid(`gridView.cell.${row}.1`)));
        assert.ok(name.right <= pieces.left, `row ${row}: the name ends at ${name.right}, the quantity starts at ${pieces.left}`);
      }
      await page.screenshotTo('order-texts-sheet-phonePortrait');
      await tap(page, 'sheet-Sipariş');
      await el(page, 'floor-screen').waitFor();

      // what the service got is what was typed
      const sent = [...(await serviceRequests())].reverse().find((request) => request.path === 'order/');
      const fields = Object.fromEntries(sent.fields);
      assert.equal(fields.note, NOTE);

      await back(page);
      await openTile(page, 'KitchenTab', 'kitchen-pending');
      const card = el(page, 'kitchen-card-0');
      await card.waitFor();
      if (!(await el(page, 'kitchen-note-0').count())) await card.click();
      const note = el(page, 'kitchen-note-0');
      await note.waitFor();
      // drawn without the override, as an isolated run after the label
      assert.equal(await note.innerText(), `Not: \u2068${NOTE.replace('\u202E', '')}\u2069`);
      const rows = card.locator('div', { hasText: 'x 1' });
      assert.ok((await rows.count()) > 0);
      const long = await textBox(page, card.getByText(LONG_NAME, { exact: true }));
      const pieces = await textBox(page, card.getByText(/x 1/).first());
      assert.ok(long.right <= pieces.left + 1, `the name ends at ${long.right}, " x 1" starts at ${pieces.left}`);
      await page.screenshotTo('order-texts-kitchen-phonePortrait');
    });
  });
});
