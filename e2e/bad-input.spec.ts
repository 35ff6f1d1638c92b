import { expect, type Page, test } from "@playwright/test";
import { fillFields, openCalculator, resultLines } from "./helpers";

type Trend = "uptrend" | "downtrend";

/**
 * Texts a user may paste or type. In an amount field (a decimal number) 10,000 digits and a huge
 * exponent read as Infinity and "-0" as negative zero; in a quantity field (sign and digits
 * only, within 64 bits) only "-0" reads, as 0. Every other text fails wherever it is.
 */
const hostileTexts = [
  { name: "10,000 digits", text: "9".repeat(10_000) },
  { name: "letters", text: "abc" },
  { name: "comma decimal", text: "12,5" },
  { name: "Bengali digits", text: "১২৩" },
  { name: "huge exponent", text: "1e400" },
  { name: "negative zero", text: "-0" },
  { name: "emoji", text: "📈" },
  { name: "cleared field", text: "" },
] as const;

/**
 * The value texts of every result block, top to bottom ("" for a hidden block), once the texts
 * that read in a field have been calculated with: in an amount field Infinity twice and negative
 * zero, in a quantity field zero. The other fields hold their valid texts meanwhile.
 */
type AmountShows = Record<"10,000 digits" | "huge exponent" | "negative zero", string[]>;
type QuantityShows = Record<"negative zero", string[]>;
type Field = { label: string; valid: string; shows: Partial<Record<string, string[]>> };

type Calculator = {
  menu: string;
  title: string;
  /** In the order the screen reads them, each with a valid text and what the hostile ones give. */
  fields: readonly Field[];
  /** What the valid texts give, on the first calculation (Fibonacci: in an uptrend). */
  valid: string[];
  /** Fibonacci computes when a trend is chosen; the others on Calculate. */
  byTrend?: true;
  /** A last, ordinary calculation and the texts it must show, worked out by hand. */
  check: { inputs: Record<string, string>; shows: string[]; trend?: Trend };
};

// Each kind of field names the texts that read in it.
const amount = (label: string, valid: string, shows: AmountShows): Field => ({
  label,
  valid,
  shows,
});
const quantity = (label: string, valid: string, shows: QuantityShows): Field => ({
  label,
  valid,
  shows,
});
/** An amount field's results: the same for both texts that read as Infinity, then for -0. */
const infiniteOrZero = (infinite: string[], zero: string[]): AmountShows => ({
  "10,000 digits": infinite,
  "huge exponent": infinite,
  "negative zero": zero,
});
const all = (count: number, text: string) => Array<string>(count).fill(text);

