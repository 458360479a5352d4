// Draws the app's PNG images from the vector drawings below, with Debian's chromium:
//   node scripts/draw-images.mjs
// Each drawing is rendered at its pixel size on a transparent background into public/images/,
// and the Android package's launcher icons and launch screens into its resources.
import { chromium } from "@playwright/test";
import path from "node:path";
import process from "node:process";
import { fileURLToPath } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.resolve(here, "..", "public", "images");
const androidRes = path.resolve(here, "..", "android", "app", "src", "main", "res");

const YELLOW = "#FFC412";
const INK = "#252525";

// The brand mark: an "H" whose bar is a road, in a ring.
const mark = (fg) => `
  <path fill="${fg}" fill-rule="evenodd" d="M50 6a44 44 0 1 1 0 88a44 44 0 1 1 0-88zm0 8a36 36 0 1 0 0 72a36 36 0 1 0 0-72z"/>
  <path fill="${fg}" d="M31 27h10v18h18V27h10v46H59V55H41v18H31z"/>`;

const brandDisc = `<circle cx="50" cy="50" r="50" fill="${YELLOW}"/>
      <g transform="translate(10 10) scale(0.8)">${mark(INK)}</g>`;
const brand = `<svg viewBox="0 0 100 100">${brandDisc}</svg>`;

