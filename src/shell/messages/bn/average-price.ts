import type { Messages } from "../table";

const texts: Messages["average-price"] = {};

export default texts;
