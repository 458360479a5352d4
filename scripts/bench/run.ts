/**
 * The app's speed on a phone-class CPU, against a floor page of the same stack built in the same
 * run. Builds both, serves each with the stand-in server, drives Debian's chromium with a 4x CPU
 * slowdown, prints medians of several runs with their extremes, writes them to
 * bench-results/bench.json and exits with 1 when a budget fails.
 *
 *   npm run bench [-- --runs N] [--board-runs N] [--fling PIXELS_PER_SECOND] [--no-build]
 *
 * The machine is shared and noisy: every budget is a ratio to the floor measured in the same
 * round, or a median of runs, never one timing.
 */
import react from "@vitejs/plugin-react";
import { chromium } from "@playwright/test";
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { findChromium } from "../../e2e/chromium";
import { Standin } from "../../standin/control";
import { buildServer } from "../../standin/server";
import {
  CPU_SLOWDOWN,
  measureBoard,
  measureStart,
  newPhoneContext,
  PHONE,
  signInThroughScreens,
  type BoardFigures,
  type StartFigures,
} from "./measure";
import { atLeast, atMost, below, median, ratios, round, spread, type Budget } from "./stats";

const here = path.dirname(fileURLToPath(import.meta.url));
const repo = path.resolve(here, "..", "..");
const out = path.join(repo, "bench-results");
/**
 * The two output folders sit apart because each is used twice: its server serves the page from it,
 * and `measureStart` reads the same files there to work out their compressed sizes. A server
 * paired with the other's folder would give sizes that don't belong to the page painted.
 */
const appDir = path.join(out, "app");
const floorDir = path.join(out, "floor");

const LOADS = 1000;
/** A brisk fling on a phone, kept steady so that every run scrolls the same way. */
const FLING_PIXELS_PER_SECOND = 4000;
const MOBILE = "09121234567";

/**
 * The value is the argument right after the name. An absent flag gives the fallback, while
 * `--runs` as the last argument reads `undefined`, which becomes NaN and throws, as do `--runs 0`
 * and `--runs 2.5`. Later code relies on the minimum of 1, since `summarise` reads the first
 * element of its lists.
 */
