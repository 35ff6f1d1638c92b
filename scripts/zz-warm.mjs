/*
 * Prints rounded fcp/usable pairs for five warm starts, then for five cold ones run one after
 * another in a single browser.
 */
import { coldStartApp, launchBrowser, warmStarts } from "./bench/browser.mjs";

const url = "http://127.0.0.1:4999/";
const warm = await warmStarts(url, 5);
console.log("warm", warm.map((w) => `${Math.round(w.fcp)}/${Math.round(w.usable)}`).join(" "));
const b = await launchBrowser();
const cold = [];
for (let i = 0; i < 5; i++) cold.push(await coldStartApp(b, url));
console.log("cold", cold.map((w) => `${Math.round(w.fcp)}/${Math.round(w.usable)}`).join(" "));
await b.close();
