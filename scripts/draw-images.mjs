#!/usr/bin/env node
// Draws the app's own pictures (the About picture, the install icons, and the Android package's
// launcher icons and splash) with Chromium. Run by hand after changing a design:
// node scripts/draw-images.mjs
import { chromium } from "@playwright/test";
import { runnerImport } from "vite";
import { chromiumArgs, findChromium } from "./find-chromium.mjs";

const { shortcuts } = (await runnerImport("./src/app/shortcuts.ts")).module;
const iconPaths = (await runnerImport("./scripts/materialIcons.ts")).module.readIconPaths();

// The mark on its purple field, in a 100 × 100 box; `inset` keeps it clear of the edges.
const markShapes = (inset) => `
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#673AB7"/><stop offset="1" stop-color="#9C27B0"/></linearGradient></defs>
    <rect width="100" height="100" fill="url(#g)"/>
    <g transform="translate(${inset} ${inset}) scale(${(100 - 2 * inset) / 100})">
      <polyline points="14,70 34,52 50,60 70,34 86,40" fill="none" stroke="#fff" stroke-width="7"
        stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="86" cy="40" r="6" fill="#E040FB"/>
      <rect x="14" y="78" width="72" height="6" rx="3" fill="#E1BEE7"/>
    </g>`;

// The field's outline: the full square, a square with rounded corners, or a circle.
const outlines = {
  square: "",
  rounded: `<clipPath id="o"><rect width="100" height="100" rx="14"/></clipPath>`,
  circle: `<clipPath id="o"><circle cx="50" cy="50" r="50"/></clipPath>`,
};

const mark = (size, inset, outline = "square") => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    ${outlines[outline]}
    <g${outline === "square" ? "" : ` clip-path="url(#o)"`}>${markShapes(inset)}</g>
  </svg>`;

const portrait = `
  <svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 100 100">
    <rect width="100" height="100" fill="#E1BEE7"/>
    <circle cx="50" cy="38" r="18" fill="#9C27B0"/>
    <path d="M16 100 C16 72 84 72 84 100 Z" fill="#7B1FA2"/>
  </svg>`;

// A shortcut's icon: the menu entry's round button, its colour and its glyph, on the app's band.
const shortcutIcon = (color) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <rect width="96" height="96" fill="#9C27B0"/>
    <circle cx="48" cy="48" r="40" fill="${color}"/>
    <g transform="translate(24 24) scale(2)"><path d="${iconPaths.calculate}" fill="#000"/></g>
  </svg>`;

// The splash of the Android package: the rounded mark, 96 dp, on the app's grey background.
const splash = (width, height, density) => {
  const side = 96 * density;
  return `
  <svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="${width}" height="${height}" fill="#E0E0E0"/>
    <svg x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}"
      viewBox="0 0 100 100">${outlines.rounded}<g clip-path="url(#o)">${markShapes(6)}</g></svg>
  </svg>`;
};

/**
 * The Android package's launcher icons at each screen density (48 dp; the adaptive icon's
 * foreground 108 dp, with the mark inside the 66 dp every launcher's mask keeps) and its splash
 * at the sizes Capacitor's template has.
 */
function androidPictures() {
  const res = "android/app/src/main/res";
  const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
  const splashSizes = {
    mdpi: [320, 480],
    hdpi: [480, 800],
    xhdpi: [720, 1280],
    xxhdpi: [960, 1600],
    xxxhdpi: [1280, 1920],
  };
  const pictures = [];
  for (const [name, density] of Object.entries(densities)) {
    const dir = `${res}/mipmap-${name}`;
    const icon = 48 * density;
    const foreground = 108 * density;
    const [width, height] = splashSizes[name];
    pictures.push(
      { path: `${dir}/ic_launcher.png`, svg: mark(icon, 6, "rounded"), size: icon, clear: true },
      {
        path: `${dir}/ic_launcher_round.png`,
        svg: mark(icon, 12, "circle"),
        size: icon,
        clear: true,
      },
      { path: `${dir}/ic_launcher_foreground.png`, svg: mark(foreground, 20), size: foreground },
      {
        path: `${res}/drawable-port-${name}/splash.png`,
        svg: splash(width, height, density),
        width,
        height,
      },
      {
        path: `${res}/drawable-land-${name}/splash.png`,
        svg: splash(height, width, density),
        width: height,
        height: width,
      },
    );
  }
  // The splash the template keeps for screens of no density it names.
  pictures.push({
    path: `${res}/drawable/splash.png`,
    svg: splash(480, 320, 1),
    width: 480,
    height: 320,
  });
  return pictures.map((picture) => ({ type: "png", ...picture }));
}

const pictures = [
  { path: "src/assets/images/profile.jpg", svg: portrait, size: 480, type: "jpeg" },
  { path: "public/icons/icon-192.png", svg: mark(192, 0), size: 192, type: "png" },
  { path: "public/icons/icon-512.png", svg: mark(512, 0), size: 512, type: "png" },
  // Maskable: the mark stays inside the central safe zone when a launcher crops it to a circle.
  { path: "public/icons/maskable-512.png", svg: mark(512, 12), size: 512, type: "png" },
  { path: "public/icons/apple-touch-icon.png", svg: mark(180, 6), size: 180, type: "png" },
  ...shortcuts.map(({ icon, color }) => ({
    path: `public${icon}`,
    svg: shortcutIcon(color),
    size: 96,
    type: "png",
  })),
  ...androidPictures(),
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
// A picture that is `clear` keeps the page's transparency around its outline.
for (const { path, svg, size, width = size, height = size, type, clear = false } of pictures) {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({
    path,
    type,
    omitBackground: clear,
    ...(type === "jpeg" ? { quality: 82 } : {}),
  });
  await page.close();
}
await browser.close();
