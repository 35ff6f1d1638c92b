/** The risk-free rate: the 5-year bond yield taken as 8.5 %. */
export const riskFree = 0.085;
/** The market risk premium: a 10 % market return less the risk-free rate. */
export const marketPremium = 0.015;

/** The required rate of return by CAPM, in per cent: (RF + β × (RM − RF)) × 100. */
export function requiredReturn(beta: number): number {
  return (riskFree + beta * marketPremium) * 100;
}
