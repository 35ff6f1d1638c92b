import TextField from "@mui/material/TextField";
import type { CSSProperties } from "react";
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
export function NumericField({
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
  return (
    <div style={box}>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        slotProps={{
          htmlInput: {
            inputMode: kind === "quantity" ? "numeric" : "decimal",
            style: { textAlign: align === "center" ? "center" : "left" },
          },
          inputLabel: {
            sx: {
              fontSize: labelSize,
              ...(labelColor && { color: labelColor, "&.Mui-focused": { color: labelColor } }),
            },
          },
        }}
        sx={{
          "& .MuiOutlinedInput-root": { borderRadius: `${radius}px` },
          "& .MuiOutlinedInput-notchedOutline": { borderColor: "#000" },
          "& .MuiOutlinedInput-notchedOutline legend": { fontSize: labelSize * 0.75 },
          ...(hintSize && { "& input::placeholder": { fontSize: hintSize } }),
        }}
      />
    </div>
  );
}
