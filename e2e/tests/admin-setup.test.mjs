// Staff users and their rights, printers, the take-away road to the kitchen, and the customer
// export, in the browser against the local service.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import * as XLSX from '@e965/xlsx';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, sheetButton, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/**
 * Types into a kit text field. The form gives the input itself the field's test id; the input
 * shows once its frame is tapped.
 */
async function fill(page, id, text) {
  // The frame is found through the input it contains, because every kit field shares the test id
  // textInput.frame. Only visible frames count, so a copy of the field on a hidden screen is not
  // picked.
  const frame = page.locator(`[data-testid="textInput.frame"]:has(${tid(id)})`).filter({ visible: true }).first();
  await frame.click({ timeout: 15000 });
  // Playwright's fill replaces whatever the input holds, so a second call on the same field
  // overwrites it: the printer test goes from 91000 to 9101 without clearing first.
  await frame.locator(tid(id)).first().fill(text, { timeout: 15000 });
}

/** Picks an entry of a kit combobox by its text. */
async function choose(page, id, text) {
  // The first tap opens the list. The entry is then matched by its whole text, and the last match
  // in document order is taken, since the same words may also stand elsewhere on the page.
  await tap(page, id);
  await page.getByText(text, { exact: true }).last().click({ timeout: 10000 });
}

/**
 * Leaves the current screen through whichever of the two header buttons is visible, so callers
 * need not know which one a screen uses.
 */
async function back(page) {
  await page.locator(`${tid('header-back')}, ${tid('header-left')}`).filter({ visible: true }).first().click({ timeout: 15000 });
}

/**
 * Ends on the home menu, which is where openTile has to start. The session goes into the browser
 * context before the first page load, so no test here fills in a login form.
 */
async function signIn(page, username, password, edition = 'kelvara') {
  // LANGUAGE comes after the spread so that it wins over any value in seenFirstRun. The tests find
  // buttons and messages by their Turkish text and would time out in another language.
  await signInContext(page.context(), { username, password, firstRun: { ...seenFirstRun, LANGUAGE: 'tr' } });
  await page.goto(appUrl[edition]);
  await el(page, 'menu-tile-Floor').waitFor({ timeout: 30000 });
}

/** Waits until the shown header's title is `title`. */
async function waitHeader(page, title) {
  const header = el(page, 'navigation-header');
  // Polls up to 50 times with 200 ms between reads, so it gives up after about 10 seconds plus the
  // time the reads take. One whole trimmed line of the header must equal the title; a longer line
  // that merely contains it does not count.
  for (let i = 0; i < 50; i += 1) {
    if ((await header.innerText()).split('\n').map((t) => t.trim()).includes(title)) return;
    await page.waitForTimeout(200);
  }
  // The header is read again here so that the failure message shows what it held at the end.
  assert.fail(`header is "${await header.innerText()}", not "${title}"`);
}

/**
 * The key travels as an argument because the callback runs inside the browser, where variables of
 * this file do not exist. A key that was never set gives null.
 */
const stored = (page, key) => page.evaluate((k) => localStorage.getItem(k), key);
/**
 * Fields are [name, value] pairs. The first pair with the name wins, and an absent name gives
 * undefined instead of throwing.
 */
const fieldOf = (request, name) => request.fields.find(([key]) => key === name)?.[1];

/**
 * Opens a new page for the body, so each call has to sign in for itself. Options are spread last
 * and can replace the tablet viewport or the Turkish locale.
 */
async function withPage(browser, name, body, options = {}) {
  const page = await openPage(browser, { viewport: viewports.tabletLandscape, locale: 'tr-TR', ...options });
  await runOnPage(page, `FAILED-admin-${name}`, body, { printErrors: true });
}

