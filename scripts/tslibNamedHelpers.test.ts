/*
 * Runs the plugin over the installed tslib module and over a made-up one, and reads rxjs's own
 * import lines to confirm that emptying the default export costs its importers nothing.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';

import tslibNamedHelpers from './tslibNamedHelpers';

const TSLIB = join(__dirname, '../node_modules/tslib/tslib.es6.mjs');

/** The code as Babel writes it, with the plugin or, to compare, without. */
function transformed(code: string, filename: string, plugins = [tslibNamedHelpers]): string {
  // Project Babel config is kept out, so the output with and without the plugin differs by the
  // plugin alone.
  return transformSync(code, { filename, plugins, babelrc: false, configFile: false, sourceType: 'module' })?.code ?? '';
}

describe("tslib's default export", () => {
  it('no longer holds every helper, which stay exported by name', () => {
    const out = transformed(readFileSync(TSLIB, 'utf8'), TSLIB);
    expect(out).toMatch(/export default \{\};\s*$/);
    expect(out).toMatch(/export function __extends\b/);
    expect(out).toMatch(/export function __awaiter\b/);
  });

  it('is not what its importer reads: rxjs (its ES2015 build, which the app bundles) takes the helpers by name', () => {
    const esm = join(__dirname, '../node_modules/rxjs/dist/esm');
    const importsOfTslib = readdirSync(esm, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.js'))
      .flatMap((file) => readFileSync(join(esm, file), 'utf8').match(/^import .* from "tslib";$/gm) ?? []);
    // An empty list would let the next check pass without having looked at any import.
    expect(importsOfTslib.length).toBeGreaterThan(0);
    expect(importsOfTslib.filter((line) => !/^import \{[\w\s,]+\} from "tslib";$/.test(line))).toEqual([]);
  });

  it('stays in any other module', () => {
    // This path need not exist: Babel takes the code as a string and the plugin looks just at the
    // file name.
    const other = join(__dirname, '../node_modules/other/tslib.es6.mjs');
    const code = 'export default { a };';
    expect(transformed(code, other)).toBe(transformed(code, other, []));
  });
});
