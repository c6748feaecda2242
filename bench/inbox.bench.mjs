// Inbox: the time from pressing "OBAVEŠTENJA" to the first row painted, with 10,000
// notifications in the list (Chromium, CPU slowed 4 times, phone viewport), against the
// web build on the local services. Target: under 300 ms.
//
// The press starts at the pointer's touch in the page (its pointerdown), not when the
// test driver is asked to click: the driver's own checks before it clicks run on the
// slowed CPU too, and are no part of the app. Both figures are printed.
import { loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { buildOnLocalServices } from './lib/onLocalServices.mjs';
import { chromiumPath } from './lib/web.mjs';

const RUNS = 9;
const ENTRIES = 10_000;

const { settings, services } = await buildOnLocalServices('inbox');

const inbox = JSON.stringify({
  result: Array.from({ length: ENTRIES }, (_, i) => ({
    id: i + 1,
    name: `Obaveštenje broj ${i + 1}`,
    description: 'Radovi na putu i izmene u saobraćaju.',
    createdAt: new Date(Date.UTC(2026, 11, 1) - i * 60_000).toISOString(),
    seen: i % 3 === 0,
  })),
});

// Notes when the first row of the inbox reaches the screen: the frame after it is attached.
const PAINT_PROBE = `
  window.__watchInbox = () => {
    window.__asked = performance.now();
    addEventListener('pointerdown', (event) => { window.__pressed = event.timeStamp; }, { capture: true, once: true });
    new MutationObserver((_, observer) => {
      const list = [...document.querySelectorAll('[data-testid="notifications-list"]')].pop();
      if (!list || !list.querySelector('[role="button"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__painted = performance.now(); });
    }).observe(document, { childList: true, subtree: true });
  };
`;

async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  await page.route('**/api/v1/notifications?*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: inbox }),
  );
  await page.addInitScript(PAINT_PROBE);
  await page.goto(settings.backendUrl);
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 10_000 });
  await page.getByTestId('home-screen').waitFor();
  // The home screen's own fetch of the list has arrived: the inbox opens on what it has.
  await page.getByTestId('unseen-count').waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => window.__watchInbox());
  await page.getByRole('button', { name: 'OBAVEŠTENJA' }).click();
  await page.waitForFunction(() => window.__painted !== undefined, undefined, {
    polling: 50,
    timeout: 60_000,
  });
  const times = await page.evaluate(() => ({
    pressed: window.__painted - window.__pressed,
    asked: window.__painted - window.__asked,
  }));
  await context.close();
  return times;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const runs = [];
const loadBefore = loadavg()[0];
try {
  for (let i = 0; i < RUNS; i += 1) runs.push(await measure(browser));
} finally {
  await browser.close();
  await services.close();
}
const pressed = runs.map((run) => run.pressed);
const asked = runs.map((run) => run.asked);
const value = median(pressed);
console.log(
  `median of ${RUNS} runs, ${ENTRIES} notifications, Chromium with the CPU slowed 4x, phone viewport`,
);
// Other work on the machine slows the runs: the load says how much the figure may be off.
console.log(`machine load (1 min) before and after: ${loadBefore.toFixed(1)}, ${loadavg()[0].toFixed(1)}`);
console.log(`all runs, from the touch: ${pressed.map((t) => t.toFixed(0)).join(', ')} ms`);
console.log(
  `from the driver's click request (its own checks included): median ${median(asked).toFixed(0)} ms; ` +
    `runs ${asked.map((t) => t.toFixed(0)).join(', ')} ms`,
);
console.log(
  `press "OBAVEŠTENJA" to first row painted: ${value.toFixed(0)} ms (target < 300 ms): ${
    value < 300 ? 'met' : 'NOT met'
  }`,
);