function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} takes a whole number`);
  return value;
}

/**
 * Both default counts are odd, so the median is a figure some run really gave and not the mean of
 * two.
 */
const startRuns = option("--runs", 9);
const boardRuns = option("--board-runs", 3);
const fling = option("--fling", FLING_PIXELS_PER_SECOND);

async function buildBoth() {
  // The app as it ships (no test hooks), and the floor from its own small entry.
  await build({
    configFile: path.join(repo, "vite.config.ts"),
    root: repo,
    logLevel: "warn",
    build: { outDir: appDir, emptyOutDir: true, sourcemap: false },
  });
  // `configFile: false` keeps the app's own Vite settings out of the floor, so the React plugin
  // has to be named here. The output folder lies outside this build's root, where Vite doesn't
  // empty it unless `emptyOutDir` says so.
  await build({
    configFile: false,
    root: path.join(here, "floor"),
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: floorDir, emptyOutDir: true },
  });
}

/** A board of one page holding every load, so the scroll reaches its true end. */
function boardOfLoads() {
  // Each field follows from the index alone, so every run draws the same board. Load 15, for
  // example, gets the id "9015", a weight of 10105, a fare of 10,015,000, a gratuity of 200,000
  // (15 divides by 5) and, being odd, the long description.
  const data = Array.from({ length: LOADS }, (_, i) => ({
    id: String(9000 + i),
    originCity: i % 3 === 0 ? "بندرعباس" : "تهران",
    destinationCity: i % 2 === 0 ? "مشهد" : "تبریز",
    loadCode: 500000 + i,
    goodsNetWeight: 10000 + i * 7,
    goods: i % 4 === 0 ? "کاشی و سرامیک بسته بندی شده" : "سیمان",
    startDateLoading: "1405/10/01",
    driverFare: 10_000_000 + i * 1000,
    gratuity: i % 5 === 0 ? 200_000 : 0,
    isHalvik: i % 2 === 0,
    isReleased: true,
    description:
      i % 2 === 0
        ? ""
        : "بارگیری از انبار شماره دو، تخلیه در میدان بار. لطفا با برزنت و طناب کافی مراجعه کنید و پیش از حرکت با صاحب بار تماس بگیرید.",
    loadersCategory: ["کفی", "بغلدار"],
    tel: "09123004468",
  }));
  // The total is one page's worth, so the board asks for no second page at the end.
  return { status: 200, body: { succes: true, page: 1, totalPage: 20, data } };
}

async function main() {
  mkdirSync(out, { recursive: true });
  // With `--no-build` the pages are whatever an earlier run left in the two folders, so source
  // changes made since then aren't measured.
  if (!process.argv.includes("--no-build")) {
    console.log("building the app and the floor page…");
    await buildBoth();
  }

  // Only the app's server takes test control, because `Standin` is pointed at its origin alone.
  // Port 0 lets the system pick a free port for each server, so they can't collide with each other
  // or with one already running.
  const app = await buildServer({ testControl: true, distDir: appDir, announce: () => {} });
  const appOrigin = await app.listen({ host: "127.0.0.1", port: 0 });
  const floor = await buildServer({ distDir: floorDir, announce: () => {} });
  const floorOrigin = await floor.listen({ host: "127.0.0.1", port: 0 });
  const standin = new Standin(appOrigin);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"],
  });

  try {
    const appStarts: StartFigures[] = [];
    const floorStarts: StartFigures[] = [];
    // Each round adds one entry to both lists. `ratios` later divides them index by index, so a
    // round that filled only one list would pair figures from different moments.
    for (let run = 1; run <= startRuns; run += 1) {
      // Alternated, so that a busy moment of the machine weighs on both alike.
      floorStarts.push(await measureStart(browser, floorOrigin, floorDir));
      appStarts.push(await measureStart(browser, appOrigin, appDir));
      console.log(
        `start ${run}/${startRuns}: splash ${round(appStarts.at(-1)!.fcp, 0)} ms, floor ${round(floorStarts.at(-1)!.fcp, 0)} ms`,
      );
    }

    await standin.script("Load/Loads", boardOfLoads());
    // One context serves the sign-in and all board runs: the stored sign-in lives in it, and
    // `measureBoard` waits for the home screen on a new page. The cold starts above, by contrast,
    // each open a context of their own.
    const context = await newPhoneContext(browser);
    const signIn = await context.newPage();
    // The `codes` function is handed over, not its result, because the code is looked up only
    // after the mobile number has been submitted.
    await signInThroughScreens(signIn, appOrigin, standin.codes, MOBILE);
    await signIn.close();
    const boards: BoardFigures[] = [];
    for (let run = 1; run <= boardRuns; run += 1) {
      const figures = await measureBoard(context, appOrigin, fling);
      boards.push(figures);
      console.log(
        `board ${run}/${boardRuns}: ${figures.frames.length} frames, median ${round(median(figures.frames), 1)} ms, worst ${round(Math.max(...figures.frames), 1)} ms, ${figures.longTasks.length} long tasks, ${figures.mostCards} cards at most`,
      );
    }
    await context.close();

    const report = summarise(appStarts, floorStarts, boards);
    // The report is saved before the budgets decide the exit code, so a failing run leaves its
    // figures behind too.
    writeFileSync(path.join(out, "bench.json"), JSON.stringify(report, null, 2) + "\n");
    print(report);
    // Setting `exitCode` lets the `finally` below close the browser and servers; `process.exit`
    // here would end the process before that.
    process.exitCode = report.budgets.every((budget) => budget.pass) ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
  }
}

function summarise(appStarts: StartFigures[], floorStarts: StartFigures[], boards: BoardFigures[]) {
  const of = (runs: StartFigures[], pick: (f: StartFigures) => number) => runs.map(pick);
  const gzip = (f: StartFigures) => f.bytes.gzip;
  const brotli = (f: StartFigures) => f.bytes.brotli;
  const fcp = (f: StartFigures) => f.fcp;
  // The rate comes from the median frame: 16.7 ms gives about 59.9, and the budget of 55 allows a
  // median of up to about 18.2 ms. A few slow frames hardly move it, which is why the worst frame
  // is judged separately. A list too short to scroll yields no frames, so the median is NaN and
  // the budget fails.
  const fps = boards.map((b) => 1000 / median(b.frames));
  const worst = boards.map((b) => Math.max(...b.frames));

  // The file lists and the board's count line are taken from the first run, the numbers from all
  // runs. The longest task is taken against 0 because the maximum of an empty list would be
  // -Infinity.
  const figures = {
    initial: {
      app: {
        gzipBytes: spread(of(appStarts, gzip)),
        brotliBytes: spread(of(appStarts, brotli)),
        rawBytes: spread(of(appStarts, (f) => f.bytes.raw)),
        files: appStarts[0].files,
      },
      floor: {
        gzipBytes: spread(of(floorStarts, gzip)),
        brotliBytes: spread(of(floorStarts, brotli)),
        rawBytes: spread(of(floorStarts, (f) => f.bytes.raw)),
        files: floorStarts[0].files,
      },
      gzipRatio: ratios(of(appStarts, gzip), of(floorStarts, gzip)),
      brotliRatio: ratios(of(appStarts, brotli), of(floorStarts, brotli)),
    },
    firstPaint: {
      splashMs: spread(of(appStarts, fcp)),
      floorMs: spread(of(floorStarts, fcp)),
      ratio: ratios(of(appStarts, fcp), of(floorStarts, fcp)),
    },
    board: {
      loads: boards[0].shown,
      firstCardMs: spread(boards.map((b) => b.firstCard)),
      framesPerSecond: spread(fps),
      medianFrameMs: spread(boards.map((b) => median(b.frames))),
      worstFrameMs: spread(worst),
      frames: spread(boards.map((b) => b.frames.length)),
      longTasks: spread(boards.map((b) => b.longTasks.length)),
      longestTaskMs: spread(boards.map((b) => Math.max(0, ...b.longTasks))),
      mostCards: spread(boards.map((b) => b.mostCards)),
      heapMB: spread(boards.map((b) => b.heap / 2 ** 20)),
    },
  };

  // Limits are checked against figures already rounded to three places, so a ratio of 1.3004
  // counts as 1.3 and passes. Worst frames of 30, 40 and 90 ms pass on their median of 40, but the
  // card count uses the maximum, so a single run reaching 12 cards fails.
  const budgets: Budget[] = [
    atMost("initial JS+CSS, gzip, to the floor's", figures.initial.gzipRatio.median, 1.3),
    atMost("initial JS+CSS, brotli, to the floor's", figures.initial.brotliRatio.median, 1.3),
    atMost("splash first paint to the floor's", figures.firstPaint.ratio.median, 1.3),
    atLeast("board frames per second", figures.board.framesPerSecond.median, 55),
    below("board worst frame (ms)", figures.board.worstFrameMs.median, 50),
    atMost("board long tasks over 50 ms", figures.board.longTasks.median, 0),
    below("board cards in the DOM at most", figures.board.mostCards.max, 12),
  ];

  return {
    when: new Date().toISOString(),
    settings: {
      cpuSlowdown: CPU_SLOWDOWN,
      startRuns: appStarts.length,
      boardRuns: boards.length,
      loads: LOADS,
      flingPixelsPerSecond: fling,
      viewport: PHONE.viewport,
    },
    figures,
    budgets,
  };
}

function print(report: ReturnType<typeof summarise>) {
  const f = report.figures;
  const s = (x: { median: number; min: number; max: number }, unit = "") =>
    `${x.median}${unit} (min ${x.min}, max ${x.max})`;
  // Sizes stay in bytes in the JSON and become units of 1024 only here: 153,600 bytes print as 150
  // KB.
  const kb = (x: { median: number; min: number; max: number }) =>
    s(
      {
        median: round(x.median / 1024, 1),
        min: round(x.min / 1024, 1),
        max: round(x.max / 1024, 1),
      },
      " KB",
    );
  console.log(`
