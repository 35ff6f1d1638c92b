import type { Messages } from "../table";

const texts: Messages["commission"] = {};

export default texts;
