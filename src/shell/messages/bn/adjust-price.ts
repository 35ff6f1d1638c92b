import type { Messages } from "../table";

const texts: Messages["adjust-price"] = {};

export default texts;
