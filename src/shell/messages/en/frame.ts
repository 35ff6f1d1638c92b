/** The English texts of the calculator frame and its shared pieces. */
export default {
  calculate: "Calculate",
  /** What a field says when its text does not read, by its kind. */
  takes: {
    amount: "Numbers only, like 1250.50",
    quantity: "Whole numbers only, like 100",
  },
  /** What a field says when it was left empty and the calculation needs it. */
  emptyField: "Enter a number",
};
