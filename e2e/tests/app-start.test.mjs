/*
 * Opens both editions at their addresses in each viewport and passes once the root element shows
 * text and the page has recorded no errors. One browser and one service reset serve all
 * combinations, with a new page for each. The half-second pause gives late errors time to arrive
 * before they are checked.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl, resetService } from '../lib/env.mjs';
import { runOnPage } from '../lib/page.mjs';

describe('the app starts in the browser', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
    await resetService();
  });
  // If the launch failed there is no browser to close.
  after(async () => browser?.close());

  for (const edition of ['kelvara', 'velmora']) {
    for (const [name, viewport] of Object.entries(viewports)) {
      test(`${edition} draws its first screen without errors (${name})`, async () => {
        const page = await openPage(browser, { viewport });
        await runOnPage(page, `FAILED-app-start-${edition}-${name}`, async () => {
          await page.goto(appUrl[edition]);
          await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 20000 });
          await page.waitForTimeout(500);
          const text = await page.evaluate(() => document.getElementById('root').innerText);
          assert.ok(text.trim().length > 0, 'the root shows text');
          page.assertNoErrors();
          await page.screenshotTo(`app-start-${edition}-${name}`);
        });
      });
    }
  }
});
