// A waiter's road through the table service in the browser, against the local service.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, sheetButton, tap, waitText } from '../lib/page.mjs';
import { postAs, seenFirstRun, signInContext, signInThroughService } from '../lib/session.mjs';

async function rootText(page) {
  // Gives an empty text when the root is missing, so a page that failed to draw shows up as a
  // failed assertion and not as an error in the script.
  return page.evaluate(() => document.getElementById('root')?.innerText ?? '');
}

/** Signs in through the service and opens the app on its home menu, then on the floor map. */
async function signIn(page, edition, username, password, firstRun) {
  // The context is signed in before the page loads, so the app starts on its home menu. Leaving
  // firstRun out hands undefined on to signInContext.
  await signInContext(page.context(), { username, password, firstRun });
  await page.goto(appUrl[edition]);
  await openFloor(page);
}

/**
 * Kept apart from signIn because after a reload the session is still there and the way to the
 * floor is all that has to be walked again.
 */
async function openFloor(page) {
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
  await openTile(page, 'Floor', 'floor-screen');
}

/** Opens a table's order screen; answers the first-run help overlays it had to close. */
async function openTable(page, no, { byKey = false } = {}) {
  if (byKey) {
    // The tile has to hold the focus for Enter to reach it; this opens the table without any
    // pointer.
    await el(page, `table-tile-${no}`).focus();
    await page.keyboard.press('Enter');
  } else {
    await tap(page, `table-tile-${no}`);
  }
  await el(page, 'bill-screen').waitFor({ timeout: 15000 });
  await el(page, 'order-list-button').waitFor({ timeout: 15000 });
  // The order button is up before the overlays are looked for, because count() does not wait for
  // them. They are closed in the order they appear, and the returned list is empty when none was
  // shown.
  const closed = [];
  for (const help of ['help-first', 'help-second']) {
    if (await el(page, help).count()) {
      await tap(page, help);
      closed.push(help);
    }
  }
  return closed;
}

async function orderButton(page) {
  return (await el(page, 'order-list-button').innerText()).trim();
}

async function tileText(page, no) {
  // Line breaks and runs of spaces become one space. The patterns used on this text need that,
  // since a dot in a regular expression does not match a line break.
  return (await el(page, `table-tile-${no}`).innerText()).replace(/\s+/g, ' ').trim();
}