initial JS+CSS before the splash is drawn
  app    gzip ${kb(f.initial.app.gzipBytes)}, brotli ${kb(f.initial.app.brotliBytes)}
  floor  gzip ${kb(f.initial.floor.gzipBytes)}, brotli ${kb(f.initial.floor.brotliBytes)}
  ratio  gzip ${s(f.initial.gzipRatio)}, brotli ${s(f.initial.brotliRatio)}
first contentful paint, ${report.settings.cpuSlowdown}x slowdown
  splash ${s(f.firstPaint.splashMs, " ms")}
  floor  ${s(f.firstPaint.floorMs, " ms")}
  ratio  ${s(f.firstPaint.ratio)}
board of ${f.board.loads}
  first card     ${s(f.board.firstCardMs, " ms")}
  frames/second  ${s(f.board.framesPerSecond)}
  median frame   ${s(f.board.medianFrameMs, " ms")}
  worst frame    ${s(f.board.worstFrameMs, " ms")}
  long tasks     ${s(f.board.longTasks)}, longest ${s(f.board.longestTaskMs, " ms")}
  cards in DOM   ${s(f.board.mostCards)}
  JS heap after  ${s(f.board.heapMB, " MB")}
budgets`);
  for (const b of report.budgets) {
    console.log(`  ${b.pass ? "pass" : "FAIL"}  ${b.name}: ${b.value} (${b.rule})`);
  }
  console.log(`\nwritten to ${path.relative(repo, path.join(out, "bench.json"))}`);
}

// Exit code 2 marks a run that broke, apart from the 1 of a failed budget. The explicit exit also
// ends servers still listening when the failure came before the `try` in `main`, whose `finally`
// would otherwise close them.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(2);
});
