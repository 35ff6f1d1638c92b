/**
 * A number with exactly two decimals, rounded on its exact stored value with halves away from
 * zero (1.005 gives 1.00, 0.125 gives 0.13); "NaN", "Infinity" and "-Infinity" for the special
 * values, and from 1e21 on the exponent form (1e21 gives 1e+21).
 */
export const formatFixed2 = (value: number): string => value.toFixed(2);
