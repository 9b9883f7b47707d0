import ts from 'typescript';

import { moduleOf, ownModule, type SourceText } from '@/lib/testing/appSources';

/** A call in the code that opens a scene by its key. */
export interface SceneOpening {
  scene: string;
  /** "src/festival/top/TopScreen.tsx:98" */
  at: string;
}

const NAVIGATION_MODULES = ['src/shell/router', 'src/shell/router/navigation'];
const OPENERS = ['openScene', 'push', 'replace', 'reset'];

/**
 * Every call of the router's `openScene`, `push`, `replace` or `reset` in `files` that names its
 * scene as a literal key. Calls of other objects' methods of the same names do not count.
 */
export function sceneOpenings(files: readonly SourceText[]): SceneOpening[] {
  const openings: SceneOpening[] = [];
  for (const { path, text } of files) {
    const source = ts.createSourceFile(
      path,
      text,
      ts.ScriptTarget.Latest,
      true,
      path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    // Local name → the router's name for it.
    const openers = new Map<string, string>();
    if (NAVIGATION_MODULES.includes(ownModule(path))) for (const name of OPENERS) openers.set(name, name);
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const module = moduleOf(statement.moduleSpecifier.text, path);
      const bindings = statement.importClause?.namedBindings;
      if (!module || !NAVIGATION_MODULES.includes(module) || !bindings || !ts.isNamedImports(bindings)) continue;
      for (const element of bindings.elements) {
        const name = (element.propertyName ?? element.name).text;
        if (OPENERS.includes(name)) openers.set(element.name.text, name);
      }
    }
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && openers.has(node.expression.text)) {
        const [scene] = node.arguments;
        if (scene && ts.isStringLiteral(scene)) {
          const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
          openings.push({ scene: scene.text, at: `${path}:${line}` });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return openings;
}
