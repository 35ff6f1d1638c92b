/** The English texts of the average-price screen. */
export default {
  previousQty: "Previous Share Qty",
  previousCost: "Previous Buy Cost",
  todayQty: "Today's Buy Qty",
  todayPrice: "Today's Buy Price",
  hint: "00",
  result: "Your New Average Cost will be :",
};
