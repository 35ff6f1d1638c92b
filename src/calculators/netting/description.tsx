import { colors } from "../../shell/palette";
import {
  commissionChoice,
  commissionHeading,
  commissionSegmentsPart,
} from "../commission/commissionChoice";
import { describeCalculator, gap, ofHeight } from "../frame/description";
import { netResult } from "./netting";

const blockMargin = 20;
const lineHeight = 1.5;
// The captions keep their own spacing.
const caption = { fontWeight: 700, fontSize: 20, lineHeight, whiteSpace: "pre-wrap" } as const;
const value = { fontWeight: 700, fontSize: 50, lineHeight } as const;

const box = {
  hint: "00",
  labelColor: "#000",
  labelSize: 16,
  radius: 10,
  align: "center",
  width: ofHeight(0.24),
  height: ofHeight(0.1),
} as const;

/** The profit or loss of buying and selling a share, after commission on both trades. */
export const description = describeCalculator({
  key: "netting",
  reset: true,
  fields: {
    quantity: { ...box, row: 1, label: "Share Quantity", kind: "quantity" },
    buy: { ...box, row: 0, label: "Purchase Price", padding: 2 },
    sell: { ...box, row: 0, label: "Selling Price", padding: 2 },
  },
  choice: commissionChoice,
  compute: ({ quantity, buy, sell }, commission) => netResult(quantity, buy, sell, commission.rate),
  // A profit or a loss (with its minus sign), the other one emptied so that an earlier answer
  // never stands beside the new one. A net of exactly 0, or one that is not a number, shows
  // neither.
  results: {
    lines: [
      {
        marginTop: blockMargin,
        caption: "Your profit  will be",
        shows: (net) => (net > 0 ? net : ""),
        captionStyle: { ...caption, color: colors.green },
        valueStyle: { ...value, color: colors.green800 },
      },
      {
        marginTop: blockMargin,
        caption: "Your loss will be",
        shows: (net) => (net < 0 ? net : ""),
        captionStyle: { ...caption, color: colors.red },
        valueStyle: { ...value, color: colors.red },
      },
    ],
    // Both blocks' margins and one block's two lines: a calculation shows one block at most.
    minHeight: 2 * blockMargin + lineHeight * (caption.fontSize + value.fontSize),
  },
  column: [
    commissionHeading(3),
    commissionSegmentsPart,
    { gap: 6 },
    // The fields scroll when the column runs short of room.
    ({ row }) => (
      <div style={{ flex: "1 1 auto", minHeight: 0, width: "100%", overflowY: "auto" }}>
        {row(0, 3)}
        {row(1)}
      </div>
    ),
    gap,
    "calculate",
    "results",
  ],
});
