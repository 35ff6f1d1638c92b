#!/usr/bin/env node
// Draws the app's own pictures (the About picture and the install icons) with Chromium.
// Run by hand after changing a design: node scripts/draw-images.mjs
import { chromium } from "@playwright/test";
import { runnerImport } from "vite";
import { chromiumArgs, findChromium } from "./find-chromium.mjs";

const { shortcuts } = (await runnerImport("./src/app/shortcuts.ts")).module;
const { iconPaths } = (await runnerImport("./src/app/icons.ts")).module;

const mark = (size, inset) => `
  <svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#673AB7"/><stop offset="1" stop-color="#9C27B0"/></linearGradient></defs>
    <rect width="100" height="100" fill="url(#g)"/>
    <g transform="translate(${inset} ${inset}) scale(${(100 - 2 * inset) / 100})">
      <polyline points="14,70 34,52 50,60 70,34 86,40" fill="none" stroke="#fff" stroke-width="7"
        stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="86" cy="40" r="6" fill="#E040FB"/>
      <rect x="14" y="78" width="72" height="6" rx="3" fill="#E1BEE7"/>
    </g>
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
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
for (const { path, svg, size, type } of pictures) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  await page.screenshot({ path, type, ...(type === "jpeg" ? { quality: 82 } : {}) });
  await page.close();
}
await browser.close();
