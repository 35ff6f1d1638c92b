/*
 * Gives the page its Bengali title and descriptions; both descriptions state nine calculators, so
 * they change together with the catalog.
 */
import type { Messages } from "../table";

const texts: Messages["page"] = {
  title: "তাভরানো",
  description: "তাভরানো: ঢাকা স্টক এক্সচেঞ্জের বাজারের সারসংক্ষেপ, ডিপোজিটরির খবর আর লেনদেনের নয়টি ক্যালকুলেটর।",
  manifestDescription: "ঢাকা স্টক এক্সচেঞ্জের বাজারের সারসংক্ষেপ, ডিপোজিটরির খবর আর লেনদেনের নয়টি ক্যালকুলেটর।",
};

export default texts;
