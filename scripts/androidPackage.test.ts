// @vitest-environment node
// The Android package's settings that the ad SDK or the phone would punish only at start: read
// from the committed project as text, since Gradle does not run here.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";

/**
 * Checks four things as text or as an imported module: the Capacitor config, its agreement with
 * the Gradle build, the Android manifest, and the Gradle placeholder for the ad app id. The
 * manifest and the Gradle file are read once, while the module loads, so a missing one fails the
 * suite before a test starts. The helpers cut tags, elements and blocks out of that text by
 * pattern, and the assertions compare the pieces. The config is imported afresh for each call,
 * since its result depends on an environment variable.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const appGradle = read("android/app/build.gradle");

/** The attributes of every start tag `<name …>` in an XML text, comments left out. */
function startTags(xml: string, name: string): Record<string, string>[] {
  // Comments go first, so that a tag that is commented out cannot satisfy a test.
  const bare = xml.replace(/<!--[\s\S]*?-->/g, "");
  // The whitespace after the name keeps `activity` from matching `<activity-alias …>`. A tag ends
  // at its first `>`, so attribute values must not contain one. `<activity
  // android:name=".MainActivity">` gives `{ "android:name": ".MainActivity" }`.
  return [...bare.matchAll(new RegExp(`<${name}\\s([^>]*)>`, "g"))].map(([, attributes = ""]) =>
    Object.fromEntries(
      [...attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map(([, key = "", value = ""]) => [
        key,
        value,
      ]),
    ),
  );
}

/** The element `<name …>…</name>`, whole. */
const element = (xml: string, name: string) =>
  xml.match(new RegExp(`<${name}[\\s>][\\s\\S]*</${name}>`))?.[0] ?? "";

/** A Gradle block `name { … }`, whole, its inner blocks included. */
function gradleBlock(gradle: string, name: string): string {
  // The word boundary stops `Config {` from matching inside `defaultConfig {`. The first match in
  // the file wins.
  const start = gradle.search(new RegExp(`\\b${name}\\s*\\{`));
  if (start < 0) return "";
  let depth = 0;
  // Starts on the opening brace itself, so the depth is 1 after the first step. Braces in strings
  // and comments count too.
  for (let at = gradle.indexOf("{", start); at < gradle.length; at++) {
    if (gradle[at] === "{") depth++;
    // The depth drops only on a closing brace, because `&&` skips the decrement otherwise; `a { b
    // { } }` goes 1, 2, 1, 0 and ends at the last brace.
    if (gradle[at] === "}" && --depth === 0) return gradle.slice(start, at + 1);
  }
  // The braces never balanced: the same empty text as for a block that is not there.
  return "";
}

describe("capacitor.config.ts", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // Stubs the variable before importing, and clears the module cache so that the config is
  // evaluated again; otherwise a second call would get the first call's `webDir`. An undefined
  // `distDir` leaves the variable unset.
  async function config(distDir: string | undefined) {
    vi.stubEnv("TAVRANO_DIST_DIR", distDir);
    vi.resetModules();
    return (await import("../capacitor.config.ts")).default;
  }

  it("packages the app under its store id, served from https://localhost", async () => {
    const { appId, appName, server } = await config(undefined);
    expect(appId).toBe("app.tavrano.calculators");
    expect(appName).toBe("Tavrano");
    // The origin the server's CORS setting names: the scheme https, Capacitor's own host name.
    expect(server?.androidScheme).toBe("https");
    expect(server?.hostname).toBeUndefined();
    // A `url` here would make the app load from that address instead of its packaged files.
    expect(server?.url).toBeUndefined();
  });

  it.each([
    { distDir: undefined, webDir: "dist" },
    { distDir: "/srv/tavrano/build", webDir: "/srv/tavrano/build" },
  ])("copies the production build's folder ($webDir)", async ({ distDir, webDir }) => {
    expect((await config(distDir)).webDir).toBe(webDir);
  });

  it("is the id the Gradle build gives the app (sync does not carry a change over)", async () => {
    const { appId } = await config(undefined);
    // Compared as exact text, so double quotes and a single space are part of what the Gradle file
    // must keep.
    expect(appGradle).toContain(`applicationId "${appId}"`);
    expect(appGradle).toContain(`namespace "${appId}"`);
  });
});

describe("the Android manifest", () => {
  it("locks the main activity upright", () => {
    const activities = startTags(manifest, "activity");
    const main = activities.find((activity) => activity["android:name"] === ".MainActivity");
    expect(main?.["android:screenOrientation"]).toBe("portrait");
  });

  it("asks for the internet", () => {
    const permissions = startTags(manifest, "uses-permission").map((tag) => tag["android:name"]);
    expect(permissions).toContain("android.permission.INTERNET");
  });

  it("names the ad service's application id in the application, from the build's placeholder", () => {
    // Searches inside the application element only, so the same entry placed elsewhere in the
    // manifest does not count.
    const appId = startTags(element(manifest, "application"), "meta-data").filter(
      (tag) => tag["android:name"] === "com.google.android.gms.ads.APPLICATION_ID",
    );
    // Comparing the whole list also fails on a second entry or an extra attribute.
    expect(appId).toEqual([
      {
        "android:name": "com.google.android.gms.ads.APPLICATION_ID",
        // biome-ignore lint/suspicious/noTemplateCurlyInString: Gradle's placeholder, as written
        "android:value": "${admobAppId}",
      },
    ]);
  });
});

describe("the app's Gradle build", () => {
  it("sets the ad app id from TAVRANO_ADMOB_APP_ID, the service's sample app id by default", () => {
    const placeholders = gradleBlock(appGradle, "defaultConfig").match(
      /manifestPlaceholders\s*=\s*\[([\s\S]*?)\]/,
    )?.[1];
    // Runs of whitespace become one space, so line breaks in the Gradle file do not matter, but
    // the order does: project property, then environment, then the sample id.
    expect(placeholders?.replace(/\s+/g, " ").trim()).toBe(
      "admobAppId: project.findProperty('TAVRANO_ADMOB_APP_ID') ?: " +
        "System.getenv('TAVRANO_ADMOB_APP_ID') ?: 'ca-app-pub-3940256099942544~3347511713'",
    );
  });
});
