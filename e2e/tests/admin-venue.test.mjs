// An owner sets a venue up in the browser (a section, a table or a room, a category with a
// product and a sub-product), a waiter orders from it on the floor map, and the owner edits and
// removes it again; a staff member without the editing right cannot save.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, sheetButton, tap, tid, waitText } from '../lib/page.mjs';
import { signInContext } from '../lib/session.mjs';

/**
 * Turns the recorded name and value pairs into an object. A repeated name keeps its last value,
 * and a field that was never sent reads as undefined, which the hotel test checks for
 * price_is_single.
 */
const fieldsOf = (request) => Object.fromEntries(request.fields);
/**
 * Reads the request log afresh on each call and matches the path exactly. It does not wait, so
 * call it only after the screen has shown the result of the request; with no match it gives
 * undefined, and fieldsOf then throws.
 */
const lastRequest = async (path) => (await serviceRequests()).filter((r) => r.path === path).at(-1);

/**
 * The name becomes part of the failure label, so it has to differ between tests. The viewport
 * comes last because only the phone test passes one.
 */
async function withPage(browser, name, body, viewport = viewports.tabletLandscape) {
  const page = await openPage(browser, { viewport, locale: 'tr-TR' });
  await runOnPage(page, `FAILED-admin-${name}`, body, { printErrors: true });
}

async function signIn(page, username, password, edition) {
  // The session goes into the browser context before the address is opened, so the first load
  // already finds it. The Floor tile then stands for a home menu that is ready to be tapped.
  await signInContext(page.context(), { username, password });
  await page.goto(appUrl[edition]);
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
}

/** Back to the home menu the way a user gets there: the page opens on it again. */
async function home(page) {
  // A reload discards whatever the page held in memory, so the steps after it work from stored
  // data and the service, not from what an earlier screen left behind.
  await page.reload();
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
}

/**
 * Matches the whole text, not a part of it, so "T1" does not find "T10". Hidden matches are
 * skipped, and the first one is taken because a click on a locator with several matches is an
 * error.
 */
const visibleText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function pressText(page, text) {
  await visibleText(page, text).click({ timeout: 15000 });
}

/** Types into a kit field: an empty field shows its input once its frame is tapped. */
async function type(page, key, text) {
  const input = el(page, `field-${key}`);
  // count() looks at the page as it is now without waiting, so the screen must already be drawn.
  // If there is no input yet, the click goes to the visible frame that contains this field.
  if (!(await input.count())) {
    await page.locator(tid('textInput.frame'), { has: page.locator(tid(`field-${key}`)) }).filter({ visible: true }).first().click({ timeout: 15000 });
  }
  // fill waits for the input to appear and replaces what it holds, so a second call on the same
  // field corrects the value instead of appending to it.
  await input.fill(text, { timeout: 15000 });
}

/** The row of a list or a menu entry by its text, then waits for the next screen's marker text. */
async function openRow(page, text) {
  // The click waits for the row to appear, so this can directly follow a save that returns to the
  // list.
  await pressText(page, text);
}

/**
 * Fills the fields in the order the object lists them. It returns right after the button is
 * pressed, so the same helper serves accepted and refused saves, and the caller waits for the text
 * that tells which it was.
 */
async function addThroughList(page, fields, button) {
  await tap(page, 'admin-add');
  for (const [key, value] of Object.entries(fields)) await type(page, key, value);
  await pressText(page, button);
}

/** Opens a choice box and picks an entry of its list (the box itself may show the same text). */
async function chooseInBox(page, key, text) {
  await tap(page, `field-${key}`);
  // The last visible match is the entry in the opened list; the first could be the box itself when
  // it already shows the same text.
  await page.getByText(text, { exact: true }).filter({ visible: true }).last().click({ timeout: 15000 });
}

