import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import { readFileSync } from "node:fs";
import path from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";

/** A phone-class CPU: four times slower than this machine's. */
export const CPU_SLOWDOWN = 4;

/** A phone in portrait, as the browser tests see it. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  locale: "fa-IR",
  timezoneId: "Asia/Tehran",
  hasTouch: true,
} as const;

/**
 * The runner's compiler names the functions it compiles through a helper of its own, which the
 * page lacks when those functions run there; the page gets a helper that does nothing.
 */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext(PHONE);
  await context.addInitScript({ content: "globalThis.__name = (target) => target;" });
  return context;
}

export async function slowDown(page: Page, rate = CPU_SLOWDOWN): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return cdp;
}

export interface Bytes {
  raw: number;
  gzip: number;
  brotli: number;
}

const compressed = new Map<string, Bytes>();

/** A built file's size as it travels: plain, gzip at its best level and brotli at its best. */
export function fileBytes(file: string): Bytes {
  let bytes = compressed.get(file);
  if (!bytes) {
    const data = readFileSync(file);
    bytes = {
      raw: data.length,
      gzip: gzipSync(data, { level: 9 }).length,
      brotli: brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11 },
      }).length,
    };
    compressed.set(file, bytes);
  }
  return bytes;
}

export interface StartFigures {
  /** First contentful paint, in milliseconds from the start of the navigation. */
  fcp: number;
  /** The JS and CSS files asked before the first paint, and their sizes summed. */
  files: string[];
  bytes: Bytes;
}

/**
 * Opens a page as a first start does (a new profile, nothing cached) under the slowdown, and
 * answers when it first painted and which scripts and style sheets it had asked by then.
 * A page whose content only fades in may never report a contentful paint; such a start is tried
 * again, a few times at most.
 */
export async function measureStart(
  browser: Browser,
  origin: string,
  distDir: string,
): Promise<StartFigures> {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    const figures = await tryStart(browser, origin, distDir);
    if (figures) return figures;
    console.log(`  ${origin}: no contentful paint reported, starting again`);
  }
  throw new Error(`${origin} never reported a first contentful paint`);
}

async function tryStart(
  browser: Browser,
  origin: string,
  distDir: string,
): Promise<StartFigures | null> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await slowDown(page);
    await page.goto(origin + "/", { waitUntil: "load" });
    const painted = await page.evaluate(
      (waitMs) =>
        new Promise<{ fcp: number; asked: string[] } | null>((resolve) => {
          setTimeout(() => resolve(null), waitMs);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName("first-contentful-paint")[0];
            if (!paint) return;
            observer.disconnect();
            const asked = performance
              .getEntriesByType("resource")
              .filter((entry) => entry.startTime < paint.startTime)
              .map((entry) => new URL(entry.name).pathname)
              .filter((name) => /\.(js|css)$/.test(name));
            resolve({ fcp: paint.startTime, asked });
          }).observe({ type: "paint", buffered: true });
        }),
      15_000,
    );
    if (!painted) return null;
    const bytes: Bytes = { raw: 0, gzip: 0, brotli: 0 };
    for (const name of painted.asked) {
      const size = fileBytes(path.join(distDir, name));
      bytes.raw += size.raw;
      bytes.gzip += size.gzip;
      bytes.brotli += size.brotli;
    }
    return { fcp: painted.fcp, files: painted.asked.sort(), bytes };
  } finally {
    await context.close();
  }
}

/** Signs the seeded driver in through the app's own screens, as a new user does. */
export async function signInThroughScreens(
  page: Page,
  origin: string,
  codes: () => Promise<Record<string, { code: string }>>,
  mobile: string,
): Promise<void> {
  await page.goto(origin + "/");
  await page.getByTestId("screen-SetMobile").waitFor({ timeout: 20_000 });
  await page.getByLabel("شماره همراه").pressSequentially(mobile);
  await page.getByRole("button", { name: "ارسال کد فعال سازی" }).click();
  await page.getByTestId("screen-ConfirmCode").waitFor();
  const code = (await codes())[mobile].code;
  await page.getByLabel("کد فعال سازی").last().pressSequentially(code);
  await page.getByTestId("screen-Home").waitFor();
  // The records are written without waiting; a new start must find them.
  await page.getByTestId("truck-dropdown").waitFor();
  await page.waitForTimeout(1000);
}

export interface BoardFigures {
  /** From the tap on the loads tile to the first card drawn, in milliseconds. */
  firstCard: number;
  /** Frames of the scroll from top to bottom, in milliseconds each. */
  frames: number[];
  /** Tasks over 50 ms while scrolling, in milliseconds each. */
  longTasks: number[];
  mostCards: number;
  /** The loads the board said it found, from its count line. */
  shown: string;
  /** The JS heap in use after the board, after a garbage collection, in bytes. */
  heap: number;
}

/**
 * Starts the app with a stored sign-in, opens the board from the home screen's tile under the
 * slowdown, and scrolls it from top to bottom at a steady fling speed, frame by frame.
 */
export async function measureBoard(
  context: BrowserContext,
  origin: string,
  pixelsPerSecond: number,
): Promise<BoardFigures> {
  const page = await context.newPage();
  try {
    await page.goto(origin + "/");
    await page.getByTestId("screen-Home").waitFor({ timeout: 20_000 });
    await page.getByTestId("truck-dropdown").waitFor();
    const cdp = await slowDown(page);
    const firstCard = await page.getByText("بار میخواهم").evaluate(
      (tile) =>
        new Promise<number>((resolve) => {
          const start = performance.now();
          (tile as HTMLElement).click();
          const look = () => {
            if (document.querySelector('[data-testid="cargo-card"]')) {
              // The frame after the one that built it is the one that shows it.
              requestAnimationFrame(() => resolve(performance.now() - start));
            } else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
    const shown = (await page.getByTestId("loads-count").textContent()) ?? "";
    // A finger on a phone leaves no pointer behind: the pointer rests on the top bar, not over the
    // cards, so that no hover changes as they pass. Then the first cards settle (fonts, measuring).
    await page.mouse.move(PHONE.viewport.width / 2, 10);
    await page.waitForTimeout(1000);
    const scroll = await page.getByTestId("loads-list").evaluate(
      (list, speed) =>
        new Promise<{ frames: number[]; longTasks: number[]; mostCards: number }>((resolve) => {
          const longTasks: number[] = [];
          const watcher = new PerformanceObserver((entries) => {
            for (const entry of entries.getEntries()) longTasks.push(entry.duration);
          });
          watcher.observe({ type: "longtask" });
          const frames: number[] = [];
          let mostCards = 0;
          let start: number | undefined;
          let last = 0;
          const step = (now: number) => {
            if (start === undefined) start = now;
            else frames.push(now - last);
            last = now;
            const end = list.scrollHeight - list.clientHeight;
            const y = Math.min(end, ((now - start) * speed) / 1000);
            list.scrollTop = y;
            const cards = list.querySelectorAll('[data-testid="cargo-card"]').length;
            if (cards > mostCards) mostCards = cards;
            if (y < end) {
              requestAnimationFrame(step);
              return;
            }
            // Long tasks are reported after they end: give the last one time to arrive.
            setTimeout(() => {
              for (const entry of watcher.takeRecords()) longTasks.push(entry.duration);
              watcher.disconnect();
              resolve({ frames, longTasks, mostCards });
            }, 200);
          };
          requestAnimationFrame(step);
        }),
      pixelsPerSecond,
    );
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    return { firstCard, shown, heap, ...scroll };
  } finally {
    await page.close();
  }
}
