// The account screens in the browser, against the local service, in both editions: the first
// launch, signing in, the home menu, a silently renewed token, the language switch and logout.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, expireTokens, resetService, serviceRequests } from '../lib/env.mjs';
import { el, runOnPage, tap, tid, waitText } from '../lib/page.mjs';

/**
 * Lower-case hex MD5 of the text. Sign-in requests carry this digest in place of the password, so
 * the tests hash the plain passwords here before comparing them with the service's log.
 */
const md5 = (text) => createHash('md5').update(text).digest('hex');

/**
 * What each edition must show. `tiles` pairs a route with its label, and its order counts: the
 * routes are compared as a whole list, and the phone test takes the first two entries as one row.
 * `accountRows` are checked for presence only, so their order is free. The ids are numbers here
 * and are turned into strings before they are compared with storage or form fields.
 */
const editions = {
  kelvara: {
    owner: { username: 'kelvara', password: 'kelvara123', user_id: 11, restaurant_id: 1, company: 'Kelvara Lokanta' },
    tiles: [
      ['Floor', 'Sipariş'], ['StaffList', 'Personel'], ['CategoryList', 'Menü'], ['FloorList', 'Masalar'], ['ReportTab', 'Raporlar'],
      ['KitchenTab', 'Mutfak'], ['IncomeExpenseTab', 'Giderler'], ['StockList', 'Stok'], ['PrinterList', 'Yazıcı'], ['TakeAwayList', 'Müşteri'],
    ],
    accountRows: ['Bilgilerim', 'Dil Ayarları'],
  },
  velmora: {
    owner: { username: 'velmora', password: 'velmora123', user_id: 21, restaurant_id: 2, company: 'Velmora Otel' },
    tiles: [
      ['ReservationList', 'Rezervasyon'], ['Floor', 'Sipariş'], ['StaffList', 'Personel'], ['CategoryList', 'Menü'], ['FloorList', 'Odalar'],
      ['ReportTab', 'Raporlar'], ['KitchenTab', 'Mutfak'], ['IdentityReport', 'Kimlik Bildirim'], ['RoomTypeList', 'Oda Tipleri'],
      ['AdditionalServiceList', 'Ek Hizmetler'], ['IncomeExpenseTab', 'Giderler'], ['StockList', 'Stok'], ['PrinterList', 'Yazıcı'],
      ['TakeAwayList', 'Müşteri'],
    ],
    accountRows: ['Bilgilerim', 'Çocukların İndirim Ayarları', 'Dil Ayarları'],
  },
};

const WRONG_PASSWORD = 'Kullanıcı adı ya da şifreyi yanlış girdiniz. Lütfen bilgileri doğru bir şekilde girerek tekrar deneyiniz.';
const MISSING_FIELDS = 'Kullanıcı adı ya da şifreyi eksik girdiniz. Lütfen bilgileri eksiksiz bir şekilde girerek tekrar deneyiniz.';

// ------------------------------------------------------------------ helpers

async function textOf(page, id) {
  // `innerText` puts line breaks between blocks. Folding each run of whitespace into one space
  // lets a single pattern span several elements, as `/Türkçe İngilizce Rusça/` does over the rows
  // of the language list.
  return (await el(page, id).innerText()).replace(/\s+/g, ' ').trim();
}

/** Presses a visible button of the system alert drawn on the web. */
async function answerAlert(page, buttonText) {
  // The text must match exactly. Hidden copies are dropped first, then the last one in document
  // order is pressed, so a visible label with the same words earlier in the page does not take the
  // click.
  await page.getByText(buttonText, { exact: true }).filter({ visible: true }).last().click({ timeout: 10000 });
}

/**
 * Types into a kit text field the way a user does: a tap on the field's frame raises its label
 * and shows the input, which then takes the text.
 */