/** On the floor map: the section's tab, the table, the product with its sub-product, then "Sipariş". */
async function orderOn(page, section, table, category, product, sub) {
  // Starts from the home menu and ends on the floor map. The table, category and product names are
  // part of the test ids, so they must match what was typed in the setup screens, including a
  // later rename.
  await openTile(page, 'Floor', 'floor-screen');
  await pressText(page, section);
  await tap(page, `table-tile-${table}`);
  await el(page, 'order-list-button').waitFor({ timeout: 15000 });
  await tap(page, `category-${category}`);
  await tap(page, `product-${product}`);
  await tap(page, `sub-add-${sub}`);
  // One product with its sub-product counts as a single piece, shown with two decimals. Waiting
  // for it makes sure the choice is in the list before the order is sent.
  await waitText(page, 'Sipariş Listesi (1.00 adet)');
  await sheetButton(page, 'Sipariş');
  // The return to the floor map has to come before the log is read, or the order request might not
  // be recorded yet.
  await el(page, 'floor-screen').waitFor({ timeout: 15000 });
  return lastRequest('order/');
}

/** The menu part both editions share: a category in a kitchen section, a product, its sub-product. */
async function addMenu(page, { category, kitchen, product, price, sub, subPrice }) {
  // Starts from the home menu and ends on the sub-product list, so callers go home before the next
  // step. Prices are passed as typed text with a decimal comma.
  await openTile(page, 'CategoryList', 'admin-list');
  await tap(page, 'admin-add');
  await type(page, 'name', category);
  await chooseInBox(page, 'sectionIndex', kitchen);
  await pressText(page, 'Kaydet');
  await openRow(page, category);
  await pressText(page, 'Ürünlere Git');
  // The new category has no products yet, so the empty-list text shows that its own product list
  // has opened.
  await waitText(page, 'Ürün Bulunamadı');
  // a price that is no number is refused before anything is sent
  await addThroughList(page, { name: product, price: '12a' }, 'Ekle');
  await waitText(page, 'Lütfen ürün fiyatını sayı olarak giriniz.');
  await answerAlert(page, 'TAMAM');
  // The refused form is still open with the product name in it, so only the price is typed again.
  await type(page, 'price', price);
  await pressText(page, 'Ekle');
  await waitText(page, product);
  await openRow(page, product);
  await pressText(page, 'Alt Ürünler');
  await waitText(page, 'Alt Ürün Bulunamadı');
  await addThroughList(page, { name: sub, price: subPrice }, 'Ekle');
  await waitText(page, sub);
}