const drawings = {
  // The splash's brand image.
  "halvikfavicon.png": { size: [600, 600], svg: brand },
  // The same, small, for the browser tab: the browser decodes it while the app starts.
  "halvikfavicon-64.png": { size: [64, 64], svg: brand },
  // The logo of the update prompt and of the side menu's avatar.
  "logohalvik.png": {
    size: [192, 192],
    svg: `<svg viewBox="0 0 100 100"><circle cx="50" cy="50" r="50" fill="${INK}"/>
      <g transform="translate(12 12) scale(0.76)">${mark(YELLOW)}</g></svg>`,
  },
  // An app-store button picture: a shopping bag.
  "iconBazaar.png": {
    size: [144, 144],
    svg: `<svg viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#3DAA4A"/>
      <path d="M26 38h48l-4 40H30z" fill="#fff"/>
      <path d="M38 40v-8a12 12 0 0 1 24 0v8" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
      <circle cx="50" cy="58" r="6" fill="#3DAA4A"/></svg>`,
  },
  // An app-store button picture: a download into a tray.
  "iconMyket.png": {
    size: [144, 144],
    svg: `<svg viewBox="0 0 100 100"><rect width="100" height="100" rx="22" fill="#1E6FD9"/>
      <path d="M50 22v36M36 45l14 14 14-14" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M24 62v14h52V62" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  },
  // The finished-load page: a truck whose load is gone.
  "22.png": {
    size: [600, 450],
    svg: `<svg viewBox="0 0 200 150">
      <ellipse cx="100" cy="128" rx="86" ry="8" fill="#E6E6E6"/>
      <g fill="none" stroke="${INK}" stroke-width="5" stroke-linejoin="round" stroke-linecap="round">
        <path d="M20 50h100v66H20z" stroke-dasharray="10 8"/>
        <path d="M120 70h32l24 24v22h-56z" fill="${YELLOW}"/>
        <path d="M132 78h18l12 14h-30z" fill="#fff"/>
      </g>
      <circle cx="52" cy="118" r="12" fill="${INK}"/><circle cx="52" cy="118" r="4" fill="#fff"/>
      <circle cx="150" cy="118" r="12" fill="${INK}"/><circle cx="150" cy="118" r="4" fill="#fff"/>
      <circle cx="70" cy="40" r="26" fill="#E92228"/>
      <path d="M60 30l20 20M80 30L60 50" stroke="#fff" stroke-width="6" stroke-linecap="round"/></svg>`,
  },
  // The weighbridge photo's placeholder, drawn in one colour so that it can be tinted.
  "truckScale.png": {
    size: [300, 200],
    svg: `<svg viewBox="0 0 150 100"><defs><mask id="holes">
      <rect width="150" height="100" fill="#fff"/>
      <circle cx="40" cy="72" r="3" fill="#000"/><circle cx="112" cy="72" r="3" fill="#000"/>
      <path d="M98 44h14l8 8H98z" fill="#000"/></mask></defs>
      <g fill="#000" mask="url(#holes)">
      <path d="M18 24h70v44H18zM92 38h24l16 16v14H92z"/>
      <circle cx="40" cy="72" r="9"/><circle cx="112" cy="72" r="9"/>
      <rect x="6" y="84" width="138" height="8" rx="2"/>
      <rect x="16" y="92" width="8" height="6"/><rect x="126" y="92" width="8" height="6"/></g></svg>`,
  },
  // The badge laid over a home tile's edge: a ribbon with a star.
  "lable-1.png": {
    size: [120, 48],
    svg: `<svg viewBox="0 0 60 24"><path d="M0 2h60l-6 10 6 10H0z" fill="#E92228"/>
      <path d="M24 5.5l1.8 3.7 4 .6-2.9 2.8.7 4-3.6-1.9-3.6 1.9.7-4-2.9-2.8 4-.6z" fill="#fff"/></svg>`,
  },
};

// The launcher's densities: the icon is 48 dp, the adaptive icon's layers 108 dp.
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// The launch screens' sizes in pixels, portrait; the landscape ones are the same turned.
const launchScreens = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

// The brand disc, with a small margin as launchers expect of a full icon.
const launcherIcon = `<svg viewBox="0 0 100 100"><g transform="translate(4 4) scale(0.92)">${brandDisc}</g></svg>`;
// The adaptive icon's foreground: the mark alone, inside the part every launcher's mask keeps,
// on the brand yellow of its background layer (values/ic_launcher_background.xml).
const adaptiveForeground = `<svg viewBox="0 0 108 108">
      <g transform="translate(25.2 25.2) scale(0.576)">${mark(INK)}</g></svg>`;
// The brand disc at the centre of a white screen.
const launchScreen = (width, height) => {
  const side = 0.4 * Math.min(width, height);
  return `<svg viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#FFFFFF"/>
      <g transform="translate(${(width - side) / 2} ${(height - side) / 2}) scale(${side / 100})">${brandDisc}</g></svg>`;
};

const androidDrawings = {
  "drawable/splash.png": { size: [480, 320], svg: launchScreen(480, 320) },
};
for (const [density, scale] of Object.entries(densities)) {
  const icon = { size: [48 * scale, 48 * scale], svg: launcherIcon };
  androidDrawings[`mipmap-${density}/ic_launcher.png`] = icon;
  androidDrawings[`mipmap-${density}/ic_launcher_round.png`] = icon;
  androidDrawings[`mipmap-${density}/ic_launcher_foreground.png`] = {
    size: [108 * scale, 108 * scale],
    svg: adaptiveForeground,
  };
  const [width, height] = launchScreens[density];
  androidDrawings[`drawable-port-${density}/splash.png`] = {
    size: [width, height],
    svg: launchScreen(width, height),
  };
  androidDrawings[`drawable-land-${density}/splash.png`] = {
    size: [height, width],
    svg: launchScreen(height, width),
  };
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
});
try {
  const targets = [
    ...Object.entries(drawings).map(([name, drawing]) => [path.join(out, name), drawing]),
    ...Object.entries(androidDrawings).map(([name, drawing]) => [
      path.join(androidRes, name),
      drawing,
    ]),
  ];
  for (const [file, { size, svg }] of targets) {
    const [width, height] = size;
    const page = await browser.newPage({ viewport: { width, height } });
    const sized = svg.replace(
      "<svg ",
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" `,
    );
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${sized}</body></html>`,
    );
    await page.screenshot({ path: file, omitBackground: true });
    await page.close();
  }
} finally {
  await browser.close();
}
