/*
 * Fills the PEG ratio section with an empty object, keeping its key in `bn`.
 */
import type { Messages } from "../table";

const texts: Messages["peg-ratio"] = {};

export default texts;
