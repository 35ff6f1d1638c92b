import type { Messages } from "../table";

const texts: Messages["position-size"] = {};

export default texts;
