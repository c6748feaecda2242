// The fuel prices page in a real browser: the app's trimming steps find every element
// they hide, in their order, and the prices stay in view afterwards.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { startLocalServices } from '../index.mjs';
import { createSettings, freePorts, SERVICE_NAMES } from '../settings.mjs';

/**
 * `CHROMIUM_PATH` wins and is returned without a check. Otherwise `which` is asked for each name
 * in turn; it exits non-zero for an unknown one, which makes `execFileSync` throw and moves the
 * loop on. Undefined makes the suite skip.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  return undefined;
}

const executablePath = chromiumPath();

describe('fuel prices page', { skip: executablePath ? false : 'no chromium on PATH' }, () => {
  let services;
  let browser;
  before(async () => {
    const { chromium } = await import('@playwright/test');
    // Each service name gets its own port by index, although only the back end is started.
    const ports = await freePorts(SERVICE_NAMES.length);
    const settings = createSettings(Object.fromEntries(SERVICE_NAMES.map((name, i) => [name, ports[i]])));
    services = await startLocalServices({ settings, only: ['backend'] });
    browser = await chromium.launch({ executablePath });
  });
  // The optional calls let cleanup run even when `before` failed before setting both variables.
  after(async () => {
    await browser?.close();
    await services?.close();
  });

  it('has every element the app hides, and keeps the prices visible once they are hidden', async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${services.settings.backendUrl}/cene-goriva`);
    // This callback runs inside the page, so it returns plain values: DOM elements could not cross
    // back to the test.
    const outcome = await page.evaluate(() => {
      const steps = [
        () => document.getElementById('trigger-overlay'),
        () => document.getElementById('search'),
        () => document.getElementsByTagName('img')[0],
        () => document.getElementsByClassName('sidebar')[0],
        () => document.getElementsByClassName('related-news')[0],
        () => document.getElementsByClassName('site-map-btn')[0],
        () => document.getElementsByTagName('footer')[0],
      ];
      const hidden = [];
      // Each lookup runs only after the earlier elements are hidden, so one nested in a hidden
      // element has height 0 and stops the run. `stoppedAt` is the failing step's index: 1 when
      // `search` is missing.
      for (const find of steps) {
        const element = find();
        if (!element || element.offsetHeight === 0) return { stoppedAt: hidden.length };
        element.style.display = 'none';
        hidden.push(element);
      }
      // Index 9 is the tenth match in document order, and hidden elements still count. A failure
      // here reports 7, after the seven steps above.
      const last = document.getElementsByClassName('container-fluid')[9];
      if (!last || last.offsetHeight === 0) return { stoppedAt: hidden.length };
      last.style.height = '0px';
      hidden.push(last);
      const table = document.querySelector('table.prices');
      return {
        stoppedAt: null,
        stillShown: hidden.filter((e) => e.offsetHeight > 0).length,
        pricesHidden: hidden.some((e) => e.contains(table)),
        prices: table.offsetHeight > 0 ? table.innerText : '',
      };
    });
    assert.equal(outcome.stoppedAt, null);
    assert.equal(outcome.stillShown, 0);
    assert.equal(outcome.pricesHidden, false);
    for (const fuel of ['Eurodizel', 'BMB 95', 'BMB 100', 'TNG'])
      assert.match(outcome.prices, new RegExp(fuel));
  });
});
