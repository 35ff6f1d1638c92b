/**
 * The Material icons the app draws, by their file in @material-design-icons/svg (Apache-2.0):
 * the build takes each one's path from the package (scripts/materialIcons.ts). Plain data, so
 * the build can read it too.
 */
export const iconFiles = {
  menu: "filled/menu",
  close: "filled/close",
  person: "filled/person",
  calculate: "filled/calculate",
  arrowBack: "filled/arrow_back",
  share: "filled/share",
  info: "filled/info",
  infoOutline: "outlined/info",
  reset: "filled/restart_alt",
} as const;

export type IconName = keyof typeof iconFiles;

/** Each icon's path data (the `d` of its one path), as the build takes it from the package. */
export type IconPaths = Record<IconName, string>;
