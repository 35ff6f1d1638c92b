const float = new DataView(new ArrayBuffer(8));

/** The exact binary value of a finite double, as mantissa × 2^exponent. */
function exactParts(value: number): { mantissa: bigint; exponent: number } {
  float.setFloat64(0, value);
  const high = float.getUint32(0);
  const low = float.getUint32(4);
  const biased = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** |value| × 100 rounded to a whole number, exactly, with halves away from zero. */
function hundredths(magnitude: number): bigint {
  const { mantissa, exponent } = exactParts(magnitude);
  const scaled = mantissa * 100n;
  if (exponent >= 0) return scaled << BigInt(exponent);
  const divisor = 1n << BigInt(-exponent);
  const quotient = scaled / divisor;
  const remainder = scaled % divisor;
  return remainder * 2n >= divisor ? quotient + 1n : quotient;
}

/**
 * A number with exactly two decimals, rounded on its exact stored value (1.005 gives 1.00,
 * 0.125 gives 0.13). NaN and the infinities keep their names; from 1e21 on, the exponent form.
 */
export function formatFixed2(value: number): string {
  if (Number.isNaN(value)) return "NaN";
  if (value === Number.POSITIVE_INFINITY) return "Infinity";
  if (value === Number.NEGATIVE_INFINITY) return "-Infinity";
  const magnitude = Math.abs(value);
  if (magnitude >= 1e21) return String(value);
  const digits = hundredths(magnitude).toString().padStart(3, "0");
  const sign = value < 0 ? "-" : "";
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}
