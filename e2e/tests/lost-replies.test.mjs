// A reply lost between the service applying a request and the app seeing it: nothing is applied
// twice, in the browser against the local service's fault switch.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests, setFault } from '../lib/env.mjs';
import { alertShown, answerAlert, el, openTile, runOnPage, sheetButton, tap, tid, waitText } from '../lib/page.mjs';
import { postAs, seenFirstRun, signInContext, signInThroughService } from '../lib/session.mjs';

/**
 * Shared by all the sign-ins here. The stored values are text, so the empty printer lists are
 * written as JSON, '[]', and Turkish is set because the alerts are matched by their Turkish
 * wording.
 */
const firstRun = { ...seenFirstRun, printer_order_list: '[]', printer_payment_list: '[]', LANGUAGE: 'tr' };

/**
 * Waits for the screen and then for its order button, since the steps that follow use the button.
 * It suits a table that opens without a message; where one is expected, the tests tap the tile
 * themselves.
 */
async function openTable(page, no) {
  await tap(page, `table-tile-${no}`);
  await el(page, 'bill-screen').waitFor({ timeout: 15000 });
  await el(page, 'order-list-button').waitFor({ timeout: 15000 });
}

async function addProducts(page, category, product, times) {
  await tap(page, `category-${category}`);
  // The taps are awaited one after another, and each adds one unit, so times is the quantity
  // ordered.
  for (let i = 0; i < times; i += 1) await tap(page, `product-${product}`);
}

// The failed requests the faults cause are logged by the browser; they are what these tests make.
const PAGE = { viewport: viewports.tabletLandscape, ignore: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/, /Failed to fetch/] };

/**
 * Reads the service's log anew on each call. A request is listed there even when its reply was cut
 * or it was answered with an error, so the length counts what the app sent, not what succeeded.
 */
const posts = async (path) => (await serviceRequests()).filter((request) => request.path === path);

/**
 * Opposite verdicts on a payment left without an answer, told when its table is looked at again.
 * They are the opening words of the alerts, enough to tell one from the other.
 */
const RECEIVED = 'Masanın güncel siparişine göre bu ödeme alınmış';
const NOT_RECEIVED = 'Masanın siparişi değişmediği için bu ödeme alınmamış';

/** What the service holds for a table of the Salon: its open order (as the owner reads it). */
async function serviceOrder(no) {
  // The owner signs in through the service, apart from the waiter's page, so the answer comes from
  // the service's own state and not from what the app shows. None of these calls goes to payy/ or
  // order/, which keeps the request counts intact.
  const owner = await signInThroughService('kelvara', 'kelvara123');
  const tables = await postAs(owner, 'table/new/', { floor_id: 0 });
  // The app's tiles go by the table's number while the service wants its id. The numbers are
  // compared strictly, so no has to be passed as text.
  const table = tables.data.find((t) => t.no === no);
  return postAs(owner, 'getorderr/', { table_id: table.id, is_take_away: false });
}

/** The app's own back arrow. */
async function back(page) {
  // A screen may carry its arrow under either id; the one that is visible is clicked.
  await page.locator(`${tid('header-back')}, ${tid('header-left')}`).filter({ visible: true }).first().click({ timeout: 15000 });
}

