import { CommissionSelector } from "./CommissionSelector";
import {
  type CommissionSegment,
  commissionLabels,
  commissionSegmentAt,
  commissionSegments,
} from "./commission";

type Props = {
  /** The segment the screen holds as chosen. */
  segment: CommissionSegment;
  /** Told of every tap on a segment, the chosen one too. */
  onChoose: (segment: CommissionSegment) => void;
  /** The padding round the heading. */
  headingPadding: number;
};

/** The heading "Commission" over the strip of rate segments. */
export function CommissionChoice({ segment, onChoose, headingPadding }: Props) {
  return (
    <>
      <div className="commission-heading" style={{ padding: headingPadding }}>
        Commission
      </div>
      <CommissionSelector
        label="Commission"
        labels={commissionLabels}
        selectedIndex={commissionSegments.indexOf(segment)}
        onChanged={(index) => {
          const chosen = commissionSegmentAt(index);
          if (chosen) onChoose(chosen);
        }}
      />
    </>
  );
}
