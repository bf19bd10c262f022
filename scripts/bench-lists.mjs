// The long lists under load: the real app (its production build, started as a customer starts it,
// then warmed up) against the stand-in seeded large by its bench-only route, and for each list a
// bare React page that fetches the same rows with the same request and builds every one of them,
// both measured in the same run in headless Chromium at 4x CPU, 360 x 690.
// - open: from the push of the list's route (the tap's work) or the tap itself until the frame that
//   shows the first row has been produced; for the water history's tab switch, from the tap on the
//   other tab until its first card shows;
// - longest task: the longest task (PerformanceObserver 'longtask', so 50 ms or more) in the open;
// - scroll longest task: the longest task during a fast fling (3,000 px/s for 3 s); printed below
//   it, the longest task of the jump to the list's end that follows.
// Then the restaurant search's keystrokes at 500 restaurants, 1,000 texts rendered again with a new
// style object per text against the shared ones, and the first open of each
// subsystem's first screens after the warm-up. Medians of BENCH_RUNS runs (default 5); a
// benchmark, not a test.
/* global window, document, requestAnimationFrame, addEventListener */
import { join } from 'node:path';
import {
  buildPages,
  freePort,
  installProbes,
  launchChromium,
  longestBetween,
  median,
  openTab,
  percentile90,
  root,
  serve,
  standInSettings,
  startStandIn,
  typeAndTime,
  withSettings,
} from './bench-kit.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
// BENCH_LISTS=menu,donors,styles,first-opens measures only those parts.
const ONLY = process.env.BENCH_LISTS?.split(',');
const FIRST_OPEN_RUNS = Number(process.env.BENCH_FIRST_OPEN_RUNS ?? 3);
// A fast fling of a finger, for this long, then the jump to the end.
const FLING_PX_PER_S = 3000;
const FLING_MS = 3000;
const source = join(root, 'scripts', 'bench-lists');
const out = join(root, 'dist-bench', 'lists');

const BENCH_RESTAURANT = 9001;
const MENU_PARAMETERS = {
  ResName: 'Spice Garden 1',
  Address: '14 FC Road, Shivajinagar',
  Ratings: '4.5',
  RatingCount: '12',
  ResId: String(BENCH_RESTAURANT),
  ResCod: '1',
  ResDeliveryCharges: '30.00',
  ResDeliveryMinOrderValue: '200.00',
  tax: '5',
  restaurantOpeningStatus: 'true',
};

const page = (route) => `.kv-page[data-route="${route}"]`;

// One line per list and size. `open` is how the app gets there; `scroll` the element that scrolls.
const LISTS = [
  ...[200, 1000].map((rows) => ({
    name: 'food-history',
    rows,
    seed: { foodOrders: rows },
    route: '/foodOrderHistoryScreen',
    ready: `${page('/foodOrderHistoryScreen')} [data-testid="order-card"]`,
    scroll: `${page('/foodOrderHistoryScreen')} [data-testid="order-list"]`,
  })),
  {
    name: 'menu',
    rows: 5000,
    seed: { restaurants: 1, dishes: 5000 },
    route: '/menuListScreen',
    options: { parameters: MENU_PARAMETERS },
    ready: `${page('/menuListScreen')} [data-testid="dish"]`,
    scroll: `${page('/menuListScreen')} [data-testid="dish-list"]`,
  },
  {
    name: 'restaurants',
    rows: 500,
    seed: { restaurants: 500 },
    route: '/restaurantHomeScreen',
    ready: `${page('/restaurantHomeScreen')} [data-testid="restaurant"]`,
    scroll: `${page('/restaurantHomeScreen')} [data-testid="food-home-body"]`,
    keystrokes: {
      field: `${page('/restaurantHomeScreen')} input[aria-label="Search restaurant"]`,
      texts: [
        's',
        'sp',
        'spi',
        'spic',
        'spi',
        'sp',
        's',
        '',
        'n',
        'ni',
        'nig',
        'ni',
        'n',
        '',
        '1',
        '12',
        '1',
        '',
      ],
    },
  },
  {
    name: 'water-history',
    rows: 1000,
    seed: { waterOrders: 1000 },
    route: '/waterOrderHistoryScreen',
    ready: `${page('/waterOrderHistoryScreen')} [data-testid="order-card"]`,
    scroll: `${page('/waterOrderHistoryScreen')} [data-testid="order-list"]`,
  },
  {
    name: 'water-history-tab',
    rows: 1000,
    seed: { waterOrders: 1000 },
    route: '/waterOrderHistoryScreen',
    ready: `${page('/waterOrderHistoryScreen')} [data-testid="order-card"]`,
    scroll: `${page('/waterOrderHistoryScreen')} [data-testid="order-list"]`,
    tabs: ['Occassional Order', 'Regular Order'],
  },
  {
    name: 'donors',
    rows: 500,
    seed: { donors: 500 },
    route: '/bloodDonorList',
    ready: `${page('/bloodDonorList')} [data-testid="donor-card"]`,
    scroll: `${page('/bloodDonorList')} [data-testid="donor-rows"]`,
    // The list shows the find page's search: the tap on "Search donor" opens it.
    viaFindPage: true,
  },
  {
    name: 'emergency-products',
    rows: 500,
    seed: { products: 500 },
    route: '/emergencyList',
    ready: `${page('/emergencyList')} [data-testid="product-card"]`,
    scroll: `${page('/emergencyList')} [data-testid="product-rows"]`,
  },
];