describe('lost replies in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('a payment whose reply is cut, tapped again, is recorded once', async () => {
    // Each test starts from a fresh service, because the assertions count requests from zero and
    // expect the table to be empty.
    await resetService();
    const page = await openPage(browser, PAGE);
    await runOnPage(page, 'FAILED-lost-payment', async () => {
      await signInContext(page.context(), { username: 'garson', password: 'garson123', firstRun });
      await page.goto(appUrl.kelvara);
      await openTile(page, 'Floor', 'floor-screen');
      await openTable(page, '2');
      await addProducts(page, 'İçecekler', 'Ayran', 2);
      await sheetButton(page, 'Sipariş');
      await el(page, 'floor-screen').waitFor();
      // Sending the order leads back to the floor, so the table is opened again to pay an order
      // the service already holds.
      await openTable(page, '2');

      // The fault is set right before the payment, after the order went through. Without apply:
      // false the service still carries the request out, and 'cut' then loses its reply. It spoils
      // one request; later ones are answered normally.
      await setFault('payy/', { mode: 'cut' });
      await sheetButton(page, 'Ödeme');
      await tap(page, 'payment-cash');
      await waitText(page, 'Lütfen internet bağlantınızı kontrol ediniz.');
      await answerAlert(page, 'TAMAM');
      assert.equal((await posts('payy/')).length, 1);

      // The second tap finds the table paid: the waiter is told so, nothing is paid again.
      await el(page, 'order-list-button').waitFor();
      await sheetButton(page, 'Ödeme');
      await tap(page, 'payment-cash');
      await waitText(page, RECEIVED, 15000);
      await page.screenshotTo('lost-payment-second-tap');
      await answerAlert(page, 'TAMAM');
      // The count is still one: the second tap looked at the table's present order and sent no
      // second payment.
      assert.equal((await posts('payy/')).length, 1);
    }, { printErrors: true });
  });

  test('a payment that failed before the service took it keeps its amount on the window, and the next tap pays it', async () => {
    await resetService();
    const page = await openPage(browser, PAGE);
    await runOnPage(page, 'FAILED-failed-payment', async () => {
      await signInContext(page.context(), { username: 'garson', password: 'garson123', firstRun });
      await page.goto(appUrl.kelvara);
      await openTile(page, 'Floor', 'floor-screen');
      await openTable(page, '4');
      await addProducts(page, 'İçecekler', 'Ayran', 2);
      await sheetButton(page, 'Sipariş');
      await el(page, 'floor-screen').waitFor();
      await openTable(page, '4');
      await sheetButton(page, 'Ödeme');
      await tap(page, 'payment-partial');
      // A partial payment asks first how the part is chosen; "Tutar Girerek" is the way by typed
      // amount and brings up the payment-piece field.
      await answerAlert(page, 'Tutar Girerek');
      const piece = el(page, 'payment-piece').locator('input').first();
      // The input shows once its frame is tapped, so the frame inside this field is clicked before
      // the amount is filled in.
      await el(page, 'payment-piece').locator('xpath=.//*[@data-testid="textInput.frame"]').first().click();
      await piece.fill('1,50');
      // With apply: false the service answers 502 without recording anything, so here a second
      // payment request is right, unlike after a cut reply.
      await setFault('payy/', { mode: 'status', status: 502, apply: false });
      await tap(page, 'payment-credit');
      await waitText(page, 'Bir sorun oluştu. Ekran görüntüsü alıp bizimle iletişime geçiniz.', 15000);
      await answerAlert(page, 'TAMAM');
      // The window opened again shows the amount the next tap sends.
      await sheetButton(page, 'Ödeme');
      // The typed text is kept as it was, with its comma and trailing zero, so the waiter sees the
      // same amount that will be sent.
      assert.equal(await el(page, 'payment-piece').locator('input').first().inputValue(), '1,50');
      await page.waitForTimeout(600); // the window's opening animation
      await page.screenshotTo('failed-payment-window-keeps-amount');
      await tap(page, 'payment-credit');
      await waitText(page, 'Ödeme gerçekleştirildi.');
      const sent = await posts('payy/');
      assert.equal(sent.length, 2);
      // The second request is the one that was taken. "1,50" on the window becomes "1.5" in the
      // field: a point for the comma, and no trailing zero.
      assert.equal(Object.fromEntries(sent[1].fields).total_price_credit, '1.5');
    }, { printErrors: true });
  });

  test('a reload while "Sipariş" is on its way: the restored draft is not sent twice', async () => {
    await resetService();
    const page = await openPage(browser, PAGE);
    await runOnPage(page, 'FAILED-lost-send', async () => {
      await signInContext(page.context(), { username: 'garson', password: 'garson123', firstRun });
      await page.goto(appUrl.kelvara);
      await openTile(page, 'Floor', 'floor-screen');
      await openTable(page, '3');
      await addProducts(page, 'İçecekler', 'Çay', 2);
      // With 'drop' the send is left without any answer, so the page can be reloaded while it is
      // still waiting.
      await setFault('order/', { mode: 'drop' });
      await sheetButton(page, 'Sipariş');
      // Waits until the service has logged the order, at most 100 × 50 ms = 5 seconds. A reload
      // before that could stop the request from leaving at all. If it never arrives, the loop just
      // ends and the count below fails.
      for (let i = 0; i < 100 && (await posts('order/')).length === 0; i += 1) await page.waitForTimeout(50);
      await page.waitForTimeout(300);
      await page.reload();
      await openTile(page, 'Floor', 'floor-screen');
      // The tile is tapped directly because a message is expected over the table, not an order
      // screen ready for use.
      await tap(page, 'table-tile-3');
      // The restored draft's send got no answer, and the service has the order: it is shown.
      await waitText(page, 'Önceki sipariş isteğiniz yanıtsız kaldı', 15000);
      await page.screenshotTo('lost-send-after-reload');
      await answerAlert(page, 'TAMAM');
      // Coming back to the table has sent nothing by itself. The next "Sipariş" is the waiter's
      // own, and makes the count two.
      assert.equal((await posts('order/')).length, 1);
      await sheetButton(page, 'Sipariş');
      await el(page, 'floor-screen').waitFor();
      const orders = await posts('order/');
      assert.equal(orders.length, 2);
      // The second send carries the service's own line (its id), so nothing is added twice.
      const sent = JSON.parse(Object.fromEntries(orders[1].fields).order_list);
      // One line is expected although two sends took place: the draft's two teas and the service's
      // two teas are the same line, not one beside the other.
      assert.equal(sent.length, 1);
      assert.ok(sent[0].order_id > 0);
    }, { printErrors: true });
  });

  // A payment whose reply was lost, followed off the bill: the table is left and opened again, or
  // the page is reloaded while the payment is on its way. The service holds one payment where it
  // took the lost one, none where it did not, and the reopened table says which.
  const lostPayments = [
    { kind: 'whole', fault: { mode: 'cut' }, applied: true, road: 'reopen', no: '5', told: 'Lütfen internet bağlantınızı kontrol ediniz.' },
    { kind: 'partial', fault: { mode: 'status', status: 500 }, applied: true, road: 'reopen', no: '6', told: 'Bir sorun oluştu. Ekran görüntüsü alıp bizimle iletişime geçiniz.' },
    { kind: 'partial', fault: { mode: 'cut', apply: false }, applied: false, road: 'reopen', no: '5', told: 'Lütfen internet bağlantınızı kontrol ediniz.' },
    { kind: 'whole', fault: { mode: 'drop' }, applied: true, road: 'reload', no: '6' },
    { kind: 'partial', fault: { mode: 'drop' }, applied: true, road: 'reload', no: '5' },
    { kind: 'whole', fault: { mode: 'status', status: 500, apply: false }, applied: false, road: 'reload', no: '6' },
  ];
  // Each row becomes a test of its own. The name built from it, such as
  // partial-cut-not-applied-reopen, is different for every row and so keeps the screenshots apart.
  // told is set for the reopen rows alone, since a reload leaves no error alert to read.
  for (const { kind, fault, applied, road, no, told } of lostPayments) {
    const name = `${kind}-${fault.mode}-${applied ? 'applied' : 'not-applied'}-${road}`;
    test(`a ${kind} payment, ${fault.mode}, ${applied ? 'applied' : 'not applied'}, then ${road === 'reopen' ? 'the table is left and opened again' : 'the page is reloaded'}`, async () => {
      await resetService();
      const page = await openPage(browser, PAGE);
      await runOnPage(page, `FAILED-lost-${name}`, async () => {
        await signInContext(page.context(), { username: 'garson', password: 'garson123', firstRun });
        await page.goto(appUrl.kelvara);
        await openTile(page, 'Floor', 'floor-screen');
        await openTable(page, no);
        await addProducts(page, 'İçecekler', 'Ayran', 2);
        await sheetButton(page, 'Sipariş');
        await el(page, 'floor-screen').waitFor();
        await openTable(page, no);
        // The amount due is read from the service before the payment, so the later checks compare
        // two answers of the service and need no product price.
        const due = (await serviceOrder(no)).total_price;

        await sheetButton(page, 'Ödeme');
        // A whole payment needs no amount. A partial one always pays 1.50, the figure the checks
        // below subtract.
        if (kind === 'partial') {
          await tap(page, 'payment-partial');
          await answerAlert(page, 'Tutar Girerek');
          await el(page, 'payment-piece').locator('xpath=.//*[@data-testid="textInput.frame"]').first().click();
          await el(page, 'payment-piece').locator('input').first().fill('1,50');
        }
        // Set after serviceOrder and the order have gone through, so the next request to payy/ is
        // the payment itself.
        await setFault('payy/', fault);
        await tap(page, 'payment-cash');
        if (road === 'reopen') {
          await waitText(page, told, 15000);
          await answerAlert(page, 'TAMAM');
          // The error alert is closed first, then the bill is left by the app's own arrow.
          // Whatever the app remembers about the payment has to outlast leaving the bill.
          await back(page);
          await el(page, 'floor-screen').waitFor();
          await tap(page, `table-tile-${no}`);
        } else {
          // The reload has to come after the payment reached the service, so the log is polled for
          // up to 5 seconds. Reloading earlier could leave nothing to follow up.
          for (let i = 0; i < 100 && (await posts('payy/')).length === 0; i += 1) await page.waitForTimeout(50);
          await page.reload();
          await openTile(page, 'Floor', 'floor-screen');
          await tap(page, `table-tile-${no}`);
        }
        // The verdict follows from what the service did, not from the error seen: a cut reply
        // stands for a taken payment in one row and for one not taken in another.
        await waitText(page, applied ? RECEIVED : NOT_RECEIVED, 15000);
        await alertShown(page, applied ? RECEIVED : NOT_RECEIVED);
        await page.screenshotTo(`lost-payment-${name}`);
        await answerAlert(page, 'TAMAM');
        // Finding out what happened does not cost a payment request: the log still holds just the
        // lost one.
        assert.equal((await posts('payy/')).length, 1);
        const after = await serviceOrder(no);
        // Three outcomes: not taken leaves the total as it was, a partial payment lowers it by
        // 1.50, a whole one empties the order. The rounding removes floating-point residue: 5.1 -
        // 1.5 gives 3.5999999999999996, which becomes 360 / 100 = 3.6.
        if (!applied) assert.equal(after.total_price, due);
        else if (kind === 'partial') assert.equal(after.total_price, Math.round((due - 1.5) * 100) / 100);
        else assert.deepEqual(after.order_list, []);
        // A payment that was taken ends the test here. The steps below would pay it a second time.
        if (applied) return;
        // Not taken: the next payment takes it, once.
        await el(page, 'order-list-button').waitFor();
        await sheetButton(page, 'Ödeme');
        // The partial amount is entered again, because the bill was left or reloaded since the
        // first attempt.
        if (kind === 'partial') {
          await tap(page, 'payment-partial');
          await answerAlert(page, 'Tutar Girerek');
          await el(page, 'payment-piece').locator('xpath=.//*[@data-testid="textInput.frame"]').first().click();
          await el(page, 'payment-piece').locator('input').first().fill('1,50');
        }
        await tap(page, 'payment-cash');
        // A partial payment is confirmed by a message, while paying the whole order leads back to
        // the floor.
        if (kind === 'partial') await waitText(page, 'Ödeme gerçekleştirildi.');
        else await el(page, 'floor-screen').waitFor();
        // Two requests were sent, the lost one and this one, yet the total has to drop from due by
        // a single payment. A drop of 3.00 would mean that the first had been recorded after all.
        assert.equal((await posts('payy/')).length, 2);
        const paid = await serviceOrder(no);
        if (kind === 'partial') assert.equal(paid.total_price, Math.round((due - 1.5) * 100) / 100);
        else assert.deepEqual(paid.order_list, []);
      }, { printErrors: true });
    });
  }
});
