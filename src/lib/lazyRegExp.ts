/**
 * A regular expression made from its source on first use. Hermes compiles a regular expression
 * literal into the phones' bundle, and one with Unicode property classes (`\p{L}`) carries their
 * tables, some 3 to 6 KB apiece; made at run time it costs the bundle nothing.
 */
export function lazyRegExp(source: string, flags: string): () => RegExp {
  let made: RegExp | undefined;
  return () => (made ??= new RegExp(source, flags));
}
