/** An offer's name drawn on two lines: its first "/ " ends the first line with the slash. */
export function breakOfferName(name: string): string {
  // A text pattern replaces the first occurrence only, as the name is meant to break once.
  return name.replace('/ ', '/\n');
}

const DEFAULT_CURRENCY = 'JPY';

/**
 * The price by the "en-US" currency rules (12000 in "JPY" is "¥12,000"), in yen when the offer
 * names no currency. A code the rules refuse shows the grouped number followed by the code.
 */
export function formatOfferPrice(price: number, currency: string | null): string {
  const code = currency ?? DEFAULT_CURRENCY;
  try {
    return new Intl.NumberFormat('en-US', { style: 'currency', currency: code }).format(price);
  } catch {
    return `${new Intl.NumberFormat('en-US').format(price)} ${code}`;
  }
}
