// Reports and the income/expense ledger in the browser, against the local service: what the test
// sells and pays shows up in the summaries, the detailed report pages and filters, the exports
// are real .xlsx files, the ledger follows an added and a deleted entry, and the hotel edition's
// room report lists the seeded stays.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import * as XLSX from '@e965/xlsx';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceUrl } from '../lib/env.mjs';
import { answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { seenFirstRun, signInContext } from '../lib/session.mjs';

/**
 * Sends the fields as a multipart form with the login's bearer token and returns the parsed JSON
 * reply. It does not look at the HTTP status, so callers judge the outcome by the body: sell()
 * compares it with the string 'ok'.
 */
async function post(login, path, fields) {
  const form = new FormData();
  // Strings go in as they are, everything else as JSON text: 0 becomes "0" and an array of lines
  // becomes its JSON. Encoding strings too would wrap them in quotes, so an empty note would
  // arrive as two quote characters.
  for (const [key, value] of Object.entries(fields)) form.append(key, typeof value === 'string' ? value : JSON.stringify(value));
  // No content type is set here, because fetch derives it from the form together with the boundary
  // the service needs to split the fields.
  const response = await fetch(`${serviceUrl}/api/v2/${path}`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${login.token}` } });
  return response.json();
}

/** Orders products at a table and pays the whole bill, as the order screen sends it. */
async function sell(login, tableNo, picks, type) {
  // Spread into each request below; both ids come from the login that signIn() returns.
  const ids = { restaurant_id: login.restaurant_id, user_id: login.user_id };
  const tiles = (await post(login, 'table/new/', { floor_id: 0, ...ids })).data;
  // The comparison is strict, so tableNo has to be a string such as '3'. A number would find no
  // table, and reading table.id would throw.
  const table = tiles.find((t) => t.no === tableNo);
  // Products arrive grouped by category and are flattened, so a pick needs the exact product name
  // but no category.
  const products = (await post(login, 'category/orderr/', ids)).flatMap((c) => c.products);
  const lines = picks.map(([name, pieces]) => {
    const p = products.find((product) => product.name === name);
    return { order_id: 0, id: p.id, name, price: p.price, pieces, total_price: Math.round(p.price * pieces * 100) / 100, give: 0, value: 0, subproducts: [], kitchen_section_id: p.kitchen_section_id };
  });
  // The order has to be stored before the bill is read, and the bill read before it is paid, since
  // the payment carries the total that the service reports.
  assert.equal(await post(login, 'order/', { order_list: lines, remove_list: [], table_id: table.id, ...ids, note: '', is_take_away: false }), 'ok');
  const due = (await post(login, 'getorderr/', { table_id: table.id, ...ids })).total_price;
  // The whole amount goes into the cash or the credit field according to type, and the other stays
  // 0. order_list is already a string, so post() passes it on unquoted.
  const paid = {
    order_list: '[]', ...ids, pay_type: 0, table_id: table.id, type, total_price_cash: type === 'cash' ? due : 0, total_price_credit: type === 'credit' ? due : 0,
    total_pieces: 0, floor_id: 0, total_price: due, is_take_away: false, discount: 0,
  };
  assert.equal(await post(login, 'payy/', paid), 'ok');
  return due;
}

/**
 * Signs the browser context in before the first navigation, then waits for the report tile as
 * proof that the home menu is up. The returned login lets a test post sales through sell() as the
 * same user.
 */
async function signIn(page, edition, username, password) {
  const login = await signInContext(page.context(), { username, password, firstRun: { ...seenFirstRun, LANGUAGE: 'tr' } });
  await page.goto(appUrl[edition]);
  await el(page, 'menu-tile-ReportTab').waitFor({ timeout: 30000 });
  return login;
}

/** Presses the export, confirms and reads the written workbook's first sheet back as rows. */
async function exportRows(page, press) {
  // The caller supplies the press because the export button differs by screen: the header's right
  // button on the day summary, a button of its own on the room report.
  await press();
  await waitText(page, 'Excel formatında çıktı almak istiyor musunuz ?');
  // The wait for the download starts before the confirming tap. Started afterwards, it could miss
  // a download that had already begun.
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: 15000 }), answerAlert(page, 'Evet')]);
  const book = XLSX.read(await readFile(await download.path()));
  assert.deepEqual(book.SheetNames, ['Prova']);
  // With header: 1 each row is a plain array, and defval fills empty cells with '', which lets a
  // blank spacer row compare equal to ['', '', ''].
  return { name: download.suggestedFilename(), rows: XLSX.utils.sheet_to_json(book.Sheets.Prova, { header: 1, defval: '' }) };
}

async function withPage(browser, name, body) {
  const page = await openPage(browser, { viewport: viewports.tabletLandscape });
  await runOnPage(page, `FAILED-reports-${name}`, body, { printErrors: true });
}

// The tests share one browser and one service. They assert exact sums and row counts, so each must
// start from reset data: the first gets it from the before hook, the others reset at their own
// start.
describe('reports in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  // If the launch failed, browser is still undefined; the optional call keeps the cleanup from
  // adding a second error.
  after(async () => browser?.close());

  test('the day summary shows what was sold with its chart and exports the same rows', async () => {
    await withPage(browser, 'daily', async (page) => {
      const login = await signIn(page, 'kelvara', 'kelvara', 'kelvara123');
      // Sales are posted straight to the service before the report is opened, so the summary
      // already finds them when it loads.
      await sell(login, '1', [['Ayran', 2], ['Çay', 3]], 'cash'); // 3.50 + 0.30
      await sell(login, '2', [['Türk Kahvesi', 1]], 'credit'); // 3.25
      await openTile(page, 'ReportTab', 'report-sales-menu');
      await tap(page, 'report-link-ReportDaily');
      await answerAlert(page, 'TAMAM');
      await el(page, 'sales-chart').waitFor();
      const totals = await el(page, 'sales-totals').innerText();
      // \s* spans whatever whitespace or line break the layout puts between label and amount. The
      // total checked below is 3.80 + 3.25 = 7.05.
      assert.match(totals, /Nakit\s*3\.80 TL/);
      assert.match(totals, /Kredi\s*3\.25 TL/);
      assert.match(totals, /Toplam\s*7\.05 TL/);
      assert.equal(await page.locator(`${tid('sales-chart')} ${tid('chart.slice.0')}`).count(), 1);
      await el(page, 'sales-totals').scrollIntoViewIfNeeded();
      await page.screenshotTo('reports-daily');

      const { name, rows } = await exportRows(page, () => tap(page, 'header-right'));
      assert.equal(name, 'Gun-Ozeti.xlsx');
      // The deep comparison fixes row order and number format as well as the values: product rows,
      // a blank row, then the totals by payment type. Amounts are text cells with their currency,
      // not numbers.
      assert.deepEqual(rows, [
        ['Ürün', 'Adet', 'Toplam'],
        ['Ayran', '2.00', '3.50 TL'],
        ['Türk Kahvesi', '1.00', '3.25 TL'],
        ['Çay', '3.00', '0.30 TL'],
        ['', '', ''],
        ['Kredi', '0.00', '3.25 TL'],
        ['Nakit', '0.00', '3.80 TL'],
        ['Toplam', '0.00', '7.05 TL'],
      ]);

      await tap(page, 'sales-products');
      await el(page, 'report-product-table').waitFor();
      assert.match(await el(page, 'report-product-table').innerText(), /Türk Kahvesi\s*1\s*3\.25/);

      // The monthly summary of this month and the staff report hold the same sales.
      await el(page, 'header-back').click();
      // Two steps back are needed: from the product table to the summary, then from there to the
      // report menu.
      await el(page, 'header-back').click();
      await el(page, 'report-sales-menu').waitFor();
      await tap(page, 'report-link-ReportMonthly');
      await el(page, 'report-months').waitFor();
      // Polls because the totals may be drawn after the screen appears; the ?? '' covers the time
      // when the element does not exist yet.
      await page.waitForFunction(() => /Genel\s*7\.05 TL/.test(document.querySelector('[data-testid="sales-totals"]')?.innerText ?? ''), null, { timeout: 15000 });
      await page.screenshotTo('reports-monthly');
      await el(page, 'header-back').click();
      await page.getByRole('tab', { name: 'Çalışan' }).click();
      await tap(page, 'report-link-ReportStaff');
      await el(page, 'staff-card-0').click();
      await waitText(page, 'Ödeme Sayısı');
      // [\s\S]* lets the match cross line breaks within the card. The 2 stands for the cash and
      // the credit payment posted above with this login.
      assert.match(await el(page, 'staff-card-0').innerText(), /Deniz Yıldız[\s\S]*Ödeme Sayısı\s*2/);
      await page.screenshotTo('reports-staff');
    });
  });

  test('the detailed report pages while scrolling and follows its filter', async () => {
    await withPage(browser, 'detailed', async (page) => {
      await resetService();
      const login = await signIn(page, 'kelvara', 'kelvara', 'kelvara123');
      // 24 payments: more than one page of 20.
      for (let i = 0; i < 24; i += 1) await sell(login, String((i % 6) + 1), [['Çay', 1]], i % 4 === 0 ? 'credit' : 'cash');
      await openTile(page, 'ReportTab', 'report-sales-menu');
      await tap(page, 'report-link-DetailedReport');
      await el(page, 'detailed-row-0').waitFor();
      const rowCount = () => page.locator(`[data-testid^="detailed-row-"]`).filter({ visible: true }).count();
      // The first page holds 20 rows (the list draws them in batches).
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="detailed-row-"]').length >= 20, null, { timeout: 15000 });
      // Exactly 20 before any scrolling shows that the remaining rows come only with the scroll
      // below.
      assert.equal(await rowCount(), 20);
      // The pointer must be over the list, as the wheel scrolls what lies under it. The loop stops
      // at 24 rows or after ten turns, so a list that never grows fails at the assertion instead
      // of hanging.
      for (let i = 0; i < 10 && (await rowCount()) < 24; i += 1) {
        await el(page, 'detailed-rows').hover();
        await page.mouse.wheel(0, 4000);
        await page.waitForTimeout(200);
      }
      assert.equal(await rowCount(), 24);
      await page.screenshotTo('reports-detailed');

      await tap(page, 'detailed-filter');
      await el(page, 'detailed-report-filter').waitFor();
      await el(page, 'filter-operation').locator(tid('combobox')).click();
      await page.getByText('Ödeme (Kredi)', { exact: true }).last().click();
      await tap(page, 'filter-apply');
      await el(page, 'detailed-report').waitFor();
      // Six is the number of credit sales: i % 4 === 0 holds for i = 0, 4, 8, 12, 16 and 20.
      // Waiting for the exact count also outlasts the unfiltered rows.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="detailed-row-"]').length === 6, null, { timeout: 15000 });
      assert.match(await el(page, 'detailed-row-0').innerText(), /Ödeme \(Kredi\)/);
    });
  });

  test('the ledger adds and deletes an entry and the monthly profit follows', async () => {
    await withPage(browser, 'ledger', async (page) => {
      await resetService();
      const login = await signIn(page, 'kelvara', 'kelvara', 'kelvara123');
      await sell(login, '3', [['Ayran', 4]], 'cash'); // 7.00 of sales
      await openTile(page, 'IncomeExpenseTab', 'ledger-all-time');
      await el(page, 'ledger-totals').waitFor();
      assert.match(await el(page, 'ledger-totals').innerText(), /Kâr\s*7\.00 TL/);

      await tap(page, 'ledger-add');
      await el(page, 'ledger-add-form').waitFor();
      // The frame is clicked before the input is filled, in the same order for each of the three
      // text fields.
      const type = async (id, text) => {
        await el(page, id).locator(tid('textInput.frame')).click();
        await el(page, id).locator('input').first().fill(text);
      };
      await el(page, 'ledger-add-type').locator(tid('combobox')).click();
      await page.getByText('Gider', { exact: true }).last().click();
      await type('ledger-add-operation', 'Elektrik faturası');
      await type('ledger-add-keeping', 'Enerji AŞ');
      // Typed with a decimal comma and expected to count as 2.50, which takes the profit from 7.00
      // to 4.50.
      await type('ledger-add-amount', '2,5');
      await tap(page, 'ledger-add-submit');
      await answerAlert(page, 'TAMAM');
      await el(page, 'ledger-all-time').waitFor();
      await page.waitForFunction(() => /Kâr\s*4\.50 TL/.test(document.querySelector('[data-testid="ledger-totals"]')?.innerText ?? ''), null, { timeout: 15000 });

      await page.getByRole('tab', { name: 'Aylık' }).click();
      await el(page, 'ledger-monthly').waitFor();
      // More than one ledger-totals element can be in the document at once, so the texts of all of
      // them are joined before matching.
      await page.waitForFunction(() => /Kâr\s*4\.50 TL/.test([...document.querySelectorAll('[data-testid="ledger-totals"]')].map((e) => e.innerText).join(' ')), null, { timeout: 15000 });
      await page.waitForTimeout(600); // the tab's slide
      await page.screenshotTo('reports-ledger-monthly');

      // Scoped to the monthly view so that a button with the same id elsewhere in the document is
      // not the one clicked.
      await page.locator(`${tid('ledger-monthly')} ${tid('ledger-list')}`).click();
      await el(page, 'ledger-monthly-list').waitFor();
      await page.getByText('Elektrik faturası').click();
      await tap(page, 'ledger-remove-0');
      await answerAlert(page, 'Evet');
      await el(page, 'ledger-monthly').waitFor();
      // Deleting the 2.50 expense brings the profit back from 4.50 to the 7.00 of sales.
      await page.waitForFunction(() => /Kâr\s*7\.00 TL/.test([...document.querySelectorAll('[data-testid="ledger-totals"]')].map((e) => e.innerText).join(' ')), null, { timeout: 15000 });
    });
  });

  test("hotel edition: the room report lists today's stay of the seed and exports it", async () => {
    await withPage(browser, 'room', async (page) => {
      await resetService();
      // The login is not kept, since this test posts no sales and relies on the seeded stays
      // alone.
      await signIn(page, 'velmora', 'velmora', 'velmora123');
      await openTile(page, 'ReportTab', 'report-sales-menu');
      assert.equal(await page.locator(`[data-testid^="report-link-"]`).filter({ visible: true }).count(), 4);
      await page.getByRole('tab', { name: 'Oda' }).click();
      await el(page, 'room-report-row-0').waitFor();
      await page.waitForTimeout(600); // the tab's slide
      // Today only the guest of room 101 (in since yesterday) is in the hotel.
      const titles = await page.locator(`[data-testid^="room-report-row-"]`).filter({ visible: true }).allInnerTexts();
      assert.equal(titles.length, 1);
      assert.match(titles[0], /Oda 101[\s\S]*Giriş/);
      await page.screenshotTo('reports-room');
      const { rows } = await exportRows(page, () => tap(page, 'room-report-excel'));
      // One header row and one stay, matching the single row on screen.
      assert.equal(rows.length, 2);
      assert.equal(rows[0].length, 21);
      const [head, stay] = rows;
      // Looks a value up by its column title, so the checks do not depend on column order. A
      // missing title gives index -1 and thus undefined, which fails the comparison.
      const cell = (title) => stay[head.indexOf(title)];
      assert.equal(cell('Oda'), '101');
      assert.equal(cell('Giriş Yaptı mı ?'), 'Evet');
      assert.equal(cell('Toplam Ödenen Tutar'), '100.00 TL');
      assert.equal(cell('Kalan Tutar'), '212.50 TL', 'the remaining amount of the stay paid 100 of 312.50');
      assert.equal(cell('Ek Hizmetler'), 'Otopark');
    });
  });
});
