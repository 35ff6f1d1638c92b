import FormControl from "@mui/material/FormControl";
import InputLabel from "@mui/material/InputLabel";
import OutlinedInput from "@mui/material/OutlinedInput";
import { type CSSProperties, memo, useId } from "react";
import { dismissKeyboard } from "./dismissKeyboard";
import type { FieldBinding } from "./useTextFields";

export type NumericFieldProps = FieldBinding & {
  label: string;
  hint: string;
  /** Whole numbers get the digits keyboard; amounts the one with a decimal point. */
  kind?: "amount" | "quantity";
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
};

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
}: NumericFieldProps) {
  const box: CSSProperties = {
    flex: `0 1 ${width}px`,
    minWidth: 0,
    height,
    padding,
    boxSizing: "border-box",
    display: "flex",
    alignItems: centerVertically ? "center" : "flex-start",
  };
  const id = useId();
  // The outlined field put together from its parts: a full text field would bring the select
  // machinery along with it.
  return (
    <div style={box}>
      <FormControl
        fullWidth
        variant="outlined"
        sx={{
          "& .MuiOutlinedInput-root": { borderRadius: `${radius}px` },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: "#000" },
          "& .MuiOutlinedInput-notchedOutline legend": { fontSize: labelSize * 0.75 },
          ...(hintSize && { "& input::placeholder": { fontSize: hintSize } }),
        }}
      >
        <InputLabel
          htmlFor={id}
          sx={{
            fontSize: labelSize,
            ...(labelColor && { color: labelColor, "&.Mui-focused": { color: labelColor } }),
          }}
        >
          {label}
        </InputLabel>
        <OutlinedInput
          id={id}
          label={label}
          placeholder={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          autoComplete="off"
          // The keyboard's Done (Enter) closes it, as on the phone's own number pad.
          onKeyDown={(event) => {
            if (event.key === "Enter") dismissKeyboard();
          }}
          inputProps={{
            inputMode: kind === "quantity" ? "numeric" : "decimal",
            enterKeyHint: "done",
            style: { textAlign: align === "center" ? "center" : "left" },
          }}
        />
      </FormControl>
    </div>
  );
});
