import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import { type KeyboardEvent, useRef, useState } from "react";
import { useScreenSize } from "../../shell/useScreenSize";

const preferredWidth = 72;
const controlHeight = 40;
const cornerRadius = 8;
const separatorInset = 8;
const shortSeparator = "rgba(255, 255, 255, 0.3)";
const transparent = "rgba(0, 0, 0, 0)";

/**
 * Each segment's width on a screen `screenWidth` wide: 72, unless n segments with a tenth of
 * a segment each to spare would not fit; then they share the screen in proportion.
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
 * A strip of segments of which one is highlighted. A tap highlights its segment at once and
 * reports the index, also for the segment already highlighted; the owner's index takes over
 * again whenever the owner renders.
 */
export function CommissionSelector(props: Props) {
  const { label, labels, selectedIndex, onChanged } = props;
  const theme = useTheme();
  const { width: W } = useScreenSize();
  // A tap is remembered with the props it was made under: once the owner renders again, new
  // props arrive and its own index is the one shown.
  const [tap, setTap] = useState<{ index: number; props: Props } | null>(null);
  const live = tap?.props === props ? tap.index : selectedIndex;
  const segments = useRef<(HTMLButtonElement | null)[]>([]);

  const width = segmentWidth(labels.length, W);
  const highlight = theme.palette.primary.main;

  const select = (index: number) => {
    setTap({ index, props });
    try {
      onChanged?.(index);
    } catch (error) {
      console.error("The segment's owner failed to take the change", error);
    }
  };

  const onKeyDown = (event: KeyboardEvent, index: number) => {
    const last = labels.length - 1;
    const next: Record<string, number> = {
      ArrowRight: index === last ? 0 : index + 1,
      ArrowDown: index === last ? 0 : index + 1,
      ArrowLeft: index === 0 ? last : index - 1,
      ArrowUp: index === 0 ? last : index - 1,
      Home: 0,
      End: last,
    };
    const target = next[event.key];
    if (target === undefined) return;
    event.preventDefault();
    segments.current[target]?.focus();
    select(target);
  };

  const items = labels.flatMap((text, i) => {
    const selected = i === live;
    const segment = (
      <Box
        component="button"
        type="button"
        // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its position in the strip
        key={`segment-${i}`}
        ref={(element: HTMLButtonElement | null) => {
          segments.current[i] = element;
        }}
        role="radio"
        aria-checked={selected}
        tabIndex={selected ? 0 : -1}
        onClick={() => select(i)}
        onKeyDown={(event: KeyboardEvent) => onKeyDown(event, i)}
        style={{
          width,
          background: selected ? highlight : transparent,
          color: selected ? theme.palette.primary.contrastText : theme.palette.text.primary,
        }}
        sx={{
          flex: "none",
          height: controlHeight,
          boxSizing: "border-box",
          m: 0,
          px: "10px",
          py: 0,
          border: "none",
          font: "inherit",
          fontFamily: theme.typography.fontFamily,
          fontSize: 14,
          lineHeight: `${controlHeight}px`,
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          cursor: "pointer",
          "&:focus-visible": {
            outline: `2px solid ${theme.palette.text.primary}`,
            outlineOffset: -2,
          },
        }}
      >
        {text}
      </Box>
    );
    if (i === labels.length - 1) return [segment];
    const state = separatorState(i, live);
    const separator = (
      <div
        // biome-ignore lint/suspicious/noArrayIndexKey: so is the line after it
        key={`separator-${i}`}
        aria-hidden="true"
        data-separator={state}
        style={{
          flex: "none",
          width: 1,
          height: state === "short" ? controlHeight - 2 * separatorInset : controlHeight,
          alignSelf: "center",
          background:
            state === "highlight" ? highlight : state === "clear" ? transparent : shortSeparator,
        }}
      />
    );
    return [segment, separator];
  });

  return (
    <div
      role="radiogroup"
      aria-label={label}
      style={{
        display: "flex",
        width: "fit-content",
        flex: "none",
        height: controlHeight,
        background: theme.palette.action.disabledBackground,
        borderRadius: cornerRadius,
        overflow: "hidden",
      }}
    >
      {items}
    </div>
  );
}
