/** The English texts of the adjust-price screen. */
export default {
  explanation: "This adjust price has been calculate according to Dhaka Stock Exchange Ltd's rules",
  close: "Enter Close Price (Before Record Date)",
  closeHint: "0.00",
  stock: "Stock Dividend",
  cash: "Cash Dividend",
  dividendHint: "000",
  adjusted: "The Adjust Price will be",
  limit: "Holted Price",
};
