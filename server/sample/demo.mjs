#!/usr/bin/env node
// `npm run demo`: the server as `npm start` runs it, but reading the two sample pages beside
// this file instead of the real ones, so that the home screen fills without a network.
import { startUpstream } from "./upstream.mjs";

const { origin } = await startUpstream();
process.env.TAVRANO_SUMMARY_URL = `${origin}/`;
process.env.TAVRANO_NEWS_URL = `${origin}/news.php?all`;
console.log(`Sample pages are served on ${origin}; the server reads them instead of the real ones`);
await import("../../dist-server/server/index.js");
