// The traffic screens with 10,000 road points in the browser (CPU at full speed): the long
// tasks of the page from the guest's press on the traffic tile until the hub has its points
// and the road-works list of all 10,000 shows, while only lists show (the maps' markers are
// built when a map is first shown). The points come from the page's own stand-in of the
// road-conditions service. Target: no long task over 50 ms.
import { readFileSync } from 'node:fs';
import {
  addressOf,
  appDir,
  buildBoth,
  launch,
  median,
  phonePage,
  serve,
  settingsFile,
  verdict,
} from './lib/web.mjs';

const RUNS = 5;
const POINTS = 10_000;

const points = Array.from({ length: POINTS }, (_, i) => ({
  id: 900_000 + i,
  category: 'radovi',
  latitude: (42.3 + ((i * 7919) % 3900) / 1000).toFixed(4),
  longitude: (19.0 + ((i * 104_729) % 3900) / 1000).toFixed(4),
  title: `Državni put IB-${i % 40}, deonica ${i} – radovi na kolovozu`,
  text: 'Saobraćaj se odvija jednom trakom uz povremena zaustavljanja.',
}));
const body = JSON.stringify({ data: points });

const LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
`;

async function run(browser, url, serviceApiUrl) {
  const { context, page } = await phonePage(browser, 1, {
    geolocation: { latitude: 44.81708, longitude: 20.45737 },
    permissions: ['geolocation', 'notifications'],
  });
  await page.route(`${serviceApiUrl}orvu-road-conditions-api/v1/points`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript(LONG_TASKS);
  await page.goto(url);
  await page.getByRole('button', { name: 'NASTAVI BEZ PRIJAVE' }).click({ timeout: 30_000 });
  await page.getByTestId('page-title').filter({ hasText: 'Gost' }).waitFor();
  // The start is over: what follows is the traffic screens' own work.
  await page.waitForTimeout(6000);
  const from = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: 'SAOBRAĆAJ' }).click();
  await page.getByTestId('blue-spinner').waitFor({ state: 'detached', timeout: 30_000 });
  await page.getByRole('button', { name: 'Radovi na putu' }).click();
  await page
    .getByTestId(/^traffic-row-/)
    .first()
    .waitFor();
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    (start) => window.__longTasks.filter((task) => task.start >= start),
    from,
  );
  await context.close();
  return tasks;
}

buildBoth();
const { serviceApiUrl } = JSON.parse(readFileSync(settingsFile, 'utf8'));
const server = await serve(appDir);
const browser = await launch();
const longest = [];
const counts = [];
try {
  for (let i = 0; i < RUNS; i += 1) {
    const tasks = await run(browser, addressOf(server), serviceApiUrl);
    longest.push(tasks.reduce((max, task) => Math.max(max, task.ms), 0));
    counts.push(tasks.length);
  }
} finally {
  await browser.close();
  server.close();
}
console.log(`${POINTS.toLocaleString('en')} points, hub then road-works list, CPU 1x, ${RUNS} runs`);
console.log(
  `longest task per run: ${longest.map((ms) => ms.toFixed(0)).join(', ')} ms; long tasks per run: ${counts.join(', ')}`,
);
const worst = Math.max(...longest);
verdict('longest task while the lists show (worst run)', `${worst.toFixed(0)} ms`, '<= 50 ms', worst <= 50);
console.log(`(median of the runs' longest: ${median(longest).toFixed(0)} ms)`);
