import "./segments.css";
import type { CSSProperties } from "preact";
import { useId, useState } from "preact/hooks";

const preferredWidth = 72;

/**
 * Each segment's width on a screen `screenWidth` wide: 72, unless n segments with a tenth of
 * a segment each to spare would not fit; then they share the screen in proportion. (The strip
 * draws this with CSS; the rule is kept here in numbers for its tests.)
 */
export function segmentWidth(count: number, screenWidth: number): number {
  const shares = count + 0.1 * count;
  if (shares * preferredWidth >= screenWidth || Number.isNaN(screenWidth)) {
    return screenWidth / shares;
  }
  return preferredWidth;
}

export type SeparatorState = "highlight" | "clear" | "short";

/** The line between segments `left` and `left + 1`: none drawn beside the highlighted one. */
export function separatorState(left: number, selected: number): SeparatorState {
  if (selected === left) return "highlight";
  if (selected === left + 1) return "clear";
  return "short";
}

type Props = {
  /** The accessible name of the group. */
  label: string;
  labels: readonly string[];
  selectedIndex: number;
  onChanged?: (index: number) => void;
};

/**
 * A strip of segments of which one is highlighted: a group of radio buttons drawn as segments,
 * so the arrow keys, the one tab stop and the names are the browser's own. A tap highlights its
 * segment at once and reports the index, also for the segment already highlighted; the owner's
 * index takes over again whenever the owner renders.
 */
export function CommissionSelector(props: Props) {
  const { label, labels, selectedIndex, onChanged } = props;
  const name = useId();
  // A tap is remembered with the props it was made under: once the owner renders again, new
  // props arrive and its own index is the one shown.
  const [tap, setTap] = useState<{ index: number; props: Props } | null>(null);
  const live = tap?.props === props ? tap.index : selectedIndex;

  const select = (index: number) => {
    setTap({ index, props });
    try {
      onChanged?.(index);
    } catch (error) {
      console.error("The segment's owner failed to take the change", error);
    }
  };

  const items = labels.flatMap((text, i) => {
    const selected = i === live;
    const segment = (
      <label key={`segment-${i}`} className="segment" data-selected={selected ? "" : undefined}>
        <input
          type="radio"
          name={name}
          value={i}
          checked={selected}
          // A change is the browser's: a tap or an arrow key on another segment.
          onChange={() => select(i)}
          // A tap on the segment already highlighted changes nothing, and is reported too.
          onClick={() => {
            if (i === live) select(i);
          }}
        />
        <span>{text}</span>
      </label>
    );
    if (i === labels.length - 1) return [segment];
    const separator = (
      <span key={`separator-${i}`} className="separator" data-separator={separatorState(i, live)} />
    );
    return [segment, separator];
  });

  const count = { "--segments": labels.length } as CSSProperties;
  return (
    // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a fieldset of radio buttons is one radio group (a role HTML allows it), and says so
    <fieldset role="radiogroup" className="segments" style={count}>
      {/* Named for screen readers by its legend; the heading above says it to the eye. */}
      <legend className="unseen">{label}</legend>
      {items}
    </fieldset>
  );
}
