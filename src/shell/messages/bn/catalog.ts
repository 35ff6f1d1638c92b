import type { Messages } from "../table";

const texts: Messages["catalog"] = {};

export default texts;
