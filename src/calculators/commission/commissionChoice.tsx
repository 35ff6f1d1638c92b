import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/commission";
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
  const texts = useTexts("commission", english);
  return (
    <>
      <div className="commission-heading" style={{ padding: headingPadding }}>
        {texts.commission}
      </div>
      <CommissionSelector
        label={texts.commission}
        labels={commissionLabels.map((label) => texts.rate(label))}
        selectedIndex={commissionSegments.indexOf(segment)}
        onChanged={(index) => {
          const chosen = commissionSegmentAt(index);
          if (chosen) onChoose(chosen);
        }}
      />
    </>
  );
}