// The tests share one browser and one service state and rely on running in order: what one test
// leaves in the service is there for the next. A new test needs names that the others do not use
// or wait to see disappear.
describe('setting up a venue in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  // The optional call keeps a failed launch from adding a second error here.
  after(async () => browser?.close());

  test('restaurant: a section, a table and a menu entry are set up, ordered from, edited and removed', async () => {
    await withPage(browser, 'kelvara', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123', 'kelvara');
      // The order screen caches the catalogue first, so the new product shows only if the cache is dropped.
      await openTile(page, 'Floor', 'floor-screen');
      await tap(page, 'table-tile-1');
      // A category on screen proves that the catalogue was loaded before the new product exists;
      // without this wait the caching case might not be exercised.
      await el(page, 'category-Çorbalar').waitFor({ timeout: 15000 });
      await home(page);

      await openTile(page, 'FloorList', 'admin-list');
      await addThroughList(page, { name: 'Teras' }, 'Ekle');
      await waitText(page, 'Teras');
      await page.screenshotTo('admin-floor-list');
      await openRow(page, 'Teras');
      await pressText(page, 'Masalara Git');
      await waitText(page, 'Masa Bulunamadı');
      await tap(page, 'admin-add');
      // Saving with the name still empty must bring up the required-fields message. The form stays
      // open behind it, so the name is typed into the same form afterwards.
      await pressText(page, 'Kaydet');
      await waitText(page, 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.');
      await answerAlert(page, 'TAMAM');
      await type(page, 'name', 'T1');
      await pressText(page, 'Kaydet');
      await waitText(page, 'T1');
      await home(page);

      await addMenu(page, { category: 'Kokteyller', kitchen: 'Bar', product: 'Mojito', price: '12,5', sub: 'Ekstra Nane', subPrice: '1,5' });
      await page.screenshotTo('admin-subproduct-list');
      // The price was typed as "12,5"; the request must carry it with a dot.
      assert.equal(fieldsOf(await lastRequest('product/add/')).price, '12.5');
      await home(page);

      const order = await orderOn(page, 'Teras', 'T1', 'Kokteyller', 'Mojito', 'Ekstra Nane');
      // 12.5 for the product plus 1.5 for the sub-product gives 14.00 for one piece.
      assert.equal(fieldsOf(order).total_price, '14.00');
      // Polls until the tile shows the table name followed by the waiting status, with any
      // whitespace or line break between them. The empty-string fallback covers a tile that is not
      // drawn yet, and the null fills the argument slot so that the timeout is read as an option.
      await page.waitForFunction(() => /Masa T1\s*Bekliyor/.test(document.querySelector('[data-testid="table-tile-T1"]')?.innerText ?? ''), null, { timeout: 15000 });
      await home(page);

      // Edit the product (the edit form sends the price text), remove the sub-product.
      await openTile(page, 'CategoryList', 'admin-list');
      await openRow(page, 'Kokteyller');
      await pressText(page, 'Ürünlere Git');
      await openRow(page, 'Mojito');
      await type(page, 'price', '13,75');
      await pressText(page, 'Kaydet');
      // The list shows the typed "13,75" with a dot and the currency. Seeing it also means the
      // edit was answered before the log is read in the next line.
      await waitText(page, '13.75 TL');
      assert.equal(fieldsOf(await lastRequest('product/edit/')).price, '13.75');
      await openRow(page, 'Mojito');
      await pressText(page, 'Alt Ürünler');
      await openRow(page, 'Ekstra Nane');
      await pressText(page, 'Sil');
      // It was the product's only sub-product, so its removal brings the empty-list text back.
      await waitText(page, 'Alt Ürün Bulunamadı');
      await home(page);

      // A table with an open order cannot go: the removal is told and the table stays.
      await openTile(page, 'FloorList', 'admin-list');
      await openRow(page, 'Teras');
      await pressText(page, 'Masalara Git');
      await openRow(page, 'T1');
      await pressText(page, 'Sil');
      await waitText(page, 'Bir sorun oluştu. Lütfen tekrar deneyiniz.');
      await answerAlert(page, 'TAMAM');
      // After the refusal the form is still open on the same table. Renaming it next shows that a
      // table with an open order can be edited though not removed.
      assert.equal(await el(page, 'field-name').inputValue(), 'T1');
      await type(page, 'name', 'T9');
      await pressText(page, 'Kaydet');
      await waitText(page, 'T9');
      await home(page);

      // Cancel the order, then remove the section with its table, and the category.
      await openTile(page, 'Floor', 'floor-screen');
      await pressText(page, 'Teras');
      // The tile's test id follows the new name, and the order is still reached through it.
      await tap(page, 'table-tile-T9');
      await sheetButton(page, 'İptal');
      await answerAlert(page, 'Evet');
      await el(page, 'floor-screen').waitFor();
      await home(page);
      await openTile(page, 'FloorList', 'admin-list');
      await openRow(page, 'Teras');
      // The section is removed while T9 is still in it, which is why the order had to be cancelled
      // first: the open order blocked the table's removal above.
      await pressText(page, 'Sil');
      // Waits for the name to vanish. innerText leaves out text that is not displayed, so a hidden
      // screen that still holds the name does not keep this waiting.
      await page.waitForFunction(() => !document.body.innerText.includes('Teras'), null, { timeout: 15000 });
      await home(page);
      await openTile(page, 'CategoryList', 'admin-list');
      await openRow(page, 'Kokteyller');
      // The category goes with its product still inside; only the sub-product was removed
      // separately before.
      await pressText(page, 'Sil');
      await page.waitForFunction(() => !document.body.innerText.includes('Kokteyller'), null, { timeout: 15000 });
    });
  });

  test('hotel: a room with weekday prices and a type added through its "+", ordered from, edited and removed', async () => {
    await withPage(browser, 'velmora', async (page) => {
      await signIn(page, 'velmora', 'velmora123', 'velmora');
      await openTile(page, 'FloorList', 'admin-list');
      await addThroughList(page, { name: 'İkinci Kat' }, 'Ekle');
      await openRow(page, 'İkinci Kat');
      await pressText(page, 'Odalara Git');
      await waitText(page, 'Oda Bulunamadı');
      await tap(page, 'admin-add');
      // These three fields are filled before the room type is added, so the later check of the
      // name shows that the half-filled form survives the trip to the other form.
      await type(page, 'name', '201');
      await type(page, 'capacity', '2');
      await type(page, 'price', '150');
      // "+" of the room-type box: the type added there comes back chosen
      await tap(page, 'field-roomTypeIndex');
      await tap(page, 'combobox.rightButton');
      await type(page, 'name', 'Kral Dairesi');
      await pressText(page, 'Ekle');
      await waitText(page, 'Kral Dairesi');
      assert.equal(await el(page, 'field-name').inputValue(), '201');
      // ticking the per-day box fills every day with the one price
      await tap(page, 'field-perDay');
      // Sunday stands for the copied days here. Saturday is then changed alone, so the request
      // must show one day that differs and others that keep 150.
      assert.equal(await el(page, 'field-sunday_price').inputValue(), '150');
      await type(page, 'saturday_price', '180,5');
      await page.screenshotTo('admin-room-form-days');
      await pressText(page, 'Kaydet');
      await waitText(page, '201');
      const add = fieldsOf(await lastRequest('table/add/'));
      // This only asks that the room-type list was requested at some point; its content is not
      // looked at.
      const types = await (await lastRequest('roomtype/list/'));
      assert.ok(types);
      assert.equal(add.saturday_price, '180.5');
      assert.equal(add.monday_price, '150');
      assert.equal(add.person_price, '0');
      // With per-day prices the field must be missing from the request altogether, not sent as
      // false.
      assert.equal(add.price_is_single, undefined);
      assert.equal(add.person_capacity, '2');
      // Form values are text, so an id of null would arrive as the word "null". Anything else
      // means the newly added type was attached to the room.
      assert.notEqual(add.room_type_id, 'null');
      await home(page);

      await addMenu(page, { category: 'Atıştırmalık', kitchen: 'Oda Servisi', product: 'Tost', price: '6', sub: 'Kaşarlı', subPrice: '1,25' });
      await home(page);
      const order = await orderOn(page, 'İkinci Kat', '201', 'Atıştırmalık', 'Tost', 'Kaşarlı');
      // 6 for the product plus 1.25 for the sub-product gives 7.25.
      assert.equal(fieldsOf(order).total_price, '7.25');
      await home(page);

      // The room opens with its weekday prices and its type; it is renamed, then removed.
      await openTile(page, 'FloorList', 'admin-list');
      await openRow(page, 'İkinci Kat');
      await pressText(page, 'Odalara Git');
      await openRow(page, '201');
      assert.equal(await el(page, 'field-saturday_price').inputValue(), '180.5');
      await waitText(page, 'Kral Dairesi');
      await type(page, 'name', '202');
      await pressText(page, 'Kaydet');
      await waitText(page, '202');
      const edit = fieldsOf(await lastRequest('table/edit/'));
      // The room's name travels in the field "no". The unchanged Sunday price beside it shows that
      // a rename sends the weekday prices along and does not drop them.
      assert.equal(edit.no, '202');
      assert.equal(edit.sunday_price, '150');
      await home(page);
      await openTile(page, 'Floor', 'floor-screen');
      await pressText(page, 'İkinci Kat');
      // The order placed above is cancelled before the removal, through the tile that now carries
      // the new room name.
      await tap(page, 'table-tile-202');
      await sheetButton(page, 'İptal');
      await answerAlert(page, 'Evet');
      await el(page, 'floor-screen').waitFor();
      await home(page);
      await openTile(page, 'FloorList', 'admin-list');
      await openRow(page, 'İkinci Kat');
      await pressText(page, 'Odalara Git');
      await openRow(page, '202');
      await pressText(page, 'Sil');
      await waitText(page, 'Oda Bulunamadı');
      await home(page);
      // The type is removed after the only room this test gave it to. The section and the category
      // added here stay in the service for the tests that follow.
      await openTile(page, 'RoomTypeList', 'admin-list');
      await openRow(page, 'Kral Dairesi');
      await pressText(page, 'Sil');
      await page.waitForFunction(() => !document.body.innerText.includes('Kral Dairesi'), null, { timeout: 15000 });
    });
  });

  test('restaurant: the stock list searches, opens a record, and an entry adds a new one', async () => {
    await withPage(browser, 'stock', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123', 'kelvara');
      await openTile(page, 'StockList', 'admin-list');
      await waitText(page, 'Türk Kahvesi');
      // The search box has its own test id outside the "field-" scheme, so it is filled directly.
      // "ayr" keeps Ayran and must hide the coffee.
      await el(page, 'stock-search').fill('ayr');
      await page.waitForFunction(() => !document.body.innerText.includes('Türk Kahvesi'), null, { timeout: 10000 });
      await pressText(page, 'Ayran');
      await waitText(page, 'Satılan');
      await waitText(page, '40.00');
      await page.screenshotTo('admin-stock-list');
      // "Kaldır" asks first; "Hayır" keeps the record
      await tap(page, 'stock-remove-0');
      await answerAlert(page, 'Hayır');
      // The whole log is counted, so this also depends on no earlier test in this group removing a
      // stock record.
      assert.equal((await serviceRequests()).filter((r) => r.path === 'stock/delete/').length, 0);

      await tap(page, 'admin-add');
      await waitText(page, 'Stok Ekleme');
      await el(page, 'field-entry').waitFor({ timeout: 15000 });
      // The entry field starts with 100; typing then replaces it, so the request carries 2.5 and
      // not a mix of both.
      assert.equal(await el(page, 'field-entry').inputValue(), '100');
      await chooseInBox(page, 'categoryIndex', 'İçecekler');
      await chooseInBox(page, 'itemIndex', 'Çay');
      await type(page, 'entry', '2,5');
      await page.screenshotTo('admin-stock-add');
      await pressText(page, 'Ekle');
      await waitText(page, 'Ürün başarılı bir şekilde stoğa eklendi.');
      await answerAlert(page, 'TAMAM');
      const add = fieldsOf(await lastRequest('stock/add/'));
      assert.equal(add.entry, '2.5');
      assert.equal(add.add_type, '0');
      // back on the list, the search still applies; emptied, the new record shows
      await el(page, 'stock-search').fill('');
      await waitText(page, 'Çay');
    });
  });

  test('hotel, on a phone: a weekday-priced room opens with its seven prices in a sideways row', async () => {
    await withPage(browser, 'room-phone', async (page) => {
      await signIn(page, 'velmora', 'velmora123', 'velmora');
      await openTile(page, 'FloorList', 'admin-list');
      await openRow(page, 'Birinci Kat');
      await pressText(page, 'Odalara Git');
      await openRow(page, '102');
      await el(page, 'room-days').waitFor({ timeout: 15000 });
      assert.equal(await el(page, 'field-sunday_price').inputValue(), '130');
      assert.equal(await el(page, 'field-saturday_price').inputValue(), '180');
      await page.screenshotTo('admin-room-form-phone');
      // Scrolling stops at the end of the row, so 1000 only has to be large enough and needs no
      // measured width.
      await el(page, 'room-days').evaluate((row) => row.scrollBy({ left: 1000 }));
      assert.ok(await el(page, 'field-sunday_price').isVisible());
    }, viewports.phonePortrait);
  });

  // Each edition is tried with an account that may open the section list but is refused when it
  // saves.
  for (const [edition, username, password] of [['kelvara', 'stajyer', 'stajyer123'], ['velmora', 'misafir', 'misafir123']]) {
    test(`${edition}: a save the service refuses keeps the form`, async () => {
      await withPage(browser, `refused-${edition}`, async (page) => {
        await signIn(page, username, password, edition);
        await openTile(page, 'FloorList', 'admin-list');
        await addThroughList(page, { name: 'Depo' }, 'Ekle');
        await waitText(page, 'Bu işlem için izniniz bulunmamaktadır.');
        await answerAlert(page, 'TAMAM');
        assert.equal(await el(page, 'field-name').inputValue(), 'Depo');
        // A timeout is swallowed here so that the count in the next line reports a loading cover
        // that stays. A form kept open under such a cover could not be used again.
        await el(page, 'page-loading').waitFor({ state: 'detached', timeout: 5000 }).catch(() => {});
        assert.equal(await el(page, 'page-loading').count(), 0);
        await page.screenshotTo(`admin-refused-${edition}`);
      });
    });
  }
});
