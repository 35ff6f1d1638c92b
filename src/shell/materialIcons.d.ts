/**
 * Types the build's virtual icon modules: the bare name gives the whole table of paths, a name
 * after the slash a single path.
 */
declare module "virtual:material-icons" {
  const paths: import("./iconNames").IconPaths;
  export default paths;
}

declare module "virtual:material-icons/*" {
  /** The icon's path data. */
  const path: string;
  export default path;
}