// The first screen of each subsystem (and the screens behind the first taps of water and food),
// each opened once in a fresh app after its warm-up.
const FIRST_SCREENS = [
  { label: 'water distributors', route: '/distributorPage', options: { arguments: ['1'] } },
  {
    label: 'water catalogue',
    before: {
      route: '/distributorPage',
      options: { arguments: ['1'] },
      ready: '[data-testid="distributor"]',
    },
    tap: `${page('/distributorPage')} [data-testid="distributor"]`,
  },
  { label: 'restaurant list', route: '/restaurantHomeScreen' },
  {
    label: 'menu',
    before: { route: '/restaurantHomeScreen', ready: '[data-testid="restaurant"]' },
    tap: `${page('/restaurantHomeScreen')} [data-testid="restaurant"]`,
  },
  { label: 'emergency home', route: '/emergencyHome', options: { arguments: ['5'] } },
  { label: 'grocery home', route: '/groceryHome' },
  { label: 'vegetable home', route: '/vegetablesHomeScreen' },
];

// The known customer of the stand-in's seed, as the preference store keeps it in localStorage.
const SIGNED_IN = {
  userToken: 'token-1',
  isLogin: true,
  userPaymentType: '1',
  userId: '1',
  userName: 'Asha Patil',
  mobileNumber: '9876543210',
  city: 'Pune',
  defaultAddress: '12 MG Road, Camp',
  defaultAddressType: '1',
  defaultAddressId: '11',
  defaultAddressPinCode: '411001',
};

async function buildAll(standIn) {
  // The production build of a demo: the development environment on the stand-in, fake services.
  await withSettings({ ...standInSettings(standIn), VITE_FAKE_SERVICES: '1' }, () =>
    buildPages(source, out, ['app', 'bare', 'styles'], { envDir: root }),
  );
}

const newPage = (browser, values) => openTab(browser, { init: installProbes, initArg: values });

/** The app started as a customer starts it, on its dashboard, once the other screens' code is in. */
async function openApp(browser, base) {
  const opened = await newPage(browser, SIGNED_IN);
  await opened.tab.goto(`${base}/app.html`);
  await opened.tab.locator(page('/dashboard')).waitFor({ timeout: 30_000 });
  // The warm-up loads one page module per idle period: wait until no script has come for a while.
  let count = -1;
  for (let quiet = 0; quiet < 3;) {
    await opened.tab.waitForTimeout(500);
    const now = await opened.tab.evaluate(
      () => performance.getEntriesByType('resource').filter((r) => r.name.endsWith('.js')).length,
    );
    quiet = now === count ? quiet + 1 : 0;
    count = now;
  }
  return opened;
}

async function openBare(browser, base, list, standIn) {
  const opened = await newPage(browser);
  await opened.tab.goto(`${base}/bare.html?list=${list}&api=${encodeURIComponent(`${standIn}/`)}`);
  await opened.tab.waitForFunction(() => window.__benchOpen !== undefined);
  return opened;
}

