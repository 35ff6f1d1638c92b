/**
 * The UI library's parts that the calculators and the dialogs are made of, in the order they
 * build on each other. Loaded one at a time after start-up, each part's code runs in a short
 * task of its own, instead of all of it in one long task when the first calculator loads.
 */
export const materialPieces: readonly (() => Promise<unknown>)[] = [
  () => import("@emotion/react"),
  () => import("@mui/material/styles"),
  () => import("./theme"),
  () => import("@mui/material/ButtonBase"),
  () => import("@mui/material/SvgIcon"),
  () => import("@mui/material/Button"),
  () => import("@mui/material/IconButton"),
  () => import("@mui/material/Fab"),
  () => import("@mui/material/Paper"),
  () => import("@mui/material/AppBar"),
  () => import("@mui/material/Toolbar"),
  () => import("@mui/material/Box"),
  () => import("@mui/material/InputBase"),
  () => import("@mui/material/OutlinedInput"),
  () => import("@mui/material/FormControl"),
  () => import("@mui/material/InputLabel"),
  () => import("@mui/material/FormHelperText"),
  () => import("@mui/material/Modal"),
  () => import("@mui/material/Zoom"),
  () => import("@mui/material/Dialog"),
  () => import("@mui/material/DialogContent"),
  () => import("@mui/material/DialogActions"),
  () => import("@mui/material/Radio"),
  () => import("@mui/material/RadioGroup"),
  () => import("@mui/material/FormControlLabel"),
];
