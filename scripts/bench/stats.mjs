// Medians, the targets and the one table the benchmark prints.

/** The middle value (the mean of the two middle values for an even count); NaN when empty. */
export function median(values) {
  const finite = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (finite.length === 0) return Number.NaN;
  const mid = Math.floor(finite.length / 2);
  return finite.length % 2 ? finite[mid] : (finite[mid - 1] + finite[mid]) / 2;
}

/** The largest value; NaN when empty. */
export function worst(values) {
  const finite = values.filter((v) => Number.isFinite(v));
  return finite.length ? Math.max(...finite) : Number.NaN;
}

/** a / b, or NaN when either is missing or b is not above 0. */
export function ratio(a, b) {
  return Number.isFinite(a) && Number.isFinite(b) && b > 0 ? a / b : Number.NaN;
}

/**
 * One row of the table: what was measured, its value as shown, the target as shown, and whether
 * the target is met (true, false, or undefined for a figure that has no target of its own).
 * `check` gets the raw value; a value that could not be measured never meets its target.
 */
export function row(figure, value, shown, target, check) {
  const met = check === undefined ? undefined : Number.isFinite(value) && check(value);
  return { figure, value: shown, target: target ?? "", met };
}

export const atMost = (limit) => (v) => v <= limit;
export const atLeast = (limit) => (v) => v >= limit;
export const below = (limit) => (v) => v < limit;

export const ms = (v) => (Number.isFinite(v) ? `${Math.round(v)} ms` : "n/a");
export const times = (v) => (Number.isFinite(v) ? `${v.toFixed(2)}×` : "n/a");
export const kb = (bytes) => (Number.isFinite(bytes) ? `${(bytes / 1024).toFixed(1)} KB` : "n/a");
export const fps = (v) => (Number.isFinite(v) ? `${v.toFixed(1)} fps` : "n/a");
export const score = (v) => (Number.isFinite(v) ? String(Math.round(v)) : "n/a");

function verdict(met) {
  if (met === undefined) return "";
  return met ? "yes" : "NO";
}

/**
 * The rows as a Markdown table, which reads well in a terminal and pastes into the README; the
 * first heading names what was measured on (the browser and its version).
 */
export function markdownTable(rows, on = "") {
  const cells = [
    [on ? `Figure (${on})` : "Figure", "Measured", "Target", "Met"],
    ...rows.map((r) => [r.figure, r.value, r.target, verdict(r.met)]),
  ];
  const widths = cells[0].map((_, c) => Math.max(...cells.map((line) => line[c].length)));
  const line = (values) => `| ${values.map((v, c) => v.padEnd(widths[c])).join(" | ")} |`;
  return [
    line(cells[0]),
    `|${widths.map((w) => "-".repeat(w + 2)).join("|")}|`,
    ...cells.slice(1).map(line),
  ].join("\n");
}
