/*
 * Fills the pivot points section with an empty object, keeping its key in `bn`.
 */
import type { Messages } from "../table";

const texts: Messages["pivot-points"] = {};

export default texts;
