// Every page of the component gallery opens in both viewports without a console error or an
// uncaught exception; the list page opens each page by its button.
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchBrowser, openPage, viewports } from '../lib/browser.mjs';
import { appUrl } from '../lib/env.mjs';
import { projectRoot } from '../lib/build-web.mjs';

/**
 * The route table is read as plain text, so the test runs without loading TypeScript. The path
 * starts at the project root and does not depend on the working directory.
 */
const routesSource = readFileSync(join(projectRoot, 'app/components/gallery/routes.ts'), 'utf8');
/**
 * Collects single-quoted values that follow a colon and end in "Page": an entry such as key:
 * 'ButtonPage' gives ButtonPage. A change of quote style in the routes file would make it find
 * nothing. The list page is left out because it has its own test.
 */
const pageRoutes = [...routesSource.matchAll(/:\s*'(\w+Page)'/g)].map((m) => m[1]).filter((name) => name !== 'ComponentListPage');

describe('component gallery', () => {
  let browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => browser?.close());

  test('the gallery names its pages', () => {
    // A lower bound, so that a pattern that no longer matches fails here instead of leaving the
    // page loop with almost nothing to open.
    assert.ok(pageRoutes.length >= 30, `found ${pageRoutes.length} pages`);
  });

  for (const [viewportName, viewport] of Object.entries(viewports)) {
    for (const edition of ['kelvara', 'velmora']) {
      test(`${edition}: the list opens pages by their buttons (${viewportName})`, async () => {
        const page = await openPage(browser, { viewport });
        try {
          await page.goto(`${appUrl[edition]}/gallery`);
          await page.getByTestId('gallery.open.ButtonPage').waitFor({ timeout: 20000 });
          await page.screenshotTo(`gallery-${edition}-list-${viewportName}`);
          // Two pages are enough to try the buttons and the way back; the test further down opens
          // the pages directly by address.
          for (const route of ['ButtonPage', 'ChartPage']) {
            await page.getByTestId(`gallery.open.${route}`).click();
            const back = page.locator('[data-testid="header-back"]:visible');
            await back.first().waitFor({ timeout: 10000 });
            await page.waitForTimeout(300);
            await back.first().click();
            await page.getByTestId('gallery.open.ButtonPage').waitFor({ timeout: 10000 });
          }
          page.assertNoErrors();
        } catch (error) {
          // A screenshot that fails is ignored, so the original error is the one reported.
          await page.screenshotTo(`FAILED-gallery-${edition}-list-${viewportName}`).catch(() => {});
          throw error;
        } finally {
          await page.context().close();
        }
      });
    }

    test(`pickers work in the browser: a combobox choice and a confirmed date are shown (${viewportName})`, async () => {
      const page = await openPage(browser, { viewport });
      try {
        await page.goto(`${appUrl.kelvara}/gallery/ComboboxPage?title=Combobox`);
        await page.locator('[data-testid="combobox"]:visible').first().click();
        // Choices are numbered from zero, so choice 2 is the one labelled "Test 3".
        await page.getByTestId('combobox.choice.2').click();
        await page.getByText('Test 3', { exact: true }).first().waitFor({ timeout: 5000 });
        await page.goto(`${appUrl.kelvara}/gallery/DateTimePickerPage?title=DateTimePicker`);
        await page.locator('[data-testid="dateTimePicker.frame"]:visible').first().click();
        // The month view is headed with whole short names, Monday first: "Pzt" is not "Paz".
        await page.getByTestId('dateTimePicker.weekday.0').getByText('Pzt', { exact: true }).waitFor({ timeout: 5000 });
        await page.getByTestId('dateTimePicker.weekday.6').getByText('Paz', { exact: true }).waitFor({ timeout: 5000 });
        await page.screenshotTo(`gallery-date-picker-open-${viewportName}`);
        // No day is picked: confirming at once must still give a shown value.
        await page.getByTestId('dateTimePicker.confirm').click();
        await page.getByTestId('dateTimePicker.value').first().waitFor({ timeout: 5000 });
        await page.screenshotTo(`gallery-pickers-${viewportName}`);
        page.assertNoErrors();
      } catch (error) {
        await page.screenshotTo(`FAILED-gallery-pickers-${viewportName}`).catch(() => {});
        throw error;
      } finally {
        await page.context().close();
      }
    });

    test(`every page draws without errors (${viewportName})`, async () => {
      const page = await openPage(browser, { viewport });
      // Problems are collected so that one broken page does not hide the others. They are asserted
      // together at the end, after the context is closed.
      const failures = [];
      try {
        // the hotel edition's calendar draws the sample's reservation marks; the rest once, in the restaurant edition
        for (const [edition, route] of [...pageRoutes.map((r) => ['kelvara', r]), ['velmora', 'CalendarPage']]) {
          // One page object visits all routes, so its error list is emptied before each visit and
          // a route answers only for its own errors.
          page.errors.length = 0;
          // the list page hands each page its title; a direct address carries it as a query
          await page.goto(`${appUrl[edition]}/gallery/${route}?title=${encodeURIComponent(route.replace(/Page$/, ''))}`);
          try {
            await page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0, null, { timeout: 15000 });
            await page.waitForTimeout(400);
            // CalendarPage is visited in both editions; the prefix keeps the second picture from
            // overwriting the first.
            const shot = edition === 'kelvara' ? route : `${edition}-${route}`;
            await page.screenshotTo(`gallery-${shot}-${viewportName}`);
            if (page.errors.length) failures.push(`${shot}: ${page.errors.join(' | ')}`);
            if (route === 'CalendarPage') {
              // count() does not wait, so it relies on the pause above for the dots to be drawn.
              // The hotel edition must show 13 and the restaurant edition none.
              const dots = await page.locator('[data-testid="calendarPage.dot"]').count();
              const expected = edition === 'velmora' ? 13 : 0;
              if (dots !== expected) failures.push(`${shot}: ${dots} reservation dots, expected ${expected}`);
            }
          } catch (error) {
            // Catching inside the loop lets the remaining routes run after a page that never
            // draws.
            failures.push(`${edition} ${route}: ${error.message}`);
            await page.screenshotTo(`FAILED-gallery-${edition}-${route}-${viewportName}`).catch(() => {});
          }
        }
      } finally {
        await page.context().close();
      }
      assert.deepEqual(failures, []);
    });
  }
});
