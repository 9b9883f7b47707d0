import fs from 'node:fs';
import path from 'node:path';

/** The build's files that can carry an address; pictures and fonts are copied as they are. */
const TEXT_FILES = /\.(html|js|css|json|webmanifest|map|txt)$/i;

/** Every address in `text` that is one of `from` (and not the start of a longer port), as the one of `to` at the same place. */
export function replaceAddresses(text: string, from: readonly string[], to: readonly string[]): { text: string; count: number } {
  let count = 0;
  let result = text;
  from.forEach((address, index) => {
    const pattern = new RegExp(`${address.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g');
    result = result.replace(pattern, () => {
      count += 1;
      return to[index];
    });
  });
  return { text: result, count };
}

/**
 * A copy of the web build in `target` that talks to other servers: every form of the addresses
 * in `from` becomes the one in `to`, as a build made with those settings would carry them. Throws
 * when the build names none of them: its settings no longer reach the files as they are written here.
 * The copy's service worker is left out, to be written again over what the copy now holds.
 */
export function copyBuildWithAddresses(source: string, target: string, from: readonly string[], to: readonly string[]): void {
  if (from.length !== to.length) throw new Error('every address needs one to replace it');
  fs.rmSync(target, { recursive: true, force: true });
  let replaced = 0;
  const copyDir = (relative: string): void => {
    fs.mkdirSync(path.join(target, relative), { recursive: true });
    for (const entry of fs.readdirSync(path.join(source, relative), { withFileTypes: true })) {
      const name = path.join(relative, entry.name);
      if (entry.isDirectory()) copyDir(name);
      else if (name === 'sw.js') continue;
      else if (TEXT_FILES.test(entry.name)) {
        const { text, count } = replaceAddresses(fs.readFileSync(path.join(source, name), 'utf8'), from, to);
        replaced += count;
        fs.writeFileSync(path.join(target, name), text);
      } else fs.copyFileSync(path.join(source, name), path.join(target, name));
    }
  };
  copyDir('');
  if (replaced === 0) throw new Error(`the build in ${source} names none of ${from.join(', ')}`);
}