// A fast fling (FLING_PX_PER_S, moved by the time each frame took) for FLING_MS, then a jump to the
// end (as the scroll bar or a jump back does), waiting there a few frames: the longest task of each.
async function scrollThrough(tab, selector) {
  const phases = await tab.evaluate(
    async ({ selector, speed, duration }) => {
      const element = document.querySelector(selector);
      const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)));
      const atEnd = () => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      const flingFrom = performance.now();
      let last = flingFrom;
      while (performance.now() - flingFrom < duration && !atEnd()) {
        await frame();
        const now = performance.now();
        element.scrollTop += ((now - last) * speed) / 1000;
        last = now;
      }
      const jumpFrom = performance.now();
      for (let step = 0; step < 10 && !atEnd(); step++) {
        element.scrollTop = element.scrollHeight;
        await frame();
      }
      for (let step = 0; step < 3; step++) await frame();
      return { flingFrom, jumpFrom, to: performance.now(), reached: atEnd() };
    },
    { selector, speed: FLING_PX_PER_S, duration: FLING_MS },
  );
  return {
    longest: await longestBetween(tab, phases.flingFrom, phases.jumpFrom),
    jump: await longestBetween(tab, phases.jumpFrom, phases.to),
    reached: phases.reached,
  };
}

async function tapAndTime(tab, target, ready) {
  const { from, to } = await tab.evaluate(
    ({ target, ready }) => {
      const before = document.querySelector(ready)?.textContent;
      const button = [...document.querySelectorAll(target.selector)].find(
        (element) => element.textContent.trim() === target.text,
      );
      const from = performance.now();
      button.click();
      return window
        .__whenPainted(() => {
          const first = document.querySelector(ready);
          return first !== null && first.textContent !== before;
        })
        .then((to) => ({ from, to }));
    },
    { target, ready },
  );
  return { time: to - from, longest: await longestBetween(tab, from, to) };
}

async function back(tab, route) {
  await tab.evaluate(() => window.__benchNavigation.back());
  await tab.locator(page(route)).waitFor({ state: 'detached' });
  await tab.waitForTimeout(400);
}

async function measureApp(browser, base, list) {
  const { context, tab, throttle } = await openApp(browser, base);
  const runs = [];
  try {
    if (list.viaFindPage) {
      await tab.evaluate(() => void window.__benchNavigation.push('/FindDonorPage'));
      const find = tab.locator(page('/FindDonorPage'));
      await find.getByRole('button', { name: 'Select city' }).click();
      await find.getByRole('option', { name: 'Pune' }).click();
      await find.getByRole('button', { name: 'B+', exact: true }).click();
    }
    await throttle();
    for (let run = 0; run < RUNS; run++) {
      const result = {};
      if (list.viaFindPage) {
        // A finger's tap on "Search donor": its action runs as the press ends.
        const button = tab.locator(page('/FindDonorPage')).getByRole('button', { name: 'Search donor' });
        const box = await button.boundingBox();
        await tab.evaluate(() => {
          window.__pressed = new Promise((done) =>
            addEventListener('pointerup', () => done(performance.now()), { capture: true, once: true }),
          );
        });
        await tab.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { delay: 80 });
        const from = await tab.evaluate(() => window.__pressed);
        const to = await tab.evaluate(
          (ready) => window.__whenPainted(() => document.querySelector(ready)),
          list.ready,
        );
        Object.assign(result, { time: to - from, longest: await longestBetween(tab, from, to) });
      } else {
        const { from, to } = await tab.evaluate(
          ({ route, options, ready }) => {
            const from = performance.now();
            void window.__benchNavigation.push(route, options);
            return window.__whenPainted(() => document.querySelector(ready)).then((to) => ({ from, to }));
          },
          { route: list.route, options: list.options ?? {}, ready: list.ready },
        );
        Object.assign(result, { time: to - from, longest: await longestBetween(tab, from, to) });
      }
      if (list.tabs) {
        await tab.waitForTimeout(300);
        const switches = [];
        for (const text of list.tabs) {
          switches.push(await tapAndTime(tab, { selector: `${page(list.route)} button`, text }, list.ready));
          await tab.waitForTimeout(300);
        }
        result.time = median(switches.map((s) => s.time));
        result.longest = Math.max(...switches.map((s) => s.longest));
      }
      await tab.waitForTimeout(300);
      ({
        longest: result.scroll,
        jump: result.jump,
        reached: result.reached,
      } = await scrollThrough(tab, list.scroll));
      if (list.keystrokes) {
        await tab.evaluate((selector) => (document.querySelector(selector).scrollTop = 0), list.scroll);
        await typeAndTime(tab, list.keystrokes.field, list.scroll, list.keystrokes.texts);
        result.keystrokes = await typeAndTime(tab, list.keystrokes.field, list.scroll, list.keystrokes.texts);
      }
      runs.push(result);
      await back(tab, list.route);
    }
  } finally {
    await context.close();
  }
  return runs;
}

