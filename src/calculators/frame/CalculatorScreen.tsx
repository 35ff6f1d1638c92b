import {
  type ComponentType,
  createElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
} from "react";
import { upright, useScreenSize } from "../../shell/useScreenSize";
import { CalculateButton } from "./CalculateButton";
import { CalculatorFrame } from "./CalculatorFrame";
import { type AnyDescription, type ColumnKit, type ColumnPart, resolveLength } from "./description";
import { FieldRow } from "./FieldRow";
import { Gap } from "./Gap";
import { NumericField } from "./NumericField";
import { ResultArea } from "./ResultArea";
import { ResultLine } from "./ResultLine";
import { useCalculation } from "./useCalculation";
import { useTextFields } from "./useTextFields";

/** A calculator drawn from its description: the frame, its fields, its results. */
export function CalculatorScreen({ description }: { description: AnyDescription }) {
  const screen = upright(useScreenSize());
  const editedRef = useRef<(key: string) => void>(undefined);
  const [texts, bind] = useTextFields(Object.keys(description.fields), (key) =>
    editedRef.current?.(key),
  );
  const { choice, lineTexts, unread, calculate, choose, edited } = useCalculation(
    description,
    texts,
  );
  editedRef.current = edited;
  // Enter in a field calculates where the screen has a Calculate button: all but the one that
  // calculates on a choice that it waits for. One handler for the screen's life.
  const calculateRef = useRef(calculate);
  calculateRef.current = calculate;
  const enter = useCallback(() => calculateRef.current(), []);
  const { choice: choiceRules } = description;
  const onEnter = !choiceRules || choiceRules.initial !== undefined ? enter : undefined;

  // Asked once per screen, when it is created.
  const opened = useRef(false);
  const { onOpen } = description;
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    onOpen?.();
  }, [onOpen]);

  const fields = (index: number) =>
    Object.entries(description.fields)
      .filter(([, field]) => field.row === index)
      .map(([key, { row: _row, width, height, ...field }]) => (
        <NumericField
          key={key}
          {...bind(key)}
          {...field}
          unread={unread?.key === key ? unread.attempt : undefined}
          onEnter={onEnter}
          width={resolveLength(width, screen)}
          height={resolveLength(height, screen)}
        />
      ));
  const row = (index: number, padding?: number) => (
    <FieldRow padding={padding}>{fields(index)}</FieldRow>
  );
  const kit: ColumnKit<unknown> = { screen, row, fields, calculate, choice, choose };

  const draw = (part: ColumnPart<unknown>): ReactNode => {
    if (typeof part === "function") return part(kit);
    if (part === "calculate") return <CalculateButton onClick={calculate} />;
    if (part === "results") {
      return (
        <ResultArea minHeight={description.results.minHeight}>
          {description.results.lines.map(({ shows: _shows, ...line }, i) => (
            <ResultLine key={line.caption} {...line} value={lineTexts[i] ?? ""} />
          ))}
        </ResultArea>
      );
    }
    if ("gap" in part) return <Gap height={resolveLength(part.gap, screen)} />;
    if ("row" in part) return row(part.row, part.padding);
    return <CalculateButton onClick={calculate} sx={part.calculate} />;
  };

  const { title, portrait, share, info, reset, columnHeight } = description;
  // Handed over one by one, so that the frame draws each part a frame after the one before.
  return createElement(
    CalculatorFrame,
    {
      title,
      portrait,
      share,
      info,
      reset: reset ? () => <CalculatorScreen description={description} /> : undefined,
      columnHeight,
    },
    ...description.column.map(draw),
  );
}

/** The screen of one calculator, as the screen table opens it. */
export function screenOf(description: AnyDescription): ComponentType {
  // biome-ignore lint/correctness/noComponentHookFactories: one component per calculator, made once when its code loads
  return function Calculator() {
    return <CalculatorScreen description={description} />;
  };
}
