import { expect, type Page, test } from "@playwright/test";
import { adjustPrice } from "../src/calculators/adjust-price/adjustPrice";
import { averagePrice } from "../src/calculators/average-price/averagePrice";
import { requiredReturn } from "../src/calculators/capm/capm";
import { retracementLevels, type Trend } from "../src/calculators/fibonacci/fibonacci";
import { netResult } from "../src/calculators/netting/netting";
import { type PegVerdict, pegRatio, pegVerdict } from "../src/calculators/peg-ratio/pegRatio";
import { pivotPoints } from "../src/calculators/pivot-points/pivotPoints";
import { positionSize } from "../src/calculators/position-size/positionSize";
import { profitTargets } from "../src/calculators/profit-target/profitTargets";
import { formatFixed2 } from "../src/numbers/formatFixed2";
import { fillFields, openCalculator, resultLines } from "./helpers";

/**
 * Texts a user may paste or type, and what each must read as: in an amount field (a decimal
 * number) and in a quantity field (sign and digits only, within 64 bits). undefined: it fails.
 */
const hostileTexts: readonly {
  name: string;
  text: string;
  amount: number | undefined;
  quantity: bigint | undefined;
}[] = [
  { name: "10,000 digits", text: "9".repeat(10_000), amount: Infinity, quantity: undefined },
  { name: "letters", text: "abc", amount: undefined, quantity: undefined },
  { name: "comma decimal", text: "12,5", amount: undefined, quantity: undefined },
  { name: "Bengali digits", text: "১২৩", amount: undefined, quantity: undefined },
  { name: "huge exponent", text: "1e400", amount: Infinity, quantity: undefined },
  { name: "negative zero", text: "-0", amount: -0, quantity: 0n },
  { name: "emoji", text: "📈", amount: undefined, quantity: undefined },
  { name: "cleared field", text: "", amount: undefined, quantity: undefined },
];

type Value = number | bigint;

type Calculator = {
  menu: string;
  title: string;
  /** In the order the screen reads them, each with a text that reads and what it reads as. */
  fields: readonly { label: string; kind: "amount" | "quantity"; valid: string; value: Value }[];
  /** The value texts of every result block, top to bottom; "" for a hidden block. */
  results: (values: Value[], trend: Trend) => string[];
  /** Fibonacci computes when a trend is chosen; the others on Calculate. */
  byTrend?: true;
  /** A last, ordinary calculation and the texts it must show, worked out by hand. */
  check: { inputs: Record<string, string>; shows: string[]; trend?: Trend };
};

const amount = (label: string, valid: string) =>
  ({ label, kind: "amount", valid, value: Number(valid) }) as const;
const quantity = (label: string, valid: string) =>
  ({ label, kind: "quantity", valid, value: BigInt(valid) }) as const;
// The table lists every field, so each value is there.
const num = (value: Value | undefined) => value as number;
const big = (value: Value | undefined) => value as bigint;
const texts = (levels: Record<string, number> | number[]) =>
  Object.values(levels).map(formatFixed2);
// Both commission screens start on the first segment.
const firstRate = 0.35;
/** The PEG screen's verdict blocks, top to bottom. */
const pegBlocks: readonly PegVerdict[] = [
  "unfavourable",
  "currentIncome",
  "declining",
  "overvalued",
  "farOvervalued",
  "undervalued",
];

