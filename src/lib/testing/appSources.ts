import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

/** A source file by its path from the repository root ("src/festival/top/greeting.ts"). */
export interface SourceText {
  path: string;
  text: string;
}

const REPO_ROOT = join(__dirname, '..', '..', '..');

/** The app's own sources under `src/`, without tests and test helpers, for tests that read the code. */
export function appSources(root: string = REPO_ROOT): SourceText[] {
  const files: SourceText[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing') walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
        files.push({ path: relative(root, path).split('\\').join('/'), text: readFileSync(path, 'utf8') });
      }
    }
  };
  const src = join(root, 'src');
  if (existsSync(src)) walk(src);
  return files;
}

/** The module an import of `specifier` in the file `fromPath` names: "src/shell/router", without extension or "/index". */
export function moduleOf(specifier: string, fromPath: string): string | null {
  let path: string;
  if (specifier.startsWith('@/')) path = `src/${specifier.slice(2)}`;
  else if (specifier.startsWith('.')) path = join(fromPath, '..', specifier).split('\\').join('/');
  else return null;
  return ownModule(path);
}

/** The module a file is: its path without extension or "/index". */
export function ownModule(path: string): string {
  return path.replace(/\.tsx?$/, '').replace(/\/index$/, '');
}
