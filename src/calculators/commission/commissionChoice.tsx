import type { ChoiceDescription, ColumnKit } from "../frame/description";
import { CommissionSelector } from "./CommissionSelector";
import {
  type CommissionSegment,
  commissionLabels,
  commissionSegmentAt,
  commissionSegments,
} from "./commission";

/**
 * The commission segment of a screen, stored with its results: choosing one calculates with its
 * rate, the one already chosen too, and the choice stays even when a field does not read.
 */
export const commissionChoice: ChoiceDescription<CommissionSegment> = {
  initial: commissionSegments[0],
  keptWhenUnread: true,
  repeats: true,
};

/** The heading over the segments. */
export const commissionHeading = (padding: number) => () => (
  <div style={{ fontWeight: 700, padding }}>Commission</div>
);

/** The strip of segments, showing the screen's choice. */
export function commissionSegmentsPart({ choice, choose }: ColumnKit<CommissionSegment>) {
  return (
    <CommissionSelector
      label="Commission"
      labels={commissionLabels}
      selectedIndex={commissionSegments.indexOf(choice ?? commissionSegments[0])}
      onChanged={(index) => {
        const segment = commissionSegmentAt(index);
        if (segment) choose(segment);
      }}
    />
  );
}
