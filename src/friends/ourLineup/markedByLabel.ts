import { t } from '@/ui/translations';

const PLACEHOLDERS = /%(first|second|third|count)/g;

/**
 * What a screen reader says of the people who marked an artist ("Marked by Aiko, Ren and 2
 * more"), or null for nobody. Beyond three, two are named and the rest counted.
 */
export function markedByLabel(names: readonly string[]): string | null {
  if (names.length === 0) return null;
  const [first = '', second = '', third = ''] = names.map((name) => name.trim());
  const values: Record<string, string> = { first, second, third, count: String(names.length - 2) };
  const key =
    names.length === 1 ? 'markedByOne' : names.length === 2 ? 'markedByTwo' : names.length === 3 ? 'markedByThree' : 'markedByMore';
  // One pass, so that a name holding a placeholder is taken literally.
  return t(key).replace(PLACEHOLDERS, (_match, name: string) => values[name]);
}