async function measureBare(browser, base, list, standIn) {
  const { context, tab, throttle } = await openBare(browser, base, list.name, standIn);
  const ready = '[data-testid="bare-row"]';
  const runs = [];
  try {
    await throttle();
    for (let run = 0; run < RUNS; run++) {
      const { from, to } = await tab.evaluate((ready) => {
        const from = performance.now();
        window.__benchOpen();
        return window.__whenPainted(() => document.querySelector(ready)).then((to) => ({ from, to }));
      }, ready);
      const result = { time: to - from, longest: await longestBetween(tab, from, to) };
      if (list.tabs) {
        await tab.waitForTimeout(300);
        const switches = [];
        for (let i = 0; i < list.tabs.length; i++) {
          const { from, to } = await tab.evaluate((ready) => {
            const before = document.querySelector(ready)?.textContent;
            const from = performance.now();
            window.__benchTab();
            return window
              .__whenPainted(() => document.querySelector(ready)?.textContent !== before)
              .then((to) => ({ from, to }));
          }, ready);
          switches.push({ time: to - from, longest: await longestBetween(tab, from, to) });
          await tab.waitForTimeout(300);
        }
        result.time = median(switches.map((s) => s.time));
        result.longest = Math.max(...switches.map((s) => s.longest));
      }
      await tab.waitForTimeout(300);
      ({ longest: result.scroll, reached: result.reached } = await scrollThrough(
        tab,
        '[data-testid="bare-list"]',
      ));
      runs.push(result);
      await tab.evaluate(() => window.__benchClose());
      await tab.waitForTimeout(400);
    }
  } finally {
    await context.close();
  }
  return runs;
}

async function measureFirstOpen(browser, base, screen) {
  const { context, tab, throttle } = await openApp(browser, base);
  try {
    if (screen.before) {
      await tab.evaluate(
        ({ route, options }) => void window.__benchNavigation.push(route, options),
        screen.before,
      );
      await tab
        .locator(`${page(screen.before.route)} ${screen.before.ready}`)
        .first()
        .waitFor();
      await tab.waitForTimeout(500);
    }
    await throttle();
    const from = await tab.evaluate(
      ({ route, options, tap }) => {
        const from = performance.now();
        if (tap) document.querySelector(tap).click();
        else void window.__benchNavigation.push(route, options);
        return from;
      },
      { route: screen.route, options: screen.options ?? {}, tap: screen.tap },
    );
    // Long enough for the answers and the slide at 4x CPU.
    await tab.waitForTimeout(2500);
    const to = await tab.evaluate(() => performance.now());
    return await longestBetween(tab, from, to);
  } finally {
    await context.close();
  }
}

// 1,000 texts rendered again: a new style object per text and render against the shared ones.
async function measureStyles(browser, base) {
  const { context, tab, throttle } = await newPage(browser);
  const times = { fresh: [], shared: [] };
  try {
    await tab.goto(`${base}/styles.html`);
    await tab.waitForFunction(() => window.__benchStyles !== undefined);
    await throttle();
    for (const kind of ['fresh', 'shared', 'fresh', 'shared']) {
      times[kind].push(...(await tab.evaluate((kind) => window.__benchStyles(kind, 20), kind)));
    }
  } finally {
    await context.close();
  }
  return times;
}

