// The pages the benchmark serves itself: the blank page that is the limit for a cold start, and
// stand-ins for the two public pages the server reads, so that no request leaves this machine.

/** One heading and nothing else: the fastest page the server can deliver. */
export const blankPage = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Blank</title>
  </head>
  <body>
    <h1>Today's Market Summary</h1>
  </body>
</html>
`;

const tickers = ["ABBANK", "ACI", "BATBC", "BEXIMCO", "BRACBANK", "GP", "ISLAMIBANK", "LHBL"];

/** A deterministic number in [0, 1) from an integer, so every run reads the same page. */
function noise(i) {
  const x = Math.sin(i * 12.9898) * 43758.5453;
  return x - Math.floor(x);
}

function tickerRow(i) {
  const name = `${tickers[i % tickers.length]}${Math.floor(i / tickers.length) || ""}`;
  const price = (10 + 400 * noise(i)).toFixed(1);
  const change = (10 * noise(i + 1) - 5).toFixed(2);
  const trades = Math.floor(5000 * noise(i + 2));
  return `<tr class="${i % 2 ? "odd" : "even"}"><td class="ltp"><a href="/displayCompany.php?name=${name}">${name}</a></td><td class="m_col-wid">${price}</td><td class="m_col-wid1">${change}</td><td>${trades}</td></tr>\n`;
}

/**
 * The stock exchange's home page as the summary reader sees it: about `targetBytes` of markup,
 * mostly rows of share prices, with the five figures under the classes the reader looks for, and
 * near-misses (one of the two classes only) around them.
 */
export function marketPage(targetBytes = 250 * 1024) {
  const head = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Dhaka Stock Exchange</title>
<link rel="stylesheet" href="/css/style.css"><script src="/js/jquery.min.js"></script></head>
<body><div class="container"><header class="header"><nav><ul>${Array.from(
    { length: 40 },
    (_, i) => `<li class="menu-item"><a href="/page${i}.php">Menu entry ${i}</a></li>`,
  ).join("")}</ul></nav></header>
<div class="marquee"><table class="shares-table"><tbody>
`;
  const figures = `</tbody></table></div>
<div class="row market-summary">
  <div class="m_col-wid">Total Trade</div><div class="colorlight">ignored</div>
  <div class="m_col-wid colorlight">
    7,654,321,098
  </div>
  <div class="m_col-2"> 6123.45 </div>
  <div class="m_col-3">-12.3</div>
  <div class="m_col-wid colorlight extra">187</div>
  <div class="m_col-wid1 colorlight">35</div>
  <div class="colorlight m_col-wid1">153</div>
</div>
<div class="news"><table><tbody>
`;
  const tail = `</tbody></table></div><footer class="footer">&copy; Dhaka Stock Exchange</footer></div>
<script>window.dataLayer = window.dataLayer || [];</script></body></html>
`;
  const rows = [];
  let size = head.length + figures.length + tail.length;
  for (let i = 0; size < targetBytes; i++) {
    const row = tickerRow(i);
    rows.push(row);
    size += row.length;
  }
  const half = Math.floor(rows.length / 2);
  return head + rows.slice(0, half).join("") + figures + rows.slice(half).join("") + tail;
}

/** The depository's news page: a few notices under the class and tag the news reader uses. */
export function newsPage() {
  const notices = Array.from(
    { length: 20 },
    (_, i) =>
      `<div class="col news-bg"><p><strong>Notice ${i + 1}: settlement schedule for the coming week.</strong></p><p>Details of notice ${i + 1}.</p></div>`,
  ).join("\n");
  return `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>News</title></head><body><div class="row">${notices}</div></body></html>\n`;
}
