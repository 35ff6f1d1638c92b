import type { Messages } from "../table";

const texts: Messages["netting"] = {};

export default texts;
