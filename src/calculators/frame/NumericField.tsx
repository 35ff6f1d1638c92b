import FormControl from "@mui/material/FormControl";
import FormHelperText from "@mui/material/FormHelperText";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { type CSSProperties, memo, useId } from "react";
import { dismissKeyboard } from "./dismissKeyboard";
import { type FieldKind, fieldKinds } from "./fieldKinds";
import type { FieldBinding } from "./useTextFields";

export type NumericFieldProps = FieldBinding & {
  label: string;
  hint: string;
  /** Whole numbers get the digits keyboard; amounts the one with a decimal point. */
  kind?: FieldKind;
  align?: "start" | "left" | "center";
  /** Centres the text vertically in the box as well. */
  centerVertically?: boolean;
  labelColor?: string;
  labelSize?: number;
  hintSize?: number;
  radius: number;
  /** The box the field sits in; it shrinks to share a row that is narrower than the boxes. */
  width: number;
  height: number;
  padding?: number;
  /**
   * Set while the field's text stopped the last calculation: the field is marked, says what it
   * takes, and a screen reader hears it. A new count announces it again.
   */
  unread?: number | undefined;
  /** Enter (the keyboard's Go) runs this; without it Enter only closes the keyboard. */
  onEnter?: (() => void) | undefined;
};

/** Read by screen readers, not drawn. */
const unseen = {
  position: "absolute",
  width: 1,
  height: 1,
  overflow: "hidden",
  clipPath: "inset(50%)",
  whiteSpace: "nowrap",
} as const;

/** How far the floating label stands above the outline: the box keeps room for it. */
const labelRise = 9;

/**
 * The label's place. At rest inside the outline it may use the outline's whole width: it keeps
 * the text's inset while it fits and gives the inset up before it is cut. On the outline it
 * starts 4 px into the outline's break and ends at most 4 px before the break's far end.
 */
const labelLayout = {
  display: "flex",
  transform: "translate(2px, 16px) scale(1)",
  maxWidth: "calc(100% - 4px)",
  "& > .field-label-inset": { flex: "0 1 auto", width: 12, minWidth: 0 },
  "& > .field-label-text": {
    flex: "none",
    maxWidth: "100%",
    overflow: "hidden",
    textOverflow: "ellipsis",
  },
  "&.MuiInputLabel-shrink": {
    transform: "translate(4px, -9px) scale(0.75)",
    maxWidth: "calc((100% - 17px) / 0.75)",
    "& > .field-label-inset": { flexShrink: 0 },
    "& > .field-label-text": { maxWidth: "calc(100% - 12px)" },
  },
} as const;

/** An outlined single-line field for a number, in a box of its own. */
export const NumericField = memo(function NumericField({
  label,
  hint,
  value,
  onChange,
  kind = "amount",
  align = "start",
  centerVertically = false,
  labelColor,
  labelSize = 16,
  hintSize,
  radius,
  width,
  height,
  padding = 0,
  unread,
  onEnter,
}: NumericFieldProps) {
  const box: CSSProperties = {
    flex: `0 1 ${width}px`,
    minWidth: 0,
    // The screen's share where it leaves room, else what the field and its label need.
    minHeight: height,
    padding,
    boxSizing: "border-box",
    display: "flex",
    alignItems: centerVertically ? "center" : "flex-start",
  };
  const id = useId();
  const helperId = `${id}-takes`;
  const marked = unread !== undefined;
  // The outlined field put together from its parts: a full text field would bring the select
  // machinery along with it.
  return (
    <div style={box}>
      <FormControl
        fullWidth
        variant="outlined"
        error={marked}
        sx={{
          mt: `${Math.max(0, labelRise - padding)}px`,
          "& .MuiOutlinedInput-root": { borderRadius: `${radius}px` },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: "#000" },
          "& .Mui-error .MuiOutlinedInput-notchedOutline": { borderColor: "error.main" },
          "& .MuiOutlinedInput-notchedOutline legend": { fontSize: labelSize * 0.75 },
          "& .MuiOutlinedInput-notchedOutline legend > span": { px: "4px" },
          // The focused outline is a pixel thicker; its break starts where it does unfocused.
          "& .Mui-focused .MuiOutlinedInput-notchedOutline": { px: "7px" },
          ...(hintSize && { "& input::placeholder": { fontSize: hintSize } }),
        }}
      >
        <InputLabel
          htmlFor={id}
          sx={{
            ...labelLayout,
            fontSize: labelSize,
            ...(labelColor && { color: labelColor, "&.Mui-focused": { color: labelColor } }),
            "&&.Mui-error": { color: "error.main" },
          }}
        >
          <span className="field-label-inset" />
          <span className="field-label-text">{label}</span>
        </InputLabel>
        <OutlinedInput
          id={id}
          label={label}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          // The keyboard's Go (Enter) calculates, as the Calculate button would; on a screen
          // without one, its Done closes the keyboard, as on the phone's own number pad.
          onKeyDown={(event) => {
            if (event.key !== "Enter") return;
            event.preventDefault();
            if (onEnter) onEnter();
            else dismissKeyboard();
          }}
          inputProps={{
            inputMode: fieldKinds[kind].inputMode,
            enterKeyHint: onEnter ? "go" : "done",
            "aria-describedby": marked ? helperId : undefined,
            style: { textAlign: align === "center" ? "center" : "left" },
          }}
        />
        {marked && (
          <FormHelperText
            key={unread}
            id={helperId}
            role="alert"
            sx={{ mx: "4px", lineHeight: 1.25 }}
          >
            <span style={unseen}>{`${label}:`}</span> {fieldKinds[kind].takes}
          </FormHelperText>
        )}
      </FormControl>
    </div>
  );
});
