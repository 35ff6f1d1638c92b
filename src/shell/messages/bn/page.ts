import type { Messages } from "../table";

const texts: Messages["page"] = {};

export default texts;