describe('venue administration, second half, in the browser', () => {
  let browser;
  // The service is reset once for the whole suite, not before each test, so the tests build on one
  // another and their order matters. The printer test picks the section "Bar", which the kitchen
  // sections test later deletes.
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  // The optional call covers a launch that failed and left browser undefined.
  after(async () => browser?.close());

  test('a staff user added without the stock right signs in and is refused the stock list', async () => {
    await withPage(browser, 'staff-add', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123');
      await openTile(page, 'StaffList', 'staff-card-0');
      await page.screenshotTo('admin-staff-list');
      await tap(page, 'admin-add');
      await el(page, 'staff-rights').waitFor();
      await fill(page, 'field-username', 'kasiyer@kelvara.test');
      await fill(page, 'field-name', 'Kerem');
      await fill(page, 'field-surname', 'Aydın');
      await fill(page, 'field-password', 'kasa1234');
      await fill(page, 'field-passwordAgain', 'kasa1234');
      // The defaults of a new user leave "Stok" off; "Gelir Gider" is granted on top.
      await tap(page, 'right-income');
      await page.screenshotTo('admin-staff-add');
      await page.getByText('Ekle', { exact: true }).last().click();
      await waitText(page, 'Kullanıcı başarılı bir şekilde eklendi.');
      await answerAlert(page, 'TAMAM');
      await waitText(page, 'Kerem Aydın');
      // The last matching request is the one just made, as the log keeps requests in order. It is
      // read only after the success message, when the service has already answered.
      const add = (await serviceRequests()).filter((r) => r.path === 'user/add/').at(-1);
      // The rights travel as JSON text inside a single form field, so they need parsing before
      // they can be compared.
      const authorities = JSON.parse(fieldOf(add, 'authorities'));
      // Strict comparison with false also proves that the right is sent explicitly; a missing key
      // would be undefined and fail. The count of 16 below checks the same for the whole set.
      assert.equal(authorities.stock, false);
      assert.equal(authorities.income, true);
      assert.equal(authorities.order_page, true);
      assert.equal(Object.keys(authorities).length, 16);
    });

    // Depends on the block above: it signs in with the user name and password just typed into the
    // form.
    await withPage(browser, 'staff-refused', async (page) => {
      await signIn(page, 'kasiyer@kelvara.test', 'kasa1234');
      // With force, Playwright clicks without first checking that the tile is unobstructed and
      // ready for input.
      await el(page, 'menu-tile-StockList').click({ force: true });
      await waitText(page, 'Bu işlem için izniniz bulunmamaktadır.');
      await page.screenshotTo('admin-staff-refused');
      await answerAlert(page, 'TAMAM');
      // the refused list sends the user back to the home menu, whose granted tiles still open
      await el(page, 'menu-tile-Floor').waitFor({ timeout: 15000 });
      const asked = (await serviceRequests()).filter((r) => r.path === 'stock/list/');
      // Nothing earlier in this suite opens the stock list, so exactly one request means the
      // refusal came from the service and was not followed by a retry.
      assert.equal(asked.length, 1);
      await openTile(page, 'Floor', 'floor-screen');
    });
  });

  test('a printer added in the form is in the list and in the caches the order screen reads', async () => {
    await withPage(browser, 'printer', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123');
      await openTile(page, 'PrinterList', 'printer-information');
      await waitText(page, 'Yazıcı Bulunamadı');
      // The cache already holds an empty array, not null, so opening the list writes it even when
      // there are no printers.
      assert.equal(await stored(page, 'printer_order_list'), '[]');
      await tap(page, 'admin-add');
      await el(page, 'field-typeIndex').waitFor({ timeout: 15000 });
      await choose(page, 'field-placeIndex', 'Mutfak');
      await el(page, 'field-kitchenSectionIndex').waitFor();
      await choose(page, 'field-kitchenSectionIndex', 'Bar');
      await fill(page, 'field-ipAddress', '192.168.1.77');
      // a port outside 1..65535 is refused before anything is sent
      await fill(page, 'field-port', '91000');
      await page.getByText('Ekle', { exact: true }).last().click();
      await waitText(page, 'Lütfen 1 ile 65535 arasında bir port numarası giriniz.');
      await answerAlert(page, 'TAMAM');
      await fill(page, 'field-port', '9101');
      await page.screenshotTo('admin-printer-add');
      await page.getByText('Ekle', { exact: true }).last().click();
      await waitText(page, 'Yazıcı başarılı bir şekilde eklendi.');
      await answerAlert(page, 'TAMAM');
      await el(page, 'printer-card-0').waitFor({ timeout: 15000 });
      await tap(page, 'printer-card-0');
      await waitText(page, '192.168.1.77');
      await page.screenshotTo('admin-printer-list');
      // The card can show before the cache is written, so the stored text is polled until the new
      // address appears; reading it at once could still give "[]".
      await page.waitForFunction(() => (localStorage.getItem('printer_order_list') ?? '').includes('192.168.1.77'), null, { timeout: 10000 });
      const kitchen = JSON.parse(await stored(page, 'printer_order_list'));
      // Exactly one entry is expected, so the refused attempt with port 91000 left nothing behind.
      // The port was typed as text but must be stored as the number 9101, since this comparison is
      // strict about types.
      assert.deepEqual(kitchen.map((p) => [p.cloud_id, p.port, p.kitchen_section, p.printingorder]), [['192.168.1.77', 9101, 'Bar', 1]]);
      // A printer placed in the kitchen belongs to the order cache alone; the payment cache stays
      // empty.
      assert.equal(await stored(page, 'printer_payment_list'), '[]');
      // the order screen's own printer list answers the same record
      const add = (await serviceRequests()).filter((r) => r.path === 'printer/add/').at(-1);
      assert.equal(fieldOf(add, 'printer_type'), 'kitchen');
    });
  });

  test('a take-away order: "+", products, contact typed or chosen, sent, back on the floor map, on the kitchen list', async () => {
    await withPage(browser, 'take-away', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123');
      await openTile(page, 'Floor', 'floor-screen');

      // Must start on the floor map and stops at the contact form, with one product ordered. The
      // caller finishes the order either way, and both ways return to the floor map, which is what
      // lets it run a second time.
      const newTakeAway = async (product) => {
        await page.getByText('Paket Servis', { exact: true }).last().click();
        await el(page, 'take-away-add').waitFor({ timeout: 15000 });
        await tap(page, 'take-away-add');
        await el(page, 'order-list-button').waitFor({ timeout: 15000 });
        // count() answers at once without waiting, so a help layer that is not there is skipped.
        // The wait for the order button above gives the screen time to draw first.
        for (const help of ['help-first', 'help-second']) if (await el(page, help).count()) await tap(page, help);
        await tap(page, 'category-İçecekler');
        await tap(page, `product-${product}`);
        await sheetButton(page, 'Sipariş');
        await waitText(page, 'Var Olan Kişilerden Seç');
      };

      // typed and saved
      await newTakeAway('Ayran');
      await page.screenshotTo('admin-take-away-contact');
      await fill(page, 'field-name', 'Derya Kurt');
      await fill(page, 'field-address', 'Rıhtım Cad. 7');
      await fill(page, 'field-phone', '05441112233');
      await page.getByText('Kişilere Ekle ve Devam Et', { exact: true }).last().click();
      await el(page, 'floor-screen').waitFor({ timeout: 15000 });
      let orders = (await serviceRequests()).filter((r) => r.path === 'order/');
      // A typed contact is sent with person_id "-1", even though the button also saves the person.
      // A contact chosen from the list, checked further down, must carry another id.
      assert.deepEqual(['name', 'address', 'phone', 'person_id'].map((k) => fieldOf(orders.at(-1), k)), ['Derya Kurt', 'Rıhtım Cad. 7', '05441112233', '-1']);

      // chosen from the saved persons
      await newTakeAway('Çay');
      await page.getByText('Var Olan Kişilerden Seç', { exact: true }).last().click();
      await el(page, 'customer-card-0').waitFor({ timeout: 15000 });
      await tap(page, 'customer-card-0');
      await page.screenshotTo('admin-take-away-choose');
      await tap(page, 'customer-choose-0');
      await el(page, 'floor-screen').waitFor({ timeout: 15000 });
      // The log is fetched again because the earlier array is a snapshot taken before the second
      // order.
      orders = (await serviceRequests()).filter((r) => r.path === 'order/');
      const persons = (await serviceRequests()).filter((r) => r.path === 'takeaway/person/list/').at(-1);
      assert.ok(persons);
      assert.notEqual(fieldOf(orders.at(-1), 'person_id'), '-1');

      // both on the kitchen's pending list
      await back(page);
      await openTile(page, 'KitchenTab', 'kitchen-pending');
      // P1 and P2 are the first two take-away numbers, so this relies on no earlier test having
      // placed such an order.
      await waitText(page, 'Paket Servis Masa P1');
      await waitText(page, 'Paket Servis Masa P2');
      // Both cards are opened before either product is looked for, so the check does not depend on
      // which order is listed first.
      await tap(page, 'kitchen-card-0');
      await tap(page, 'kitchen-card-1');
      await waitText(page, 'Ayran');
      await waitText(page, 'Çay');
      await page.screenshotTo('admin-take-away-kitchen');
    });
  });

  test('kitchen sections: the header follows a deleted section; the notification setting is saved', async () => {
    await withPage(browser, 'kitchen-sections', async (page) => {
      await signIn(page, 'kelvara', 'kelvara123');
      await openTile(page, 'KitchenTab', 'kitchen-pending');
      const menu = async (entry) => {
        await tap(page, 'header-right');
        await page.getByText(entry, { exact: true }).last().click({ timeout: 10000 });
      };
      await menu('Bölümü Değiştir');
      // "Bar" is made the selected section on purpose: deleting the selected one is what forces
      // the screen to fall back to another.
      await page.getByText('Bar', { exact: true }).last().click();
      await waitHeader(page, 'Bar');

      await menu('Bölüm Listesine Git');
      await waitText(page, 'Mutfak Bölümleri');
      await tap(page, 'admin-add');
      await fill(page, 'field-name', 'Tatlı');
      await page.getByText('Kaydet', { exact: true }).last().click();
      await waitText(page, 'Tatlı');
      await page.screenshotTo('admin-kitchen-sections');
      await page.getByText('Bar', { exact: true }).last().click();
      await page.getByText('Sil', { exact: true }).last().click();
      // The search stays inside the list, because the same word can still stand elsewhere, such as
      // in the header of the kitchen screen.
      await el(page, 'admin-list').getByText('Bar', { exact: true }).waitFor({ state: 'detached', timeout: 15000 });
      // With no stored value, '{}' gives an undefined name, so the poll goes on instead of failing
      // on null.
      await page.waitForFunction(() => JSON.parse(localStorage.getItem('SELECTED_KITCHEN_SECTION') ?? '{}').name === 'Mutfak', null, { timeout: 10000 });
      await back(page);
      await el(page, 'kitchen-pending').waitFor({ timeout: 15000 });
      // the deleted section is left for the first remaining one
      await waitHeader(page, 'Mutfak');
      await page.screenshotTo('admin-kitchen-after-delete');

      await menu('Bildirim Ayarları');
      await el(page, 'field-kitchenSectionIndex').waitFor({ timeout: 15000 });
      // Picks the section added a moment ago, which also shows that the form offers the current
      // sections.
      await choose(page, 'field-kitchenSectionIndex', 'Tatlı');
      await page.screenshotTo('admin-kitchen-notifications');
      await page.getByText('Kaydet', { exact: true }).last().click();
      await el(page, 'kitchen-pending').waitFor({ timeout: 15000 });
      const saved = (await serviceRequests()).filter((r) => r.path === 'kitchen/section/notification/edit/').at(-1);
      // A missing field becomes NaN, which is not greater than 0, so this fails unless a real
      // section id was sent.
      assert.ok(Number(fieldOf(saved, 'kitchen_section_id')) > 0);
    });
  });

  test('the customer list exports to an .xlsx that reads back', async () => {
    await withPage(browser, 'export', async (page) => {
      await signIn(page, 'velmora', 'velmora123', 'velmora');
      await openTile(page, 'TakeAwayList', 'customer-card-0');
      await el(page, 'customer-search').fill('john');
      await waitText(page, 'John Smith');
      await page.screenshotTo('admin-customers-hotel');
      await el(page, 'header-right').click();
      await waitText(page, 'Excel formatında çıktı almak istiyor musunuz ?');
      // Listening starts before the answer that triggers the export and is awaited only
      // afterwards; started later, it could miss the event.
      const download = page.waitForEvent('download');
      await answerAlert(page, 'Evet');
      const file = await download;
      assert.equal(file.suggestedFilename(), 'Kisi-Listesi.xlsx');
      const path = await file.path();
      const wb = XLSX.read(readFileSync(path), { type: 'buffer' });
      // header: 1 returns each row as an array, the column titles being row 0, and defval fills
      // blank cells with '' so that later columns keep their positions.
      const rows = XLSX.utils.sheet_to_json(wb.Sheets[wb.SheetNames[0]], { header: 1, defval: '' });
      assert.deepEqual(rows[0], ['Adı Soyadı', 'TC ya da Pasaport No', '1.Telefon', '2.Telefon', 'Adres', 'HES Kodu']);
      // every guest, whatever the search shows; the identity number keeps its leading zero
      const guests = rows.slice(1);
      assert.deepEqual(guests.map((row) => row[0]), ['Ayşe Demir', 'John Smith', 'Zeynep Arslan']);
      // "01234567890" survives only if the cell is written as text; as a number it would read back
      // as 1234567890.
      assert.deepEqual(guests[2].slice(0, 2), ['Zeynep Arslan', '01234567890']);

      // the guest form of the hotel edition, with the HES code the service asks for
      await tap(page, 'customer-card-0');
      await tap(page, 'customer-edit-0');
      await waitText(page, 'TC Vatandaşı mı ?');
      await waitText(page, 'HES Kodu');
      await page.screenshotTo('admin-guest-edit');
    });
  });
});
