import type { CSSProperties } from "preact";
import { memo } from "preact/compat";
import { useId } from "preact/hooks";
import { useTexts } from "../../shell/language";
import english from "../../shell/messages/en/frame";
import { dismissKeyboard } from "./dismissKeyboard";
import { type FieldKind, fieldKinds } from "./fieldKinds";
import type { FieldBinding } from "./useTextFields";

/** A length on the column: a fraction of the upright screen's height, or pixels. */
export type ColumnLength = number | `${number}px`;

const length = (size: ColumnLength) =>
  typeof size === "number" ? `calc(${size} * var(--H))` : size;

export type NumericFieldProps = FieldBinding & {
  label: string;
  hint: string;
  /** Whole numbers get the digits keyboard; amounts the one with a decimal point. */
  kind?: FieldKind;
  align?: "start" | "left" | "center";
  /** Centres the field vertically in its box as well. */
  centerVertically?: boolean;
  labelColor?: string;
  labelSize?: number;
  hintSize?: number;
  radius: number;
  /** The box the field sits in; it shrinks to share a row that is narrower than the boxes. */
  width: ColumnLength;
  height: ColumnLength;
  padding?: number;
  /**
   * Set while the field's text stopped the last calculation: the field is marked, says what it
   * takes (or, left empty, that it needs a number), and a screen reader hears it. A new count announces it again.
   */
  unread?: number | undefined;
  /**
   * The keyboard's Enter key: "go" where it calculates (the form's submit), "done" where it only
   * closes the keyboard (a screen without a Calculate button).
   */
  enter?: "go" | "done";
};

/** Enter on a screen without a Calculate button: the keyboard closes, as on the phone's own pad. */
const closeKeyboard = (event: KeyboardEvent) => {
  if (event.key !== "Enter") return;
  event.preventDefault();
  dismissKeyboard();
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
  unread,
  enter = "go",
}: NumericFieldProps) {
  const id = useId();
  const texts = useTexts("frame", english);
  const helperId = `${id}-takes`;
  const marked = unread !== undefined;
  const box = {
    "--field-width": length(width),
    "--field-height": length(height),
    padding,
  } as CSSProperties;
  const field = {
    "--field-padding": `${padding}px`,
    "--field-radius": `${radius}px`,
    "--label-size": `${labelSize}px`,
    "--field-align": align === "center" ? "center" : "left",
    ...(hintSize && { "--hint-size": `${hintSize}px` }),
    ...(labelColor && { "--label-own": labelColor }),
  } as CSSProperties;
  return (
    <div className={centerVertically ? "field-box centred" : "field-box"} style={box}>
      <div
        className="field"
        style={field}
        data-filled={value === "" ? undefined : ""}
        data-marked={marked ? "" : undefined}
      >
        <label className="field-label" htmlFor={id}>
          <span className="field-label-inset" />
          <span className="field-label-text">{label}</span>
        </label>
        <div className="field-outline">
          <input
            id={id}
            className="field-input"
            type="text"
            inputMode={fieldKinds[kind].inputMode}
            enterKeyHint={enter}
            placeholder={hint}
            value={value}
            aria-invalid={marked}
            aria-describedby={marked ? helperId : undefined}
            onInput={(event) => onChange(event.currentTarget.value)}
            onKeyDown={enter === "done" ? closeKeyboard : undefined}
          />
          <fieldset className="field-notch" aria-hidden="true">
            <legend>
              <span>{label}</span>
            </legend>
          </fieldset>
        </div>
        {marked && (
          <p key={unread} id={helperId} className="field-helper" role="alert">
            <span className="unseen">{`${label}:`}</span>{" "}
            {value.trim() === "" ? texts.emptyField : texts.takes[kind]}
          </p>
        )}
      </div>
    </div>
  );
});