async function typeInto(page, id, text) {
  const input = page.locator(tid(id));
  // `count()` answers at once without waiting. Zero visible inputs means the label still covers
  // the field, so its frame is tapped first; a field that is already raised skips the tap.
  if (!(await input.filter({ visible: true }).count())) {
    // The frame is found as the one that contains this input, so the input has to be in the
    // document even while it is hidden.
    await page.locator(tid('textInput.frame'), { has: input }).filter({ visible: true }).first().click();
  }
  // `fill` replaces the old content. A second password typed after a refused one therefore does
  // not get appended to it.
  await el(page, id).fill(text);
}

/** A page in a Turkish browser; `firstLaunch: false` marks the app as started before. */
async function turkishPage(browser, { viewport = viewports.tabletLandscape, locale = 'tr-TR', firstLaunch = false, ignore = [] } = {}) {
  // `ignore` goes straight to `openPage`. The page is returned before any navigation, because the
  // script added below affects only documents loaded after it is registered.
  const page = await openPage(browser, { viewport, locale, ignore });
  if (!firstLaunch) {
    await page.addInitScript(() => {
      // An init script runs on each load, reloads included, before the page's own scripts. The
      // check leaves a value that is already there untouched. Without this mark the app would open
      // the registration instead of the sign-in that `openSignIn` waits for.
      if (!localStorage.getItem('firstRegisterUser')) localStorage.setItem('firstRegisterUser', 'entered');
    });
  }
  return page;
}

/**
 * Opens a page with `options` and hands it to `body`. Tests repeated per edition, window or locale
 * put that in `name`, which keeps the `FAILED-account-` names distinct.
 */
async function withPage(browser, name, options, body) {
  await runOnPage(await turkishPage(browser, options), `FAILED-account-${name}`, body);
}

