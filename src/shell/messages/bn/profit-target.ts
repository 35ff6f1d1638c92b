import type { Messages } from "../table";

const texts: Messages["profit-target"] = {};

export default texts;
