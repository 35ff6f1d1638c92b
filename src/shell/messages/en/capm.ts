/** The English texts of the CAPM screen. */
export default {
  riskFree:
    "Risk Free Rate, \nRF= 8.5% \nBB 5 Years Bond yield range is 7.8-9.25,let's take 8.5% as risk-free-rate'",
  marketReturn:
    "Market Return, \nRM= 10% \nIn last 100 years, world's stock markets average annual return is 10%. So, we take 10% as market return",
  // `betaSite` is set in unchanged as the last words of the text, with no full stop behind it. The
  // paragraphs are parted by line breaks alone, so they show only where the element drawing the
  // text preserves them.
  explanation: (betaSite: string) =>
    `Calculating Required Rate of Return Using CAPM\n\n One of the most widely used methods of calculating the Required Rate of Return is the Capital Asset Pricing Model (CAPM). Under the CAPM, the rate is determined using the following formula: \n \n You can get beta of any stock from ${betaSite}`,
  beta: "Input Beta of a Stock",
  betaHint: "0.0",
  result: "Required Rate of Return of  this Stock is",
};