async function totalText(page) {
  return (await el(page, 'order-total').innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * Takes the value of the first pair with this name, or undefined when the request has no such
 * field.
 */
const fieldOf = (request, name) => request.fields.find(([key]) => key === name)?.[1];

/**
 * Gives each test a page of its own in the Turkish locale, on a landscape tablet unless another
 * viewport is passed, and a name for the run under which a failure can be found.
 */
async function withPage(browser, name, body, viewport = viewports.tabletLandscape) {
  const page = await openPage(browser, { viewport, locale: 'tr-TR' });
  await runOnPage(page, `FAILED-order-${name}`, body);
}

describe('table service in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    // The service is reset once for the whole group, so its tables and its request log carry over
    // from test to test. The first test relies on an untouched service; later ones have to allow
    // for table 1 being occupied and for orders already logged.
    await resetService();
  });
  after(async () => browser?.close());

  test('a waiter adds by tap, by typed quantity and with sub-products, reloads, sends, serves and cancels', async () => {
    await withPage(browser, 'kelvara', async (page) => {
      await signIn(page, 'kelvara', 'garson', 'garson123');
      assert.match(await tileText(page, '1'), /Masa 1.*Boş/);
      // The menu's tap asks for the tables, and the floor map takes that request as its own.
      assert.equal((await serviceRequests()).filter((r) => r.path === 'table/new/').length, 1);
      await openTable(page, '1');

      await tap(page, 'category-İçecekler');
      for (let i = 0; i < 3; i += 1) await tap(page, 'product-Çay');
      await waitText(page, 'Sipariş Listesi (3.00 adet)');

      // A long press opens the typed quantity: 0 is refused, a decimal comma is taken.
      await tap(page, 'category-Çorbalar');
      // Holding the button for 900 ms makes this a long press; a plain tap would add one unit.
      await el(page, 'product-Mercimek Çorbası').click({ delay: 900 });
      await el(page, 'quantity-window').waitFor();
      await el(page, 'quantity-input').fill('0');
      await tap(page, 'quantity-add');
      await waitText(page, 'Lütfen sıfırdan büyük geçerli bir adet giriniz.');
      await answerAlert(page, 'TAMAM');
      // The refused zero has left the list at the three teas. The window is still open behind the
      // alert, so the next quantity is typed straight into it.
      assert.equal(await orderButton(page), 'Sipariş Listesi (3.00 adet)');
      await el(page, 'quantity-input').fill('2,5');
      await tap(page, 'quantity-add');
      // 3 teas and 2.5 soups make 5.50: the label adds up quantities, not lines.
      await waitText(page, 'Sipariş Listesi (5.50 adet)');

      await tap(page, 'category-Burgerler');
      await tap(page, 'product-Hamburger');
      await tap(page, 'sub-add-Cheddar');
      // The burger raises the count by one, from 5.50 to 6.50, and its Cheddar by nothing. The
      // sub-product belongs to the burger's line and shows in that line's name and in the total.
      await waitText(page, 'Sipariş Listesi (6.50 adet)');

      await tap(page, 'order-list-button');
      await waitText(page, 'Hamburger - Cheddar');
      // 3 × 0.10 + 2.5 × 4.35 (10.875 → 10.88) + 10.00 + 2.00
      assert.match(await totalText(page), /23\.18 TL/);
      await tap(page, 'order-sheet-close');

      // The page dies and comes back: the draft returns for this table.
      await page.reload();
      await openFloor(page);
      await openTable(page, '1');
      // The same quantity and, below, the same total show that the draft came back complete, with
      // the half portion and the sub-product.
      assert.equal(await orderButton(page), 'Sipariş Listesi (6.50 adet)');
      await tap(page, 'order-list-button');
      await waitText(page, 'Hamburger - Cheddar');
      assert.match(await totalText(page), /23\.18 TL/);
      await tap(page, 'order-sheet-close');

      await sheetButton(page, 'Sipariş');
      await el(page, 'floor-screen').waitFor();
      // The floor is shown before the tile has its new state, so the tile is polled. The \s*
      // bridges the line break between the table's name and its state.
      await page.waitForFunction(() => /Masa 1\s*Bekliyor/.test(document.querySelector('[data-testid="table-tile-1"]')?.innerText ?? ''), null, { timeout: 15000 });

      // The service got the order once, with its total in two decimals.
      const sends = (await serviceRequests()).filter((r) => r.path === 'order/');
      // Neither the reload nor the restored draft sent an order of its own.
      assert.equal(sends.length, 1);
      assert.equal(fieldOf(sends[0], 'total_price'), '23.18');

      await openTable(page, '1');
      assert.equal(await orderButton(page), 'Sipariş Listesi (6.50 adet)');
      // Marking the order as served goes to another path, which is why it does not show in the
      // count of order/ at the end.
      await sheetButton(page, 'Verildi');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Masa 1\s*Verildi/.test(document.querySelector('[data-testid="table-tile-1"]')?.innerText ?? ''), null, { timeout: 15000 });

      // Another table: sent, then cancelled.
      await openTable(page, '2');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Ayran');
      // A double tap sends once.
      await tap(page, 'order-list-button');
      await el(page, 'order-sheet').waitFor({ timeout: 10000 });
      // The button is double-clicked directly, where sheetButton stands for a single press. The
      // sheet is therefore opened by hand first.
      await el(page, 'sheet-Sipariş').dblclick({ timeout: 10000 });
      await page.waitForFunction(() => /Bekliyor/.test(document.querySelector('[data-testid="table-tile-2"]')?.innerText ?? ''), null, { timeout: 15000 });
      await openTable(page, '2');
      await sheetButton(page, 'İptal');
      // Cancelling asks for confirmation; the table is freed by the "Evet".
      await answerAlert(page, 'Evet');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Boş/.test(document.querySelector('[data-testid="table-tile-2"]')?.innerText ?? ''), null, { timeout: 15000 });
      // Cancelling table 2 has left table 1 as it was.
      assert.match(await tileText(page, '1'), /Verildi/);
      // Two orders in all, one for each table: the double click added no third, and serving and
      // cancelling are not counted here.
      assert.equal((await serviceRequests()).filter((r) => r.path === 'order/').length, 2);
    });
  });

  test('a draft comes back only for its own table', async () => {
    await withPage(browser, 'other-table', async (page) => {
      // The order screen's help overlays show on the first table only.
      await signIn(page, 'kelvara', 'garson', 'garson123', { ...seenFirstRun, first_control_new: '' });
      // Clicked directly and not through openTable, which would close the very overlays this test
      // wants to see.
      await el(page, 'table-tile-3').click({ timeout: 15000 });
      await waitText(page, 'sipariş listesini açıp sipariş butonuna basmanız gerekmektedir.');
      await page.waitForTimeout(500);
      await page.screenshotTo('order-bill-help-first');
      await tap(page, 'help-first');
      await waitText(page, 'Çoklu ürün adeti girmek için ürüne uzun süre basılı tutunuz.');
      await tap(page, 'help-second');
      await el(page, 'order-list-button').waitFor({ timeout: 15000 });
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Çay');
      await waitText(page, 'Sipariş Listesi (1.00 adet)');
      // The tea for table 3 is left unsent, so a draft is waiting when the app comes back and
      // another table is opened.
      await page.reload();
      await openFloor(page);
      // A tile dims while pressed, as the platform's touchable does, and opens by keyboard too.
      const tile = el(page, 'table-tile-5');
      const opacity = () => tile.evaluate((node) => getComputedStyle(node).opacity);
      // A pointerdown without its pointerup holds the tile in its pressed state while the opacity
      // is read. No click follows from these two events, so the table does not open and the floor
      // stays on screen.
      await tile.dispatchEvent('pointerdown');
      assert.equal(await opacity(), '0.2');
      await tile.dispatchEvent('pointerup');
      // The return to full opacity is polled, because it need not be complete the moment the
      // pointer goes up.
      await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="table-tile-5"]')).opacity === '1', null, { timeout: 15000 });
      // The empty list says that no overlay had to be closed: both were dismissed on table 3, and
      // the reload did not bring them back.
      assert.deepEqual(await openTable(page, '4', { byKey: true }), []);
      // The label carries no quantity, so the draft of table 3 was not put on table 4.
      assert.equal(await orderButton(page), 'Sipariş Listesi');
    });
  });

  test('the hotel edition words rooms and refuses an order for a room without a guest', async () => {
    await withPage(browser, 'velmora', async (page) => {
      await signIn(page, 'velmora', 'resepsiyon', 'resepsiyon123');
      assert.match(await tileText(page, '101'), /Oda 101.*Boş/);
      // Room 101 takes the whole road, sent and then served. It is the counterpart of room 103,
      // whose order is refused below for want of a guest.
      await openTable(page, '101');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Portakal Suyu');
      await sheetButton(page, 'Sipariş');
      // The tile is polled until it shows the new state, so the room is reopened with its order
      // already in place and "Verildi" has something to serve.
      await page.waitForFunction(() => /Oda 101\s*Bekliyor/.test(document.querySelector('[data-testid="table-tile-101"]')?.innerText ?? ''), null, { timeout: 15000 });
      await openTable(page, '101');
      await sheetButton(page, 'Verildi');
      await el(page, 'floor-screen').waitFor();
      await page.waitForFunction(() => /Oda 101\s*Verildi/.test(document.querySelector('[data-testid="table-tile-101"]')?.innerText ?? ''), null, { timeout: 15000 });

      await openTable(page, '103');
      await tap(page, 'category-İçecekler');
      await tap(page, 'product-Çay');
      await sheetButton(page, 'Sipariş');
      await waitText(page, 'Sipariş verilmeden önce odaya müşteri girişi yapılması gerekmektedir.');
      await answerAlert(page, 'TAMAM');
      // The draft stays.
      assert.equal(await orderButton(page), 'Sipariş Listesi (1.00 adet)');
      // After the refusal the page still shows some text, so the app has not gone blank.
      assert.ok((await rootText(page)).length > 0);
    });
  });

  // One test for each viewport, on the same service. Table 1 stays occupied throughout, and the
  // burger put on it here is given up each time and not sent.
  for (const [size, viewport] of Object.entries(viewports)) {
    test(`the floor map and the order screen on a ${size}; a take-away order reaches the customer step`, async () => {
      await withPage(browser, `take-away-${size}`, async (page) => {
        await signIn(page, 'kelvara', 'garson', 'garson123');
        await page.screenshotTo(`order-floor-${size}`);
        await openTable(page, '1');
        await tap(page, 'category-Burgerler');
        await tap(page, 'product-Hamburger');
        // The panel starts with the product itself, which has no minus button.
        await el(page, 'sub-add-Hamburger').waitFor();
        // Waiting for the plus button first matters: count() does not wait, and before the panel
        // is drawn it would be zero whatever the panel holds.
        assert.equal(await el(page, 'sub-remove-Hamburger').count(), 0);
        await el(page, 'sub-remove-Cheddar').waitFor();
        await page.screenshotTo(`order-bill-sub-products-${size}`);
        // Going back without choosing a sub-product leaves the plain burger in the draft. It is
        // the line that carries the note field in the sheet and the unsent line that makes the app
        // ask on leaving.
        await tap(page, 'sub-back');
        await el(page, 'product-Hamburger').waitFor();
        await el(page, 'product-Hamburger').click({ delay: 900 });
        await el(page, 'quantity-window').waitFor();
        await page.screenshotTo(`order-bill-quantity-${size}`);
        // The typed quantity is given up, so the long press adds nothing to the draft.
        await tap(page, 'quantity-cancel');
        await tap(page, 'order-list-button');
        await el(page, 'order-sheet').waitFor({ timeout: 10000 });
        await page.getByText('Not eklemek için tıklayınız', { exact: true }).last().click();
        await waitText(page, 'Not');
        await page.screenshotTo(`order-bill-sheet-${size}`);
        await tap(page, 'order-sheet-close');

        // Leaving with an unsent line asks first, also on an occupied table; "Evet" goes back.
        const back = (await el(page, 'header-left').count()) ? el(page, 'header-left') : el(page, 'header-back');
        await back.click();
        await waitText(page, 'Masadan çıkıp farklı bir masaya girdiğinizde siparişleriniz kaybolacaktır.');
        await answerAlert(page, 'Evet');
        await el(page, 'floor-screen').waitFor({ timeout: 15000 });
        // The log also holds the orders of earlier tests, so the number is noted here and compared
        // later, where a check against zero would fail.
        const sentBefore = (await serviceRequests()).filter((r) => r.path === 'order/').length;

        await page.getByText('Paket Servis', { exact: true }).last().click();
        await el(page, 'take-away-add').waitFor({ timeout: 15000 });
        await tap(page, 'take-away-add');
        await el(page, 'bill-screen').waitFor({ timeout: 15000 });
        await el(page, 'order-list-button').waitFor({ timeout: 15000 });
        await waitText(page, 'Masa Paket');
        await tap(page, 'category-İçecekler');
        await tap(page, 'product-Çay');
        await waitText(page, 'Sipariş Listesi (1.00 adet)');
        // For a take-away the same button does not send: it leads on to the choice or entry of the
        // customer.
        await sheetButton(page, 'Sipariş');
        await waitText(page, 'Var Olan Kişilerden Seç');
        await waitText(page, 'İletişim Bilgileri');
        // The order sheet is not left drawn over the customer screen.
        assert.equal(await el(page, 'order-sheet').count(), 0);
        await page.screenshotTo(`order-take-away-customer-${size}`);
        // Nothing was sent before the customer is known.
        assert.equal((await serviceRequests()).filter((r) => r.path === 'order/').length, sentBefore);
      }, viewport);
    });
  }
  test('a table name too long for its tile is cut to two lines; a short one is shown whole', async () => {
    // The owner renames table 6 through the service, as the tables screen would.
    const owner = await signInThroughService('kelvara', 'kelvara123');
    // Binds the owner's session, so the calls below need just a path and fields. The renaming goes
    // past the app, and the page opened later reads the new name from the service.
    const post = (path, fields) => postAs(owner, path, fields);
    const listed = await post('table/new/', { floor_id: -2, page_type: 'order', new_version: 'true', first: 'true' });
    // The number is turned into text first, so the match holds whether the service gives it as a
    // number or as a string.
    const table = listed.data.find((t) => String(t.no) === '6');
    const long = 'Bahçe Terası Büyük Köşe Masası Şömine Yanı 6';
    // The edit sends the table's own floor along with the new name, so the table stays where it
    // was. Any reply other than 'ok' stops the test before a page is opened.
    assert.equal(await post('table/edit/', { table_id: table.id, floor_id: table.floor_id, no: long }), 'ok');
    // The other tests share this service, so the name has to be put back even when an assertion in
    // between fails; the finally block does that.
    try {
      await withPage(browser, 'long-name', async (page) => {
        await signIn(page, 'kelvara', 'garson', 'garson123');
        await el(page, `table-tile-${long}`).waitFor({ timeout: 15000 });
        // The height is measured in the browser on the tile's first child, its title. The id is
        // handed over as an argument because a function run in the page cannot see the test's
        // variables.
        const titleHeight = (no) => page.evaluate((id) => document.querySelector(`[data-testid="${id}"]`).firstElementChild.getBoundingClientRect().height, `table-tile-${no}`);
        // The long name needs four lines or more at this width; it shows two, the short one one.
        const line = await titleHeight('5');
        const lines = (await titleHeight(long)) / line;
        assert.ok(lines > 1.9 && lines < 2.1, `the long name takes ${lines} lines`);
        // The space after the 5 shows that the short name ends there and the rest of the tile
        // follows.
        assert.match(await tileText(page, '5'), /^Masa 5 /);
      });
    } finally {
      // The table is addressed by its id, which the renaming did not change, and gets its old
      // number back.
      await post('table/edit/', { table_id: table.id, floor_id: table.floor_id, no: '6' });
    }
  });
});
