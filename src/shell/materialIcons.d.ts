declare module "virtual:material-icons" {
  const paths: import("./iconNames").IconPaths;
  export default paths;
}
