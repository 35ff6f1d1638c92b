/*
 * Fills the Fibonacci section with an empty object, so that `bn` still has an entry under that
 * key.
 */
import type { Messages } from "../table";

const texts: Messages["fibonacci"] = {};

export default texts;
