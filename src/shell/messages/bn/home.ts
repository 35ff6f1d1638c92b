import type { Messages } from "../table";

const texts: Messages["home"] = {};

export default texts;
