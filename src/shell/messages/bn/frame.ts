/*
 * Gives the calculator frame and its shared pieces their Bengali texts. `codeMissing` tells the
 * person that the screen will open by itself, which holds because `WhenCodeFails` tries again when
 * the network comes back.
 */
import type { Messages } from "../table";

const texts: Messages["frame"] = {
  calculate: "হিসাব করুন",
  takes: {
    amount: "শুধু সংখ্যা, যেমন ১২৫০.৫০",
    quantity: "শুধু পূর্ণসংখ্যা, যেমন ১০০",
  },
  emptyField: "একটি সংখ্যা লিখুন",
  back: "ফিরে যান",
  share: "শেয়ার করুন",
  info: "তথ্য",
  reset: "নতুন করে শুরু",
  ok: "ঠিক আছে",
  advertisement: "বিজ্ঞাপন",
  loading: "স্ক্রিনটি লোড হচ্ছে",
  codeMissing: "স্ক্রিনটি লোড করা যায়নি। সংযোগ ফিরে এলে এটি নিজেই খুলবে।",
  tryAgain: "আবার চেষ্টা করুন",
  screenFailed: "স্ক্রিনটি লোড করা যায়নি। সংযোগ দেখে নিয়ে আবার চেষ্টা করুন।",
};

export default texts;
