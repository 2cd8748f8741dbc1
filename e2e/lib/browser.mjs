// Launches Debian's Chromium through playwright-core (Playwright's own browser download is not used).
import { chromium } from 'playwright-core';
import { existsSync, mkdirSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import { projectRoot } from './build-web.mjs';

/**
 * A CHROMIUM_PATH that names no existing file is passed over silently, and the search goes on
 * through the names on PATH; only when those fail too does this throw.
 */
export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // The shell exits non-zero for an unknown name, which makes execSync throw, so the catch
      // moves on to the next name.
      const path = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const viewports = {
  tabletLandscape: { width: 1280, height: 800 },
  phonePortrait: { width: 390, height: 844 },
};

export const artifactsDir = join(projectRoot, 'e2e', 'artifacts');

/**
 * Opens a page that records console errors and uncaught exceptions.
 * `page.assertNoErrors()` fails the test with what was seen.
 */
export async function openPage(browser, { viewport = viewports.tabletLandscape, ignore = [], locale } = {}) {
  // Each page gets its own context, so cookies and localStorage are not shared between pages; the
  // caller closes it through page.context().
  const context = await browser.newContext(locale ? { viewport, locale } : { viewport });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // The ignore patterns cover console errors only; uncaught exceptions are recorded regardless.
    // Avoid the g flag in a pattern, since test() would then carry its position over to the next
    // message.
    if (ignore.some((pattern) => pattern.test(text))) return;
    errors.push(`console: ${text}`);
  });
  page.on('pageerror', (error) => errors.push(`exception: ${error.message}`));
  page.errors = errors;
  // The list is not emptied here, so once an error is recorded, later calls throw again.
  page.assertNoErrors = () => {
    if (errors.length) throw new Error(`browser errors:\n${errors.join('\n')}`);
  };
  page.screenshotTo = async (name) => {
    mkdirSync(artifactsDir, { recursive: true });
    const path = join(artifactsDir, `${name}.png`);
    await page.screenshot({ path });
    return path;
  };
  return page;
}
