// The service worker (built into sw.js by vite-plugin-pwa, which writes in the build's list of
// files, each with its integrity: scripts/precacheIntegrity.ts). It keeps the app for offline
// starts, answers every address of the app with the page of the person's language, and keeps the
// Bengali faces for those who read the app in Bengali only. It imports only the neutral
// protocol of the languages, beside Workbox.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import {
  type Language,
  languageCookie,
  languagePages,
  pageLanguageFor,
  phoneLanguage,
} from "../protocol/language";

/** What of the worker's own scope this file uses (the project's types are the page's). */
type WaitingEvent = Event & { waitUntil(done: Promise<unknown>): void };
type WorkerScope = {
  cookieStore?: CookieStore;
  navigator: { languages?: readonly string[]; language?: string };
  location: Location;
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: WaitingEvent) => void): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
};
const scope = self as unknown as WorkerScope;

/**
 * The Bengali faces: in the build's list, but not kept by every install: an English one never
 * fetches them. They are kept when first used, and at once by an install in Bengali.
 */
const isBengaliFace = (url: string) => /(^|\/)assets\/noto-sans-bengali-[^/]+\.woff2$/.test(url);
const faceCache = "tavrano-bengali-faces";

// Written in by the build (its name is where it writes).
const manifest = (self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST;
const entries = manifest.map((entry) =>
  typeof entry === "string" ? { url: entry, revision: null } : entry,
);
const faces = entries.filter((entry) => isBengaliFace(entry.url));
const faceUrls = new Set(faces.map((face) => new URL(face.url, scope.location.href).href));

// "/" is no file of the list: it is the page of the person's language, below.
precacheAndRoute(
  entries.filter((entry) => !isBengaliFace(entry.url)),
  { directoryIndex: "" },
);
cleanupOutdatedCaches();

/**
 * The language of the page to start from, as the server chooses it: the person's choice (the
 * cookie, which the worker reads through the Cookie Store where the browser has one in workers),
 * else Bengali for a phone whose first language is Bengali, else English.
 */
async function pageLanguage(): Promise<Language> {
  let cookie: string | undefined;
  try {
    const kept = await scope.cookieStore?.get(languageCookie);
    if (kept) cookie = `${languageCookie}=${kept.value}`;
  } catch {
    // No cookie to be read: the phone's language decides.
  }
  return pageLanguageFor(cookie, phoneLanguage(scope.navigator));
}

const pages: Record<Language, ReturnType<typeof createHandlerBoundToURL>> = {
  en: createHandlerBoundToURL(languagePages.en),
  bn: createHandlerBoundToURL(languagePages.bn),
};
registerRoute(
  new NavigationRoute(async (options) => pages[await pageLanguage()](options), {
    denylist: [/^\/api\//],
  }),
);

// A Bengali face: from the worker's cache once it has come, else from the network, then kept.
registerRoute(
  ({ url }) => faceUrls.has(url.href),
  async ({ request }) => {
    const cache = await caches.open(faceCache);
    const kept = await cache.match(request);
    if (kept) return kept;
    const response = await fetch(request);
    if (response.ok) await cache.put(request, response.clone());
    return response;
  },
);

/** Keeps this build's Bengali faces, each checked by its integrity; one that fails is left out. */
async function keepFaces(): Promise<void> {
  const cache = await caches.open(faceCache);
  await Promise.all(
    faces.map(async ({ url, integrity }) => {
      const request = new Request(new URL(url, scope.location.href).href, {
        ...(integrity && { integrity }),
      });
      if (await cache.match(request)) return;
      await cache.add(request).catch(() => undefined);
    }),
  );
}

// An install in Bengali keeps the faces with the app, so that the app starts offline in them.
scope.addEventListener("install", (event) => {
  event.waitUntil(pageLanguage().then((language) => (language === "bn" ? keepFaces() : undefined)));
});

// Faces of earlier builds go once this one takes over.
scope.addEventListener("activate", (event) => {
  event.waitUntil(
    caches.open(faceCache).then(async (cache) => {
      for (const request of await cache.keys())
        if (!faceUrls.has(request.url)) await cache.delete(request);
    }),
  );
});

scope.addEventListener("message", (event) => {
  if ((event.data as { type?: unknown } | null)?.type === "SKIP_WAITING") void scope.skipWaiting();
});
