import { buildSettings, type BuildSettings } from '@/platform/buildSettings';

type PurchasePrefixes = Pick<BuildSettings, 'purchaseDevPrefix' | 'purchaseProdPrefix'>;

/**
 * The purchase page to open for an offer's address: offers may still name the account host in
 * its development form, which leads nowhere for a festival-goer, so its first occurrence becomes
 * the production form. Every other address opens as it is.
 */
export function purchasePageAddress(url: string, prefixes: PurchasePrefixes = buildSettings): string {
  const { purchaseDevPrefix, purchaseProdPrefix } = prefixes;
  if (purchaseDevPrefix === '') return url;
  // A function as replacement keeps "$" in the production form literal.
  return url.replace(purchaseDevPrefix, () => purchaseProdPrefix);
}
