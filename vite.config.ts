import { resolve } from "node:path";
import preact from "@preact/preset-vite";
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { appManifest } from "./scripts/appManifest.ts";
import { firstView } from "./scripts/firstView.ts";
import { inlineEntryCss } from "./scripts/inlineCss.ts";
import { keepPreviousAssets } from "./scripts/keepPreviousAssets.ts";
import { labelFont } from "./scripts/labelFont.ts";
import { bengaliPage } from "./scripts/languagePages.ts";
import { materialIcons } from "./scripts/materialIcons.ts";
import { menuEntryStyles } from "./scripts/menuEntryRules.ts";
import { onDemandCode } from "./scripts/onDemandCode.ts";
import { precacheIntegrity } from "./scripts/precacheIntegrity.ts";
import { precompress } from "./scripts/precompress.ts";
import { firstViewPush } from "./scripts/pushKeyframes.ts";
import { startAfterPaint } from "./scripts/startAfterPaint.ts";
import { serverOrigin } from "./src/platform/apiAddress.ts";
import { defaultTagUrl, tagOrigin, tagOriginMeta } from "./src/platform/gptTag.ts";

const outDir = resolve(process.env.TAVRANO_DIST_DIR ?? "dist");

/**
 * A build for the ad network's web tag names the tag's origin in its page, where the server reads
 * it to let the tag through its content security policy; any other build's page names none.
 */
function adTagOrigin(): Plugin {
  const env = process.env;
  const tagAddress = () => {
    const tag = tagOrigin(env.VITE_TAVRANO_AD_TAG_URL ?? defaultTagUrl);
    if ("error" in tag) throw new Error(`VITE_TAVRANO_AD_TAG_URL: ${tag.error}`);
    return tag;
  };
  return {
    name: "tavrano-ad-tag-origin",
    // An address the build refuses (plain http, say) stops it before anything is built.
    config() {
      if (env.VITE_TAVRANO_AD_PROVIDER === "gpt") tagAddress();
    },
    transformIndexHtml() {
      if (env.VITE_TAVRANO_AD_PROVIDER !== "gpt") return [];
      const tag = tagAddress();
      return [
        { tag: "meta", attrs: { name: tagOriginMeta, content: tag.origin }, injectTo: "head" },
      ];
    },
  };
}

/**
 * The deployed server the Android package asks for market data (the web build asks its own
 * origin and ignores it): an address the build refuses stops it before anything is built.
 */
function serverAddress(): Plugin {
  return {
    name: "tavrano-server-address",
    configResolved({ env }) {
      const address = env.VITE_TAVRANO_SERVER_ADDRESS;
      if (address === undefined) return;
      const server = serverOrigin(address);
      if ("error" in server) throw new Error(`VITE_TAVRANO_SERVER_ADDRESS: ${server.error}`);
    },
  };
}

// The Bengali page is made from the English one once that is complete.
const bengali = bengaliPage();

export default defineConfig({
  plugins: [
    materialIcons(),
    // Preact, and its compat layer where code asks for React by name (the preset aliases it).
    preact({ prerender: { enabled: false } }),
    VitePWA({
      // Registered by the app itself (src/platform/serviceWorker.ts), after the first paint.
      injectRegister: null,
      registerType: "prompt",
      includeAssets: ["icons/apple-touch-icon.png"],
      manifest: appManifest("en"),
      // The worker is our own (src/worker/sw.ts): it answers each address with the page of the
      // person's language, which one fallback page could not.
      strategies: "injectManifest",
      srcDir: "src/worker",
      filename: "sw.ts",
      injectManifest: {
        // The app itself, its fonts (woff2 only: every browser that runs the app reads it) and
        // pictures. Market data is never cached: `/api/*` is not in the list and has no route.
        // The Bengali faces are in the list, but the worker keeps them only for Bengali.
        globPatterns: ["**/*.{js,css,html,woff2,png,jpg,jpeg,svg,webmanifest}"],
        // The Android package's native code and its plugins' web stand-ins: never run here.
        globIgnores: ["assets/capacitor-*.js", "assets/web-*.js"],
        // Each file kept with the integrity of this build's bytes: a file of another build fails
        // the install as a whole (see scripts/precacheIntegrity.ts).
        manifestTransforms: [precacheIntegrity(() => outDir)],
        // One classic script, Workbox's modules included.
        rollupFormat: "iife",
      },
    }),
    adTagOrigin(),
    serverAddress(),
    labelFont(resolve("src/app/firstView.css")),
    firstViewPush(resolve("src/app/firstView.css")),
    menuEntryStyles(resolve("src/app/firstView.css")),
    firstView(resolve("src/app/firstViewScript.ts"), bengali.rendered),
    inlineEntryCss(),
    startAfterPaint(),
    onDemandCode(),
    bengali,
    // Before the compressed copies are written, after the service worker's list is made.
    keepPreviousAssets(() => outDir),
    precompress(() => outDir),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    assetsInlineLimit: 0,
    modulePreload: {
      // Every browser that runs the app knows modulepreload.
      polyfill: false,
      // Code loaded on demand comes by its loader, which fetches its scripts itself before it
      // imports them (scripts/onDemandCode.ts); only their style sheets are left to Vite's.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            {
              // The calculators' shared frame and what its pieces use (the dialogs', the
              // commission's, the advertising service, the share action, the quantity reader, the
              // bar's and the dialog's icons),
              // one file with one style sheet: a screen opened before its code has come waits
              // on fewer round trips.
              name: "frame",
              test: /(src[\\/](calculators[\\/](frame|commission)[\\/]|shell[\\/](useBackLayer\.|useDialog\.|dialog\.css|ShareAppAction\.|AdService\.|settings\.|screenPalette\.)|platform[\\/](share|orientation|ads|gpt|gptEvents|gptTag)\.|numbers[\\/]parseQuantity\.)|@fontsource[\\/](oswald|lato)[\\/]|material-icons\/(share|info|infoOutline|reset)$)/,
              includeDependenciesRecursively: false,
            },
            {
              // The loader of code on demand keeps the bundler's preloading helper, which the
              // Android package's plugins use too: a chunk of its own would be one more at start.
              name: "codeLoader",
              test: /(src[\\/]platform[\\/](codeLoader|codeTable|fetchCode)\.ts$|vite[\\/]preload-helper)/,
              includeDependenciesRecursively: false,
            },
            {
              // The Android package's native code (src/platform/capacitor.ts and what it
              // brings), which the web build never loads: one file, the plugins' web stand-ins
              // (never used) apart.
              name: "capacitor",
              test: /(node_modules[\\/]@capacitor(-community)?[\\/](core[\\/]|[\w-]+[\\/]dist[\\/]esm[\\/](?!web\.js$))|src[\\/]platform[\\/](admob|slotView|backButton)\.ts$)/,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
  test: {
    environment: "jsdom",
    setupFiles: ["./vitest.setup.ts"],
    // The style sheets apply, so that a component's look can be read off the page.
    css: true,
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.{ts,tsx}"],
    restoreMocks: true,
    // Rendering whole screens takes its time on a busy shared machine; no test is about speed.
    testTimeout: 10_000,
  },
});
