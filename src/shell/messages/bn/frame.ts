import type { Messages } from "../table";

const texts: Messages["frame"] = {
  calculate: "হিসাব করুন",
  takes: {
    amount: "শুধু সংখ্যা, যেমন ১২৫০.৫০",
    quantity: "শুধু পূর্ণসংখ্যা, যেমন ১০০",
  },
  emptyField: "একটি সংখ্যা লিখুন",
};

export default texts;
