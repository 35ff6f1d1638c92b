import paths from "virtual:material-icons";

/** Every icon's path data by name, taken from the Material icons' package when the app is built. */
export const iconPaths = paths;

/**
 * A Material icon, drawn inline in the current text colour; decoration only. Its path comes from
 * `virtual:material-icons/NAME`, so that each piece of code carries only the icons it draws.
 */
export function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}
