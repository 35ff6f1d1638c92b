/*
 * Gives the home screen, its two cards and its menu their Bengali texts; the menu's entries and
 * its button share one word.
 */
import type { Messages } from "../table";

const texts: Messages["home"] = {
  heading: "আজকের বাজারের সারসংক্ষেপ",
  summaryCard: "বাজারের সারসংক্ষেপ",
  newsCard: "খবর",
  refreshing: "বাজারের সারসংক্ষেপ ও খবর নতুন করে আনা হচ্ছে",
  menu: "হোম মেনু",
  menuEntries: "মেনু",
  menuButton: "মেনু",
  aboutMe: "আমার সম্পর্কে",
};

export default texts;
