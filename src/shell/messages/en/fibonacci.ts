/** The English texts of the Fibonacci screen. */
export default {
  high: "High Price",
  low: "Low Price",
  priceHint: "00",
  /** The radio group's name, heard rather than seen. */
  trend: "Trend",
  uptrend: "Uptrend",
  downtrend: "Downtrend",
  /** A result row's caption, for its ratio in per cent ("23.6"). */
  level: (percent: string) => `${percent} % Retracement Level:`,
  explanation:
    "Fibonacci retracements are popular among technical traders. They are based on the key numbers identified by mathematician Leonardo Fibonacci in the 13th century. Fibonacci's sequence of numbers is not as important as the mathematical relationships, expressed as ratios, between the numbers in the series.\n" +
    "In technical analysis, a Fibonacci retracement is created by taking two extreme points (usually a peak and a trough) on a stock chart and dividing the vertical distance by the key Fibonacci ratios of 23.6%, 38.2%, 50%, 61.8%, and 100%. ",
};
