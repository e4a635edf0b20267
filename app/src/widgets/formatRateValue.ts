/**
 * The rating as a reader expects a real number: the shortest form that reads back to the same
 * value, always with a fractional part (4 → "4.0", 4.25 → "4.25").
 */
export function formatRateValue(value: number): string {
  const shortest = String(value);
  // Exponent forms, NaN and Infinity already read back as reals; only plain integers need ".0".
  return /^-?\d+$/.test(shortest) ? `${shortest}.0` : shortest;
}
