// Finding and pressing the app's elements in a browser page by their test ids, and running a test
// body on a page that keeps a screenshot when it fails.

export const tid = (id) => `[data-testid="${id}"]`;

/** The visible element of a test id (screens lower in the stack stay in the page, hidden). */
export function el(page, id) {
  return page.locator(tid(id)).filter({ visible: true }).first();
}

export async function tap(page, id) {
  await el(page, id).click({ timeout: 15000 });
}

export async function waitText(page, text, timeout = 15000) {
  await page.waitForFunction((t) => (document.body.innerText ?? '').includes(t), text, { timeout });
}

/** Presses a button of the system alert drawn on the web. */
export async function answerAlert(page, buttonText) {
  await page.getByText(buttonText, { exact: true }).last().click({ timeout: 10000 });
}

/**
 * Runs `body(page)`, then fails on any console error or uncaught exception the page saw. A failure
 * keeps a screenshot named `failedShot` (and prints the page's errors with `printErrors`); the
 * page's browser context is closed in every case.
 */
export async function runOnPage(page, failedShot, body, { printErrors = false } = {}) {
  try {
    await body(page);
    page.assertNoErrors();
  } catch (error) {
    await page.screenshotTo(failedShot).catch(() => {});
    if (printErrors && page.errors.length) console.log(page.errors.join('\n'));
    throw error;
  } finally {
    await page.context().close();
  }
}

/** Opens a home menu tile (the first-run walkthrough may stand in the way). */
export async function openTile(page, route, screenId) {
  for (let i = 0; i < 20 && !(await el(page, screenId).count()); i += 1) {
    await el(page, `menu-tile-${route}`).click({ timeout: 5000, force: true }).catch(() => {});
    await page.waitForTimeout(300);
  }
  await el(page, screenId).waitFor({ timeout: 15000 });
}

/** Opens the order screen's sheet and presses one of its buttons. */
export async function sheetButton(page, title) {
  await tap(page, 'order-list-button');
  await el(page, 'order-sheet').waitFor({ timeout: 10000 });
  await tap(page, `sheet-${title}`);
}

/** Waits until the alert holding `text` has faded in fully (so its screenshot shows it). */
export async function alertShown(page, text) {
  await page.waitForFunction((t) => {
    const node = [...document.querySelectorAll('div')].find((d) => d.childElementCount === 0 && (d.innerText ?? '').includes(t));
    for (let at = node; at; at = at.parentElement) if (Number(getComputedStyle(at).opacity) < 1) return false;
    return Boolean(node);
  }, text, { timeout: 15000 });
}
