/*
 * Runs the plugin over short snippets and checks both the printed code and, for the rewritten
 * flag, how that code behaves once the global is true or false.
 */
import { transformSync } from '@babel/core';

import apolloDevFlag from './apolloDevFlag';

function transformed(code: string): string {
  // With both config lookups off, the output shows this plugin's work and nothing from the
  // project's own Babel setup.
  return transformSync(code, { plugins: [apolloDevFlag], babelrc: false, configFile: false })?.code ?? '';
}

describe("Apollo's development flag", () => {
  it('is read from the global flag, so a release build can drop what it guards', () => {
    const out = transformed(
      [
        'import { __DEV__, report } from "@apollo/client/utilities/environment";',
        'export const memory = __DEV__ ? report : undefined;',
      ].join('\n'),
    );
    expect(out).not.toMatch(/import \{[^}]*__DEV__/);
    expect(out).toContain('import { report } from "@apollo/client/utilities/environment";');
    // Run with the global flag as a release bundle sets it, and as a development one does.
    const body = out.replace(/^import .*$/m, '').replace('export const memory =', 'return');
    // The rewritten flag is a free identifier, so a parameter of that name can stand for the
    // global.
    const memory = new Function('__DEV__', 'report', body) as (flag: boolean, report: string) => string | undefined;
    expect(memory(false, 'report')).toBeUndefined();
    expect(memory(true, 'report')).toBe('report');
  });

  it.each([
    ['an import of another module', 'import { __DEV__ } from "./environment";\nif (__DEV__) warn();'],
    ['a flag of a file of its own', 'const __DEV__ = true;\nif (__DEV__) warn();'],
  ])('leaves %s as it is', (_name, code) => {
    expect(transformed(code)).toBe(code);
  });
});
