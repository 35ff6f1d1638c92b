import type { Messages } from "../table";

const texts: Messages["about"] = {};

export default texts;