const calculators: readonly Calculator[] = [
  {
    menu: "Share Adjust Price",
    title: "Share Adjust Price Calculation",
    fields: [
      amount("Enter Close Price (Before Record Date)", "150"),
      amount("Stock Dividend", "10"),
      amount("Cash Dividend", "5"),
    ],
    results: ([close, stock, cash]) => texts(adjustPrice(num(close), num(stock), num(cash))),
    check: {
      inputs: {
        "Enter Close Price (Before Record Date)": "150",
        "Stock Dividend": "10",
        "Cash Dividend": "5",
      },
      shows: ["135.86", "149.45"],
    },
  },
  {
    menu: "Average Share Price",
    title: "Share Price Average Calculation",
    fields: [
      quantity("Previous Share Qty", "100"),
      amount("Previous Buy Cost", "20"),
      quantity("Today's Buy Qty", "50"),
      amount("Today's Buy Price", "26"),
    ],
    results: ([q1, c1, q2, p2]) => [
      formatFixed2(averagePrice(big(q1), num(c1), big(q2), num(p2), firstRate)),
    ],
    check: {
      inputs: {
        "Previous Share Qty": "100",
        "Previous Buy Cost": "20",
        "Today's Buy Qty": "50",
        "Today's Buy Price": "26",
      },
      shows: ["22.03"],
    },
  },
  {
    menu: "Neting Calculator",
    title: "Share Neting Calculation",
    fields: [
      quantity("Share Quantity", "100"),
      amount("Purchase Price", "20"),
      amount("Selling Price", "25"),
    ],
    // The profit block, then the loss block: one of them at most shows the net.
    results: ([q, buy, sell]) => {
      const net = netResult(big(q), num(buy), num(sell), firstRate);
      return [net > 0 ? formatFixed2(net) : "", net < 0 ? formatFixed2(net) : ""];
    },
    check: {
      inputs: { "Share Quantity": "100", "Purchase Price": "25", "Selling Price": "20" },
      shows: ["", "-515.75"],
    },
  },
  {
    menu: "Different Profit Target",
    title: "Different Profitable Sale Price",
    fields: [amount("Cost Price", "12.34")],
    results: ([cost]) => texts(profitTargets(num(cost))),
    check: { inputs: { "Cost Price": "12.34" }, shows: ["12.96", "13.57", "14.19", "10.88"] },
  },
  {
    menu: "Share Position Size",
    title: "Position Size Calculation",
    fields: [
      amount("Account Value Amount", "10000"),
      amount("Risk %", "2"),
      amount("Entry Price", "33"),
      amount("Stop Loss Sell Price", "30"),
    ],
    results: ([a, r, e, s]) => texts(positionSize(num(a), num(r), num(e), num(s))),
    check: {
      inputs: {
        "Account Value Amount": "10000",
        "Risk %": "2",
        "Entry Price": "33",
        "Stop Loss Sell Price": "30",
      },
      shows: ["66.67", "200.00"],
    },
  },
  {
    menu: "Pivot Point Calculation",
    title: "Standard Pivot Point Calculation",
    fields: [
      amount("Enter Close Price", "105"),
      amount("Day High", "110"),
      amount("Day Low", "100"),
    ],
    results: ([close, high, low]) => texts(pivotPoints(num(close), num(high), num(low))),
    check: {
      inputs: { "Enter Close Price": "105", "Day High": "110", "Day Low": "100" },
      shows: ["120.00", "115.00", "110.00", "105.00", "100.00", "95.00", "90.00"],
    },
  },
  {
    menu: "Febonacci Retracement",
    title: "Febonacci Retracement",
    fields: [amount("High Price", "120"), amount("Low Price", "100")],
    results: ([high, low], trend) => texts(retracementLevels(num(high), num(low), trend)),
    byTrend: true,
    check: {
      inputs: { "High Price": "120", "Low Price": "100" },
      trend: "downtrend",
      shows: ["104.72", "107.64", "110.00", "112.36", "115.72"],
    },
  },
  {
    menu: "PEG ratio calculation",
    title: "PEG ratio Calculation",
    fields: [
      amount("Present Market Price", "50"),
      amount("EPS current year", "5"),
      amount("EPS last year", "4"),
    ],
    // Only the block of its own verdict shows the PEG.
    results: ([price, current, last]) => {
      const peg = pegRatio(num(price), num(current), num(last));
      return pegBlocks.map((block) => (block === pegVerdict(peg) ? formatFixed2(peg) : ""));
    },
    check: {
      inputs: { "Present Market Price": "50", "EPS current year": "5", "EPS last year": "4" },
      shows: ["", "", "", "", "", "0.40"],
    },
  },
  {
    menu: "Calculating RRR using CAPM",
    title: "Calculating RRR Using CAPM",
    fields: [amount("Input Beta of a Stock", "1.2")],
    // The value is followed by its unit.
    results: ([beta]) => [`${formatFixed2(requiredReturn(num(beta)))}%`],
    check: { inputs: { "Input Beta of a Stock": "1.2" }, shows: ["10.30%"] },
  },
];

const trendNames: Record<Trend, string> = { uptrend: "Uptrend", downtrend: "Downtrend" };

/** The value text of every result block on screen, top to bottom; "" for a hidden block. */
async function shownResults(page: Page): Promise<string[]> {
  return (await resultLines(page)).map((line) => line.value);
}

/**
 * Pastes `text` over the whole of a field's text, through the clipboard and the paste shortcut,
 * as a user would; the empty text is a cleared field.
 */
async function paste(page: Page, label: string, text: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true });
  if (text === "") {
    await field.clear();
    return;
  }
  await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
  await field.focus();
  await field.press("ControlOrMeta+A");
  await field.press("ControlOrMeta+V");
}

/** Runs the screen's calculation: Calculate, or the trend radio for Fibonacci. */
async function run(page: Page, calculator: Calculator, trend: Trend): Promise<void> {
  if (calculator.byTrend) await page.getByRole("radio", { name: trendNames[trend] }).click();
  else await page.getByRole("button", { name: "Calculate" }).click();
}

for (const calculator of calculators) {
  test(`${calculator.title}: hostile texts in every field never crash or show a wrong number`, async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await openCalculator(page, calculator.menu, calculator.title);

    const valid = calculator.fields.map((field) => field.value);
    await fillFields(
      page,
      Object.fromEntries(calculator.fields.map((field) => [field.label, field.valid])),
    );
    let trend: Trend = "uptrend";
    await run(page, calculator, trend);
    let expected = calculator.results(valid, trend);
    expect(await shownResults(page)).toEqual(expected);

    for (const [i, field] of calculator.fields.entries()) {
      for (const hostile of hostileTexts) {
        const reads = hostile[field.kind];
        // The Fibonacci screen computes only on a change of trend: always choose the other one.
        const next: Trend = calculator.byTrend && trend === "uptrend" ? "downtrend" : "uptrend";
        await paste(page, field.label, hostile.text);
        await run(page, calculator, next);
        if (reads !== undefined) {
          trend = next;
          expected = calculator.results(valid.with(i, reads), trend);
        }
        const where = `${field.label} = ${hostile.name}`;
        expect(await shownResults(page), where).toEqual(expected);
        // What the user pasted stays as pasted; nothing is cut or rewritten.
        await expect(page.getByLabel(field.label, { exact: true }), where).toHaveValue(
          hostile.text,
        );
        if (calculator.byTrend) {
          await expect(page.getByRole("radio", { name: trendNames[trend] }), where).toBeChecked();
        }
      }
      await fillFields(page, { [field.label]: field.valid });
    }

    // The screen still works: an ordinary calculation gives the right numbers.
    await fillFields(page, calculator.check.inputs);
    const last = calculator.check.trend ?? "uptrend";
    const other: Trend = last === "uptrend" ? "downtrend" : "uptrend";
    if (calculator.byTrend && last === trend) await run(page, calculator, other);
    await run(page, calculator, last);
    expect(await shownResults(page)).toEqual(calculator.check.shows);
    await expect(page.getByRole("heading", { name: calculator.title })).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
