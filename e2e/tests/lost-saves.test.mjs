// An add whose reply is lost after the service carried it out: the second tap finds the record
// and says it was saved instead of adding it twice, in the browser against the fault switch.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService, serviceRequests, setFault } from '../lib/env.mjs';
import { alertShown, answerAlert, el, openTile, runOnPage, tap, tid, waitText } from '../lib/page.mjs';
import { signInContext } from '../lib/session.mjs';

/**
 * The whole sentence of the alert after the second tap. It says both that the earlier request was
 * saved and that nothing was added again.
 */
const SAVED = 'Yanıtı alınamayan önceki isteğiniz başarılı bir şekilde kaydedilmiş. Tekrar eklenmedi.';
const PAGE = { viewport: viewports.tabletLandscape, locale: 'tr-TR', ignore: [/Failed to load resource/, /ERR_EMPTY_RESPONSE/, /Failed to fetch/] };
/**
 * Counts what reached the service, including requests whose reply was lost, and matches the path
 * exactly.
 */
const posts = async (path) => (await serviceRequests()).filter((request) => request.path === path);

async function type(page, key, text) {
  const input = el(page, `field-${key}`);
  if (!(await input.count())) {
    // When the field is not found, the frame around it is tapped to bring it up. Frames share one
    // id, so the right one is picked by the field it contains.
    await page.locator(tid('textInput.frame'), { has: page.locator(tid(`field-${key}`)) }).filter({ visible: true }).first().click({ timeout: 15000 });
  }
  await input.fill(text, { timeout: 15000 });
}

/**
 * The exact match keeps "Ekle" from hitting longer texts that contain the word, and hidden copies
 * of the text are passed over.
 */
const pressText = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().click({ timeout: 15000 });

/**
 * The shared road of both tests. The caller names the edition, the list's tile, the service path
 * of the add and the fault. The fault has to be one after which the service has still saved the
 * record, or the expected message would not come.
 */
async function addTwiceAfterLostReply(page, { edition, username, password, tile, name, path, fault }) {
  await signInContext(page.context(), { username, password });
  await page.goto(appUrl[edition]);
  await openTile(page, tile, 'admin-list');
  await tap(page, 'admin-add');
  await type(page, 'name', name);
  // Set once the form is filled in and before the first press, so the fault falls on the add and
  // on nothing the app asked for while opening the list.
  await setFault(path, fault);
  await pressText(page, 'Ekle');
  await answerAlert(page, 'TAMAM');
  assert.equal((await posts(path)).length, 1);
  // Pressed again without typing: the form has stayed open with its name, and the second press has
  // to recognise the record from the first.
  await pressText(page, 'Ekle');
  await alertShown(page, SAVED);
  await page.screenshotTo(`lost-save-${edition}`);
  await answerAlert(page, 'TAMAM');
  await el(page, 'admin-list').waitFor({ timeout: 15000 });
  await waitText(page, name);
  // waitText comes first because count() does not wait. Exactly one match shows that the list
  // holds a single record with this name.
  assert.equal(await page.getByText(name, { exact: true }).filter({ visible: true }).count(), 1);
  // The number of adds has not moved since the first press, so the second one found the record
  // without sending another.
  assert.equal((await posts(path)).length, 1);
}

describe('an add whose reply was lost, in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  test('restaurant: a section whose reply was cut is saved once, and the second tap says so', async () => {
    // Each test resets the service, so the name is new to the list and the count of adds starts at
    // zero.
    await resetService();
    const page = await openPage(browser, PAGE);
    await runOnPage(page, 'FAILED-lost-section-add', () =>
      addTwiceAfterLostReply(page, { edition: 'kelvara', username: 'kelvara', password: 'kelvara123', tile: 'FloorList', name: 'Çatı Katı', path: 'floor/add/', fault: { mode: 'cut' } }),
    { printErrors: true });
  });

  test('hotel: a room type answered 500 after it was saved is saved once, and the second tap says so', async () => {
    await resetService();
    const page = await openPage(browser, PAGE);
    // Here the app does get a reply, but a misleading one: the 500 comes after the service has
    // saved the room type. The second press has to lead to the same message as a cut reply.
    await runOnPage(page, 'FAILED-lost-room-type-add', () =>
      addTwiceAfterLostReply(page, { edition: 'velmora', username: 'velmora', password: 'velmora123', tile: 'RoomTypeList', name: 'Kral Dairesi', path: 'roomtype/add/', fault: { mode: 'status', status: 500 } }),
    { printErrors: true });
  });
});
