/** The English texts of the PEG ratio screen. */
export default {
  epsCurrent: "EPS current year",
  epsLast: "EPS last year",
  price: "Present Market Price",
  hint: "00",
  /** The verdicts, the captions of their blocks (two of them end with a space). */
  unfavourable:
    "PEG ratios higher than 1 are generally considered unfavorable, suggesting a stock is overvalued. Conversely, ratios lower than 1 are considered better",
  currentIncome:
    "As PEG is above 2,it is not a grwoth share for long term. It is a share for current income.:",
  declining: "Negetive PEG means this stock is not growing rather it is declining.",
  overvalued:
    "As per PEG ratio formula, this is overvalued, But you should take 5 years EPS to determine that.",
  farOvervalued:
    "Overvalued based on Growth and PE ratio. But you should take 5 years EPS to determine that. ",
  undervalued:
    "As PEG is below 1, this stock is undervalued, But you should take 5 years EPS to determine that. ",
  explanation:
    "The 'PEG ratio' (price/earnings to growth ratio) is a valuation metric for determining the relative trade-off between the price of a stock, the earnings generated per share (EPS), and the company's expected growth. In general, the P/E ratio is higher for a company with a higher growth rate.",
};