async function requestLog() {
  const log = await serviceRequests();
  // Adds `field`, the form fields by name, beside the ordered pairs in `fields`; when a name
  // repeats, the last value wins. A path that has no `/api/v2/` prefix passes through unchanged.
  return log.map((entry) => ({ ...entry, path: String(entry.path).replace(/^.*\/api\/v2\//, ''), field: Object.fromEntries(entry.fields ?? []) }));
}

/**
 * Works on pages marked as started before and not signed in; on others the app opens a different
 * screen and the wait for `login-panel` runs out after 30 seconds.
 */
async function openSignIn(page, edition) {
  await page.goto(appUrl[edition]);
  await el(page, 'login-panel').waitFor({ timeout: 30000 });
}

/**
 * Returns right after the tap, without waiting for an outcome. Callers wait for the menu or for
 * the refusal themselves, which is why the same helper serves a wrong password too.
 */
async function signIn(page, edition, password = editions[edition].owner.password) {
  const { username } = editions[edition].owner;
  await typeInto(page, 'login-username', username);
  await typeInto(page, 'login-password', password);
  await tap(page, 'login-submit');
}

async function signedInMenu(page, edition) {
  await openSignIn(page, edition);
  await signIn(page, edition);
  await el(page, 'menu-grid').waitFor({ timeout: 30000 });
}

/** The tiles' routes in the order the grid draws them, once it has drawn `count` of them. */
async function tileRoutes(page, count) {
  // Waits for at least `count` tiles, not exactly that many, so a surplus tile reaches the
  // caller's list comparison and fails there with the routes visible instead of as a bare timeout.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="menu-tile-"]').length >= n, count, { timeout: 15000 });
  // `querySelectorAll` returns document order, and cutting off the prefix leaves the route:
  // `menu-tile-StockList` becomes `StockList`.
  return page.evaluate(() => [...document.querySelectorAll('[data-testid^="menu-tile-"]')].map((node) => node.dataset.testid.slice('menu-tile-'.length)));
}

async function openAccount(page) {
  // The header's person button of the home menu.
  await tap(page, 'header-right-second');
  await el(page, 'logout').waitFor({ timeout: 15000 });
}

async function stored(page, key) {
  // Gives null for a missing key and a string otherwise, so a stored id of 11 reads as "11".
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** How the date library writes the 15th of this month in `code` ("15 Aralık", "December 15", "15 декабря"). */
function fifteenth(code) {
  const today = new Date();
  // The date is built and formatted in the same local time zone, so the day cannot shift. The
  // month is the current one, which means the picker has to open on the current month for
  // `pickedDateText` to agree.
  return new Intl.DateTimeFormat(code, { day: 'numeric', month: 'long' }).format(new Date(today.getFullYear(), today.getMonth(), 15));
}

/**
 * Opens the kit's date field page in the same running app (through the browser's history, no
 * reload, so the date locale is the one the language switch set), picks the 15th, reads the
 * field, then restarts the app on the sign-in.
 */
async function pickedDateText(page) {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to let the running app notice the new path. Loading the address with `goto` would restart the
  // app, and the date would no longer show what the language switch did to the running one.
  await page.evaluate(() => {
    window.history.pushState(null, '', '/gallery/DateTimePickerPage');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await el(page, 'dateTimePicker.frame').click({ timeout: 15000 });
  await tap(page, 'dateTimePicker.day.15');
  await tap(page, 'dateTimePicker.confirm');
  // Has to be read before the navigation below, which discards the page holding the field.
  const text = await textOf(page, 'dateTimePicker.value');
  // The address replaced the navigation state; a restart brings the sign-in back, in the stored language.
  await page.goto(new URL('/', page.url()).href);
  await el(page, 'login-panel').waitFor({ timeout: 30000 });
  return text;
}

/** Nothing of the page reaches past the window's right edge. */
async function assertNoSidewaysOverflow(page, what) {
  // `scrollWidth` covers content that sticks out of the window: a 420 pixel row in a 390 pixel
  // window gives 420 and fails, while an exact fit gives equal numbers and passes. Content clipped
  // inside an inner container does not count.
  const { scroll, width } = await page.evaluate(() => ({ scroll: document.documentElement.scrollWidth, width: window.innerWidth }));
  assert.ok(scroll <= width, `${what}: the page is ${scroll} wide in a window of ${width}`);
}

/** Saves the screen on view as account-<name>.png after checking it fits the window. */
async function shot(page, name) {
  // The check comes first, so a screen that overflows fails the test before a picture is saved
  // under its normal name.
  await assertNoSidewaysOverflow(page, name);
  await page.screenshotTo(`account-${name}`);
}

// ------------------------------------------------------------------ tests

describe('account screens in the browser', () => {
  // One browser and one service are shared by the tests below, which node:test runs one after
  // another by default. Data and the request log outlive a single test, so tests that count
  // requests or depend on seeded data call `resetService` themselves.
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  // The optional call covers a launch that failed in `before`: `browser` is then undefined, and
  // closing it must not add a second error to the first.
  after(async () => browser?.close());

  // The loops run while the file loads and register a separate test for each edition, and for the
  // window tests one for each viewport as well.
  for (const edition of Object.keys(editions)) {
    describe(edition, () => {
      for (const [name, viewport] of Object.entries(viewports)) {
        test(`the first launch opens the registration with its welcome; its "Giriş" tab leads to the sign-in (${name})`, async () => {
          // `firstLaunch: true` leaves out the init script, so storage starts without
          // `firstRegisterUser` and the app behaves as on a new device.
          await withPage(browser, `${edition}-first-launch-${name}`, { viewport, firstLaunch: true }, async (page) => {
            await page.goto(appUrl[edition]);
            await waitText(page, 'Hemen kayıt olup işletmendeki işleri kolaylaştırabilirsin.', 30000);
            await answerAlert(page, 'Kayıta Başla');
            assert.match(await textOf(page, 'register-panel'), /KAYIT/);
            await page.screenshotTo(`account-${edition}-register-${name}`);

            await tap(page, 'login-tab');
            await el(page, 'login-panel').waitFor();
            const panel = await textOf(page, 'login-panel');
            assert.match(panel, /GİRİŞ/);
            assert.match(panel, /E-posta Adresi \/ Kullanıcı Adı/);
            // Both tabs, the fields and the buttons lie inside the window.
            const box = await el(page, 'login-submit').boundingBox();
            // `boundingBox` gives null for an element that is not drawn, hence the first check.
            // The other two compare the bottom and right edges: a button at y 700 that is 48 high
            // ends at 748 and needs a window at least that high.
            assert.ok(box && box.y + box.height <= viewport.height && box.x + box.width <= viewport.width, 'the sign-in button is in view');
            // No init script ran on this page, so the app itself wrote this value. The reload
            // below depends on it to skip the welcome.
            assert.equal(await stored(page, 'firstRegisterUser'), 'entered');
            await page.screenshotTo(`account-${edition}-login-${name}`);

            // The next start is not a first launch: the sign-in form, no welcome.
            await page.reload();
            await el(page, 'login-panel').waitFor({ timeout: 30000 });
            // `count()` does not wait, so this means something only once the sign-in panel is up,
            // as the line above makes sure.
            assert.equal(await page.getByText('Aramıza Hoşgeldin', { exact: true }).count(), 0);
          });
        });
      }

      for (const [name, viewport] of Object.entries(viewports)) {
        test(`password recovery: the address, the code with its countdown, the new password and a refused code (${name})`, async () => {
          await withPage(browser, `${edition}-recovery-${name}`, { viewport }, async (page) => {
            await resetService();
            await openSignIn(page, edition);
            await tap(page, 'forget-password');
            await el(page, 'forget-submit').waitFor();
            await waitText(page, 'Şifremi Unuttum');
            await shot(page, `${edition}-forget-password-${name}`);

            const email = edition === 'kelvara' ? 'owner@kelvara.test' : 'owner@velmora.test';
            await typeInto(page, 'forget-email', email);
            await tap(page, 'forget-submit');
            await el(page, 'countdown-text').waitFor({ timeout: 15000 });
            await waitText(page, `${email} email adresinize doğrulama kodunu gönderdik.`);
            // The countdown is already running when it is read, so a range is accepted: "03:00"
            // and "02:57" pass, "01:59" does not.
            assert.match(await textOf(page, 'countdown-text'), /^Yeni kod için kalan süre: 0[23]:[0-5]\d$/);
            await shot(page, `${edition}-code-verify-${name}`);

            // Each digit has its own input, numbered from 0, so "1" goes into cell 0 and "4" into
            // cell 3.
            for (const [index, digit] of ['1', '2', '3', '4'].entries()) await el(page, `codeContainer.cell.${index}`).fill(digit);
            await tap(page, 'code-submit');
            // The code screen moves on with any four digits typed here; the refusal comes only
            // after the new password has been submitted.
            await el(page, 'new-password-submit').waitFor();
            await waitText(page, 'Şifre Belirleme');
            await shot(page, `${edition}-forget-password-change-${name}`);

            // The service did not mail "1234" (its codes are drawn anew), so it refuses it and the code screen comes back.
            await typeInto(page, 'new-password', 'yenisifre1');
            // The same text as above, so the two entries agree and the request gets as far as the
            // check of the code.
            await typeInto(page, 'new-password-again', 'yenisifre1');
            await tap(page, 'new-password-submit');
            await waitText(page, 'Yanlış Kod Girdiniz!');
          });
        });

        test(`the screens behind the menu and the account fit the window (${name})`, async () => {
          await withPage(browser, `${edition}-screens-${name}`, { viewport }, async (page) => {
            await resetService();
            await signedInMenu(page, edition);
            await shot(page, `${edition}-menu-${name}`);

            await tap(page, 'header-right');
            await el(page, 'help-list').waitFor();
            await waitText(page, 'Yardım');
            await shot(page, `${edition}-help-${name}`);
            await tap(page, 'header-back');

            await tap(page, 'header-left');
            await waitText(page, 'İletişim Bilgileri');
            await waitText(page, 'destek@example.com');
            await shot(page, `${edition}-contact-${name}`);
            await tap(page, 'header-back');

            await openAccount(page);
            await shot(page, `${edition}-account-${name}`);
            await page.getByText('Bilgilerim', { exact: true }).filter({ visible: true }).first().click();
            // The profile screen is drawn before its data arrives, so the wait is for a value, not
            // for the field. A missing field yields undefined, and `undefined > 0` is false, so
            // polling goes on. The selector is passed as an argument because the function runs in
            // the browser and cannot see `tid`.
            await page.waitForFunction((id) => document.querySelector(id)?.value?.length > 0, tid('profile-company'), { timeout: 20000 });
            await shot(page, `${edition}-profile-${name}`);
            await tap(page, 'profile-password');
            await el(page, 'change-password-submit').waitFor();
            await waitText(page, 'Şifre Değiştirme');
            await shot(page, `${edition}-password-change-${name}`);
            // Two steps back: from the password change to the profile, then from the profile to
            // the account, where the language row is.
            await tap(page, 'header-back');
            await tap(page, 'header-back');

            await page.getByText('Dil Ayarları', { exact: true }).filter({ visible: true }).first().click();
            await el(page, 'language-apply').waitFor();
            await shot(page, `${edition}-language-screen-${name}`);
          });
        });
      }

      test('signing in: empty fields and a wrong password are refused, the right one opens the menu with the edition tiles', async () => {
        await withPage(browser, `${edition}-sign-in`, {}, async (page) => {
          // Empties the request log, so the exact list of sign-ins compared further down holds
          // this test's requests and no earlier ones.
          await resetService();
          const { username, password, user_id, restaurant_id } = editions[edition].owner;
          await openSignIn(page, edition);

          await tap(page, 'login-submit');
          await waitText(page, MISSING_FIELDS);
          await answerAlert(page, 'TAMAM');

          await signIn(page, edition, 'yanlis-sifre');
          await waitText(page, WRONG_PASSWORD);
          await answerAlert(page, 'TAMAM');
          // The typed name stays for the next try.
          assert.equal(await el(page, 'login-username').inputValue(), username);
          assert.equal(await el(page, 'menu-grid').count(), 0);

          await typeInto(page, 'login-password', password);
          await tap(page, 'login-submit');
          await el(page, 'menu-grid').waitFor({ timeout: 30000 });
          await waitText(page, 'İşlemler');

          const tiles = editions[edition].tiles;
          // The strict comparison checks order and number together, so a missing, extra or moved
          // tile fails it.
          assert.deepEqual(await tileRoutes(page, tiles.length), tiles.map(([route]) => route));
          for (const [route, label] of tiles) assert.ok((await page.locator(tid(`menu-tile-${route}`)).innerText()).includes(label), `${route} shows ${label}`);

          // The service saw the password's digest only, and the ids are stored for the next start.
          const signIns = (await requestLog()).filter((entry) => entry.path === 'userrestaurant/');
          // Exactly two digests for three presses of the button: the attempt with empty fields was
          // stopped in the app and never reached the service.
          assert.deepEqual(signIns.map((entry) => entry.field.password), [md5('yanlis-sifre'), md5(password)]);
          // A sign-in must go out without an Authorization header; the service logs null when
          // there is none.
          assert.ok(signIns.every((entry) => entry.field.username === username && !entry.authorization));
          // The ids may be written after the menu has appeared, so the test waits for the key
          // before reading it.
          await page.waitForFunction(() => localStorage.getItem('user_id') !== null, null, { timeout: 10000 });
          assert.equal(await stored(page, 'user_id'), String(user_id));
          assert.equal(await stored(page, 'restaurant_id'), String(restaurant_id));
          await page.screenshotTo(`account-${edition}-menu`);

          // A restart goes straight to the menu with the stored login.
          await page.reload();
          await el(page, 'menu-grid').waitFor({ timeout: 30000 });
        });
      });

      test('the menu lays both columns inside a phone window', async () => {
        await withPage(browser, `${edition}-menu-phone`, { viewport: viewports.phonePortrait }, async (page) => {
          await signedInMenu(page, edition);
          // The first two entries of the edition's list, for example `ReservationList` and `Floor`
          // for velmora. They should stand side by side in a grid of two columns.
          const [first, second] = editions[edition].tiles;
          await el(page, `menu-tile-${second[0]}`).waitFor();
          const a = await el(page, `menu-tile-${first[0]}`).boundingBox();
          const b = await el(page, `menu-tile-${second[0]}`).boundingBox();
          assert.ok(a && b, 'both tiles drawn');
          // Up to two pixels of difference are allowed, because box positions can be fractional.
          // Tiles stacked in one column would differ by a whole tile's height.
          assert.ok(Math.abs(a.y - b.y) < 2, 'the first two tiles share a row');
          assert.ok(b.x + b.width <= viewports.phonePortrait.width, 'the second column is inside the window');
          await page.screenshotTo(`account-${edition}-menu-phone`);
        });
      });

      test('an expired token is renewed unnoticed: the profile still loads', async () => {
        // Chromium logs every answer with an error status as a console error; the 401s here are
        // the service refusing the expired token, which the client answers by signing in again.
        const ignore = [/Failed to load resource: the server responded with a status of 401 \(Unauthorized\)/];
        await withPage(browser, `${edition}-expired-token`, { ignore }, async (page) => {
          await resetService();
          const { username, password, company } = editions[edition].owner;
          await signedInMenu(page, edition);
          await openAccount(page);
          const rows = editions[edition].accountRows;
          for (const row of rows) await waitText(page, row);

          // Comes after the account screen has settled, so the profile request is the one that
          // meets the expired token. The service sets each expiry to 0, then drops the token and
          // answers 401 when it is next used.
          await expireTokens();
          await page.getByText('Bilgilerim', { exact: true }).filter({ visible: true }).first().click();
          await page.waitForFunction((id) => document.querySelector(id)?.value?.length > 0, tid('profile-company'), { timeout: 20000 });
          assert.equal(await page.locator(tid('profile-company')).inputValue(), company);
          assert.equal(await page.locator(tid('profile-username')).inputValue().then((v) => v.length > 0), true);
          // Nothing was shown to the user.
          for (const title of ['Hata Mesajı', 'Uyarı Mesajı']) assert.equal(await page.getByText(title, { exact: true }).count(), 0, `no "${title}"`);

          const log = await requestLog();
          // The log is oldest first, so the three steps are searched for in order: the refused
          // profile request, a sign-in after it, and a successful profile request after that.
          const refused = log.findIndex((entry) => entry.path === 'user/get/' && entry.status === 401);
          assert.ok(refused >= 0, 'the profile request met the expired token');
          // Positions in `renewed` start after the refusal: with `refused` at 6, `renewed[0]` is
          // log entry 7. `relogin` is an index into this shorter list, not into `log`.
          const renewed = log.slice(refused + 1);
          const relogin = renewed.findIndex((entry) => entry.path === 'userrestaurant/');
          assert.ok(relogin >= 0, 'the client signed in again');
          assert.equal(renewed[relogin].field.username, username);
          assert.equal(renewed[relogin].field.password, md5(password));
          assert.ok(renewed.slice(relogin + 1).some((entry) => entry.path === 'user/get/' && entry.status === 200), 'the profile request was sent again');
        });
      });

      test('the language switch on the sign-in screen changes the texts and the dates, and lasts over a restart', async () => {
        await withPage(browser, `${edition}-language`, {}, async (page) => {
          await openSignIn(page, edition);
          assert.equal(await textOf(page, 'language-button'), 'tr');
          // Sets the Turkish date as the baseline before any switch. The helper ends on a freshly
          // loaded sign-in, which is where the first step starts.
          assert.match(await pickedDateText(page), new RegExp(fifteenth('tr')));

          // The order matters: each step picks a language other than the current one, Turkish
          // comes second to show the way back, and Russian comes last because the restart check
          // after the loop expects it.
          const steps = [
            { pick: 'İngilizce', code: 'en', title: 'LOGIN', forgot: 'Forgot My Password' },
            { pick: 'Türkçe', code: 'tr', title: 'GİRİŞ', forgot: 'Şifremi Unuttum' },
            { pick: 'Rusça', code: 'ru', title: 'ВХОД', forgot: 'Забыли пароль?' },
          ];
          for (const step of steps) {
            await tap(page, 'language-button');
            await el(page, 'list-modal').waitFor();
            // The languages are listed by their own Turkish names, whatever the current language.
            assert.match(await textOf(page, 'list-modal'), /Türkçe İngilizce Rusça/);
            await page.locator(tid('list-modal')).getByText(step.pick, { exact: true }).click();
            // Waits for the new title, since the panel is redrawn some time after the choice;
            // reading it at once could still give the old language.
            await page.waitForFunction(({ id, title }) => document.querySelector(id)?.innerText.includes(title), { id: `${tid('login-panel')}`, title: step.title }, { timeout: 10000 });
            const panel = await textOf(page, 'login-panel');
            assert.ok(panel.includes(step.forgot), `"${step.forgot}" in ${panel}`);
            assert.equal(await textOf(page, 'language-button'), step.code);
            assert.equal(await stored(page, 'LANGUAGE'), step.code);
            // Checks the date in the app that has just switched, then restarts it, so the picture
            // below shows the sign-in as it comes up from the stored language.
            assert.match(await pickedDateText(page), new RegExp(fifteenth(step.code)), `the date in ${step.code}`);
            await page.screenshotTo(`account-${edition}-language-${step.code}`);
          }

          // The choice outlives a restart.
          await page.reload();
          await el(page, 'login-panel').waitFor({ timeout: 30000 });
          assert.match(await textOf(page, 'login-panel'), /ВХОД/);
          assert.match(await pickedDateText(page), new RegExp(fifteenth('ru')));
        });
      });

      test('the language screen applies English at once, says so in English and goes back to the account', async () => {
        await withPage(browser, `${edition}-language-screen`, {}, async (page) => {
          await signedInMenu(page, edition);
          await openAccount(page);
          await page.getByText('Dil Ayarları', { exact: true }).filter({ visible: true }).first().click();
          await el(page, 'language-apply').waitFor();
          // The current language is selected.
          assert.match(await textOf(page, 'language-combobox'), /Türkçe/);
          await tap(page, 'language-combobox');
          // The choice with index 1 is English, as the message and the stored code below confirm.
          await tap(page, 'combobox.choice.1');
          await tap(page, 'language-apply');
          // The confirmation already has to be in the new language, so the texts must switch
          // before it is shown.
          await waitText(page, 'App language changed.');
          await el(page, 'logout').waitFor();
          assert.equal(await textOf(page, 'logout'), 'Sign Out');
          await waitText(page, 'My Account');
          assert.equal(await stored(page, 'LANGUAGE'), 'en');
        });
      });

      test('logout returns to the sign-in, forgets the login and a reload stays logged out', async () => {
        await withPage(browser, `${edition}-logout`, {}, async (page) => {
          await resetService();
          const { user_id, restaurant_id } = editions[edition].owner;
          await signedInMenu(page, edition);
          // The language found at start-up is not stored, so a value is put there by hand. Without
          // it, the later check that logout keeps the language would have nothing to find.
          await page.evaluate(() => localStorage.setItem('LANGUAGE', 'tr'));
          await openAccount(page);
          const button = await el(page, 'logout').boundingBox();
          // Compares the button's middle with the window's middle, with two pixels of tolerance.
          // The width used is that of `tabletLandscape`, the default viewport of `turkishPage`;
          // giving this test another viewport means changing it here too.
          assert.ok(Math.abs(button.x + button.width / 2 - viewports.tabletLandscape.width / 2) < 2, '"Çıkış Yap" is centred');
          await page.screenshotTo(`account-${edition}-account`);

          // "Hayır" keeps the user signed in.
          await tap(page, 'logout');
          await waitText(page, 'Çıkış işlemini onaylıyor musunuz?');
          await answerAlert(page, 'Hayır');
          // Declining must not send a request. This also makes the count of one further down
          // belong to the confirmed logout.
          assert.equal((await requestLog()).filter((entry) => entry.path === 'logout/').length, 0);

          await tap(page, 'logout');
          await waitText(page, 'Çıkış işlemini onaylıyor musunuz?');
          await answerAlert(page, 'Evet');
          await el(page, 'login-panel').waitFor({ timeout: 15000 });

          const logouts = (await requestLog()).filter((entry) => entry.path === 'logout/');
          assert.equal(logouts.length, 1);
          assert.equal(logouts[0].field.user_id, String(user_id));
          assert.equal(logouts[0].field.restaurant_id, String(restaurant_id));
          const keys = await page.evaluate(() => Object.keys(localStorage));
          // The stored credentials have to go along with the ids, because a restart signs in from
          // the stored login.
          for (const gone of ['user_id', 'restaurant_id', 'credentials:ACCESS_TOKEN', 'credentials:USER_INFO']) assert.ok(!keys.includes(gone), `${gone} removed`);
          assert.equal(await stored(page, 'LANGUAGE'), 'tr', 'the language stays');

          await page.reload();
          await el(page, 'login-panel').waitFor({ timeout: 30000 });
          // Something that should not happen cannot be waited for, so a fixed pause gives an
          // automatic sign-in time to show itself before the menu is counted.
          await page.waitForTimeout(1500);
          assert.equal(await el(page, 'menu-grid').count(), 0, 'no automatic sign-in');
          assert.equal(await page.locator(tid('login-username')).first().inputValue(), '');
        });
      });
    });
  }

  // Outside the edition loop, because the account used here belongs to velmora; only the window
  // size varies.
  for (const [name, viewport] of Object.entries(viewports)) {
    test(`an account without an e-mail login is asked for one at sign-in (${name})`, async () => {
      await withPage(browser, `email-add-${name}`, { viewport }, async (page) => {
        await resetService();
        await openSignIn(page, 'velmora');
        await typeInto(page, 'login-username', 'otelci');
        await typeInto(page, 'login-password', 'otelci123');
        await tap(page, 'login-submit');
        // This screen takes the place of the menu after a successful sign-in, so it gets the same
        // 30 seconds that the menu gets elsewhere.
        await el(page, 'email-add-submit').waitFor({ timeout: 30000 });
        await waitText(page, 'E-posta Ekleme');
        assert.equal(await el(page, 'header-back').count(), 0, 'no back button');
        await shot(page, `velmora-email-add-${name}`);
      });
    });
  }

  const deviceLanguages = [
    { locale: 'en-US', code: 'en', title: 'LOGIN' },
    { locale: 'ru-RU', code: 'ru', title: 'ВХОД' },
    // A language the app does not offer is kept as the current code; its table is empty, so the
    // texts show in Turkish.
    { locale: 'de-DE', code: 'de', title: 'GİRİŞ' },
  ];
  for (const { locale, code, title } of deviceLanguages) {
    test(`with no stored language the device language ${locale} is used`, async () => {
      // `locale` overrides the Turkish default of `turkishPage`, and each test opens a new page,
      // so no stored language gets in the way of the device's.
      await withPage(browser, `device-${locale}`, { locale }, async (page) => {
        await openSignIn(page, 'kelvara');
        assert.match(await textOf(page, 'login-panel'), new RegExp(title));
        assert.equal(await textOf(page, 'language-button'), code);
        // The start-up language is not written to storage.
        assert.equal(await stored(page, 'LANGUAGE'), null);
      });
    });
  }
});
