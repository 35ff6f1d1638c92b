/*
 * Gives the About dialog its Bengali texts.
 */
import type { Messages } from "../table";

const texts: Messages["about"] = {
  // Ends in a space after the colon because the contact address is set right behind it.
  credit: (developerName: string) => `তৈরি করেছেন '${developerName}'\n ইমেইল: `,
  plea: "আমার অ্যাপ থেকে কোনো উপকার পেলে এগিয়ে যেতে আমাকে উৎসাহ দিতে অ্যাপটি আপনার প্রিয় বন্ধু ও পরিবারের সদস্যদের সঙ্গে শেয়ার করুন। ",
  cancel: "বাতিল",
  share: "শেয়ার করুন",
  language: "ভাষা",
};

export default texts;
