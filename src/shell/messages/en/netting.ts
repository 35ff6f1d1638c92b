/** The English texts of the netting screen. */
export default {
  buy: "Purchase Price",
  sell: "Selling Price",
  quantity: "Share Quantity",
  hint: "00",
  profit: "Your profit  will be",
  loss: "Your loss will be",
};
