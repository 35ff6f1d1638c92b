import paths from "virtual:material-icons";
import type { IconName } from "./iconNames";

export type { IconName } from "./iconNames";

/** Each icon's path data, taken from the Material icons' package when the app is built. */
export const iconPaths = paths;

/** A Material icon, drawn inline in the current text colour; decoration only. */
export function Icon({ name, className }: { name: IconName; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={paths[name]} />
    </svg>
  );
}
