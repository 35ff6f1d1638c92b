import type { Messages } from "../table";

const texts: Messages["market"] = {};

export default texts;