// Worked by hand from each screen's formulas, the commission screens on their first segment
// (0.35 %). Where a text reads as Infinity the double arithmetic goes on with it: a quotient by
// Infinity is 0, Infinity less Infinity is NaN.
const calculators: readonly Calculator[] = [
  {
    menu: "Share Adjust Price",
    title: "Share Adjust Price Calculation",
    // A = C / (1 + S / 100) − 10 × K / 100, limit A × r + A (r 10 % up to 200).
    fields: [
      amount(
        "Enter Close Price (Before Record Date)",
        "150",
        infiniteOrZero(["Infinity", "Infinity"], ["-0.50", "-0.55"]),
      ),
      amount("Stock Dividend", "10", infiniteOrZero(["-0.50", "-0.55"], ["149.50", "164.45"])),
      amount(
        "Cash Dividend",
        "5",
        infiniteOrZero(["-Infinity", "-Infinity"], ["136.36", "150.00"]),
      ),
    ],
    valid: ["135.86", "149.45"],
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
    // (Q1 × C1 + Q2 × P2 + Q2 × P2 × 0.35 / 100) / (Q1 + Q2)
    fields: [
      quantity("Previous Share Qty", "100", { "negative zero": ["26.09"] }),
      amount("Previous Buy Cost", "20", infiniteOrZero(["Infinity"], ["8.70"])),
      quantity("Today's Buy Qty", "50", { "negative zero": ["20.00"] }),
      amount("Today's Buy Price", "26", infiniteOrZero(["Infinity"], ["13.33"])),
    ],
    valid: ["22.03"],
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
    // The profit block, then the loss block: one of them at most shows the net,
    // Q × S − Q × B − (Q × S + Q × B) × 0.35 / 100; a net of 0 or NaN shows in neither.
    fields: [
      quantity("Share Quantity", "100", { "negative zero": ["", ""] }),
      amount("Purchase Price", "20", infiniteOrZero(["", "-Infinity"], ["2491.25", ""])),
      amount("Selling Price", "25", infiniteOrZero(["", ""], ["", "-2007.00"])),
    ],
    valid: ["484.25", ""],
    check: {
      inputs: { "Share Quantity": "100", "Purchase Price": "25", "Selling Price": "20" },
      shows: ["", "-515.75"],
    },
  },
  {
    menu: "Different Profit Target",
    title: "Different Profitable Sale Price",
    // C + C × 0.05, C + C × 0.1, C + C × 0.15 and C − C × 0.118.
    fields: [
      amount(
        "Cost Price",
        "12.34",
        infiniteOrZero(["Infinity", "Infinity", "Infinity", "NaN"], all(4, "0.00")),
      ),
    ],
    valid: ["12.96", "13.57", "14.19", "10.88"],
    check: { inputs: { "Cost Price": "12.34" }, shows: ["12.96", "13.57", "14.19", "10.88"] },
  },
  {
    menu: "Share Position Size",
    title: "Position Size Calculation",
    // shares = (A × R / 100) / (E − S), risked = shares × (E − S); -0 shares show as 0.00.
    fields: [
      amount("Account Value Amount", "10000", infiniteOrZero(all(2, "Infinity"), all(2, "0.00"))),
      amount("Risk %", "2", infiniteOrZero(all(2, "Infinity"), all(2, "0.00"))),
      amount("Entry Price", "33", infiniteOrZero(["0.00", "NaN"], ["-6.67", "200.00"])),
      amount("Stop Loss Sell Price", "30", infiniteOrZero(["0.00", "NaN"], ["6.06", "200.00"])),
    ],
    valid: ["66.67", "200.00"],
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
    // R3, R2, R1, P = (H + C + L) / 3, S1, S2, S3.
    fields: [
      amount(
        "Enter Close Price",
        "105",
        infiniteOrZero(all(7, "Infinity"), [
          "50.00",
          "80.00",
          "40.00",
          "70.00",
          "30.00",
          "60.00",
          "20.00",
        ]),
      ),
      amount(
        "Day High",
        "110",
        infiniteOrZero(
          ["Infinity", "Infinity", "Infinity", "Infinity", "NaN", "NaN", "NaN"],
          ["-63.33", "-31.67", "36.67", "68.33", "136.67", "168.33", "236.67"],
        ),
      ),
      amount(
        "Day Low",
        "100",
        infiniteOrZero(
          ["NaN", "NaN", "NaN", "Infinity", "Infinity", "Infinity", "Infinity"],
          ["253.33", "181.67", "143.33", "71.67", "33.33", "-38.33", "-76.67"],
        ),
      ),
    ],
    valid: ["120.00", "115.00", "110.00", "105.00", "100.00", "95.00", "90.00"],
    check: {
      inputs: { "Enter Close Price": "105", "Day High": "110", "Day Low": "100" },
      shows: ["120.00", "115.00", "110.00", "105.00", "100.00", "95.00", "90.00"],
    },
  },
  {
    menu: "Febonacci Retracement",
    title: "Febonacci Retracement",
    // Each text that reads chooses the other trend: H − (H − L) × r in an uptrend, L + (H − L) × r
    // in a downtrend. The high's texts come in a downtrend, an uptrend and a downtrend; the
    // low's in an uptrend, a downtrend and an uptrend.
    fields: [
      amount("High Price", "120", {
        "10,000 digits": all(5, "Infinity"),
        "huge exponent": all(5, "NaN"),
        "negative zero": ["76.40", "61.80", "50.00", "38.20", "21.40"],
      }),
      amount("Low Price", "100", {
        "10,000 digits": all(5, "Infinity"),
        "huge exponent": all(5, "NaN"),
        "negative zero": ["91.68", "74.16", "60.00", "45.84", "25.68"],
      }),
    ],
    valid: ["115.28", "112.36", "110.00", "107.64", "104.28"],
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
    // PEG = (P / Ec) / ((Ec / El − 1) × 100), in the block of its verdict only: unfavourable,
    // current income, declining, overvalued, far overvalued, undervalued (0 ≤ PEG < 1, so -0).
    fields: [
      amount(
        "Present Market Price",
        "50",
        infiniteOrZero(["", "", "", "", "Infinity", ""], ["", "", "", "", "", "0.00"]),
      ),
      amount(
        "EPS current year",
        "5",
        infiniteOrZero(["", "", "", "", "", "0.00"], ["", "", "", "", "Infinity", ""]),
      ),
      amount(
        "EPS last year",
        "4",
        infiniteOrZero(["", "", "-0.10", "", "", ""], ["", "", "", "", "", "0.00"]),
      ),
    ],
    valid: ["", "", "", "", "", "0.40"],
    check: {
      inputs: { "Present Market Price": "50", "EPS current year": "5", "EPS last year": "4" },
      shows: ["", "", "", "", "", "0.40"],
    },
  },
  {
    menu: "Calculating RRR using CAPM",
    title: "Calculating RRR Using CAPM",
    // (0.085 + β × 0.015) × 100, followed by its unit.
    fields: [amount("Input Beta of a Stock", "1.2", infiniteOrZero(["Infinity%"], ["8.50%"]))],
    valid: ["10.30%"],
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

    await fillFields(
      page,
      Object.fromEntries(calculator.fields.map((field) => [field.label, field.valid])),
    );
    let trend: Trend = "uptrend";
    await run(page, calculator, trend);
    let expected = calculator.valid;
    expect(await shownResults(page)).toEqual(expected);

    for (const field of calculator.fields) {
      for (const hostile of hostileTexts) {
        const shows = field.shows[hostile.name];
        // The Fibonacci screen computes only on a change of trend: always choose the other one.
        const next: Trend = calculator.byTrend && trend === "uptrend" ? "downtrend" : "uptrend";
        await paste(page, field.label, hostile.text);
        await run(page, calculator, next);
        if (shows !== undefined) {
          trend = next;
          expected = shows;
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