const ms = (value) => value.toFixed(0);

const standInPort = await freePort();
const standIn = `http://127.0.0.1:${standInPort}`;
const standInServer = await startStandIn(standInPort, { KIVO_BENCH_SEED: '1' });
const misses = [];
try {
  await buildAll(standIn);
  const server = await serve(out);
  const base = `http://127.0.0.1:${server.address().port}`;
  const browser = await launchChromium();
  try {
    console.log(`\nLong lists, medians of ${RUNS} runs, 4x CPU throttling, 360 x 690`);
    for (const list of LISTS.filter((entry) => !ONLY || ONLY.includes(entry.name))) {
      const seeded = await fetch(`${standIn}/__devserver/bench-seed`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(list.seed),
      });
      if (!seeded.ok) throw new Error(`The stand-in could not seed ${list.name}: ${await seeded.text()}`);
      const app = await measureApp(browser, base, list);
      const bare = await measureBare(browser, base, list, standIn);
      const figures = {
        app: median(app.map((r) => r.time)),
        bare: median(bare.map((r) => r.time)),
        longest: median(app.map((r) => r.longest)),
        scroll: median(app.map((r) => r.scroll)),
        jump: median(app.map((r) => r.jump)),
        bareLongest: median(bare.map((r) => r.longest)),
        bareScroll: median(bare.map((r) => r.scroll)),
      };
      const ratio = figures.app / figures.bare;
      const unreached = app.some((r) => !r.reached) ? ' (the scroll did not reach the end)' : '';
      const line = `list ${list.name} ${list.rows}: app ${ms(figures.app)} ms, bare ${ms(figures.bare)} ms, ratio ${ratio.toFixed(2)} x, longest task ${ms(figures.longest)} ms, scroll longest task ${ms(figures.scroll)} ms${unreached}`;
      console.log(line);
      console.log(
        `  jump to the end: longest task ${ms(figures.jump)} ms; bare list: longest task ${ms(figures.bareLongest)} ms, scroll longest task ${ms(figures.bareScroll)} ms`,
      );
      if (ratio > 1 || figures.longest > 100 || figures.scroll > 50 || unreached)
        misses.push(`${list.name} ${list.rows}`);
      if (list.keystrokes) {
        const times = app.flatMap((r) => r.keystrokes);
        const p90 = percentile90(times);
        console.log(
          `  search keystroke at ${list.rows} restaurants (${times.length}): median ${median(times).toFixed(1)} ms, 90th percentile ${p90.toFixed(1)} ms${p90 >= 16 ? ' (OVER 16 ms)' : ''}`,
        );
        if (p90 >= 16) misses.push('restaurant search keystroke');
      }
    }
    if (!ONLY || ONLY.includes('styles')) {
      const styles = await measureStyles(browser, base);
      console.log(
        `\ntext styles, 1,000 texts rendered again (${styles.fresh.length} renders each): a new object per text ${median(styles.fresh).toFixed(1)} ms, shared objects ${median(styles.shared).toFixed(1)} ms (medians)`,
      );
    }
    console.log(`\nFirst open after the warm-up, longest task, median of ${FIRST_OPEN_RUNS} runs, 4x CPU`);
    for (const screen of !ONLY || ONLY.includes('first-opens') ? FIRST_SCREENS : []) {
      await fetch(`${standIn}/__devserver/bench-seed`, { method: 'POST', body: '{}' });
      const longest = [];
      for (let run = 0; run < FIRST_OPEN_RUNS; run++)
        longest.push(await measureFirstOpen(browser, base, screen));
      const figure = median(longest);
      console.log(
        `first open ${screen.label}: longest task ${ms(figure)} ms${figure > 50 ? ' (OVER 50 ms)' : ''} (runs: ${longest.map(ms).join(' ')})`,
      );
      if (figure > 50) misses.push(`first open of ${screen.label}`);
    }
  } finally {
    await browser.close();
    server.close();
  }
} finally {
  standInServer.kill();
}
console.log(
  misses.length === 0
    ? '\ngoals: every list within the bare list, no task over 100 ms, no scroll task over 50 ms (met)'
    : `\ngoals missed: ${misses.join(', ')}`,
);
