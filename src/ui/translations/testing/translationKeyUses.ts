import ts from 'typescript';

import { moduleOf, ownModule, type SourceText } from '@/lib/testing/appSources';

export type { SourceText } from '@/lib/testing/appSources';

/** A place where the code hands a translation key to the app's translation layer. */
export interface KeyUse {
  key: string;
  /** "src/festival/top/greeting.ts:8" */
  at: string;
}

const TRANSLATIONS_MODULE = 'src/ui/translations';
/** The app's tables: they define the keys, they do not use them. */
const TABLES = [`${TRANSLATIONS_MODULE}/en.ts`, `${TRANSLATIONS_MODULE}/ja.ts`];
/** What the translation layer itself exports that takes a key as its first argument. */
const BASE_TRANSLATORS = ['t', 'controlLabel'];
/**
 * Scene parameters that carry keys for the scene to translate (see `SceneParamList`): the router
 * hands them over, so no call in the code leads from the caller to the translation.
 */
const SCENE_PARAMS_HOLDING_KEYS: Readonly<Record<string, readonly string[]>> = {
  showLoginPrompt: ['heroText', 'detailsText'],
};
const NAVIGATION_CALLS = ['openScene', 'push', 'replace', 'reset'];

/** Which of a callable's inputs end up translated: positional arguments, or a component's props. */
interface Translates {
  args: Set<number>;
  props: Set<string>;
}

/** The string literals an expression may evaluate to: through conditionals, `??`, `||`, casts and local constants. */
function literalsOf(expression: ts.Expression | undefined, constants: Map<string, ts.Expression>, seen = new Set<string>()): string[] {
  if (!expression) return [];
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)) {
    return literalsOf(expression.expression, constants, seen);
  }
  if (ts.isConditionalExpression(expression)) {
    return [...literalsOf(expression.whenTrue, constants, seen), ...literalsOf(expression.whenFalse, constants, seen)];
  }
  if (
    ts.isBinaryExpression(expression) &&
    (expression.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken || expression.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    return [...literalsOf(expression.left, constants, seen), ...literalsOf(expression.right, constants, seen)];
  }
  if (ts.isIdentifier(expression) && constants.has(expression.text) && !seen.has(expression.text)) {
    seen.add(expression.text);
    return literalsOf(constants.get(expression.text), constants, seen);
  }
  return [];
}

/** The identifiers an expression may evaluate to, through the same forms as `literalsOf`. */
function identifiersOf(expression: ts.Expression | undefined): string[] {
  if (!expression) return [];
  if (ts.isIdentifier(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression) || ts.isSatisfiesExpression(expression)) {
    return identifiersOf(expression.expression);
  }
  if (ts.isConditionalExpression(expression)) return [...identifiersOf(expression.whenTrue), ...identifiersOf(expression.whenFalse)];
  if (ts.isBinaryExpression(expression)) return [...identifiersOf(expression.left), ...identifiersOf(expression.right)];
  return [];
}

interface ParsedFile {
  path: string;
  source: ts.SourceFile;
  constants: Map<string, ts.Expression>;
  /** Local name → the name it is exported under by the module it comes from, for the app's own imports. */
  imports: Map<string, { module: string; name: string }>;
}

function parse({ path, text }: SourceText): ParsedFile {
  const source = ts.createSourceFile(
    path,
    text,
    ts.ScriptTarget.Latest,
    true,
    path.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const constants = new Map<string, ts.Expression>();
  const imports = new Map<string, { module: string; name: string }>();
  const visit = (node: ts.Node) => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer && ts.isVariableDeclarationList(node.parent)) {
      if (node.parent.flags & ts.NodeFlags.Const) constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const module = moduleOf(statement.moduleSpecifier.text, path);
    const bindings = statement.importClause?.namedBindings;
    if (!module || !bindings || !ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements) {
      imports.set(element.name.text, { module, name: (element.propertyName ?? element.name).text });
    }
  }
  return { path, source, constants, imports };
}

/** The function a node belongs to, with the name it is declared under, if any. */
function enclosingFunction(node: ts.Node): { name: string; fn: ts.SignatureDeclaration } | null {
  for (let current = node.parent; current; current = current.parent) {
    if (ts.isFunctionDeclaration(current) && current.name) return { name: current.name.text, fn: current };
    if ((ts.isArrowFunction(current) || ts.isFunctionExpression(current)) && ts.isVariableDeclaration(current.parent)) {
      const declared = current.parent.name;
      if (ts.isIdentifier(declared)) return { name: declared.text, fn: current };
    }
  }
  return null;
}

/** Where `identifier` enters `fn`: as positional parameter `index`, or as prop `name` of a destructured first parameter. */
function parameterOf(fn: ts.SignatureDeclaration, identifier: string): { index: number } | { prop: string } | null {
  for (const [index, parameter] of fn.parameters.entries()) {
    if (ts.isIdentifier(parameter.name) && parameter.name.text === identifier) return { index };
    if (ts.isObjectBindingPattern(parameter.name)) {
      for (const element of parameter.name.elements) {
        if (ts.isIdentifier(element.name) && element.name.text === identifier) {
          return { prop: element.propertyName && ts.isIdentifier(element.propertyName) ? element.propertyName.text : identifier };
        }
      }
    }
  }
  return null;
}

const emptyTranslates = (): Translates => ({ args: new Set(), props: new Set() });

/**
 * Every place in `files` where a translation key is handed to the app's translation layer: the
 * layer's own `t` and `controlLabel`; any function or component of the app that forwards one of
 * its parameters or props to them (`RestErrorPage`'s `message`, `translatedOr`); a settings row
 * with `translateTitle`; and the scene parameters that carry keys. The component library's and the
 * login library's own `t` are not the app's and do not count.
 */
export function translationKeyUses(files: readonly SourceText[]): KeyUse[] {
  const parsed = files.filter(({ path }) => !TABLES.includes(path)).map(parse);
  // Exported derived translators, by the module that declares them and their name.
  const exported = new Map<string, Translates>();
  const local = new Map<string, Map<string, Translates>>(parsed.map((file) => [file.path, new Map()]));

  const translatesOf = (file: ParsedFile, name: string): Translates | null => {
    const own = local.get(file.path)?.get(name);
    if (own) return own;
    const imported = file.imports.get(name);
    if (imported?.module === TRANSLATIONS_MODULE && BASE_TRANSLATORS.includes(imported.name))
      return { args: new Set([0]), props: new Set() };
    if (ownModule(file.path) === TRANSLATIONS_MODULE && BASE_TRANSLATORS.includes(name)) return { args: new Set([0]), props: new Set() };
    // Re-exports through an index are followed by name: the app's component and function names are unique.
    if (imported) return exported.get(imported.name) ?? null;
    return null;
  };

  /** The inputs that reach a translation at `node`, with the expression handed over. */
  const translatedInputs = (file: ParsedFile, node: ts.Node): ts.Expression[] => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const translates = translatesOf(file, node.expression.text);
      if (translates) return [...translates.args].map((index) => node.arguments[index]).filter((argument) => argument !== undefined);
    }
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && ts.isIdentifier(node.tagName)) {
      const translates = translatesOf(file, node.tagName.text);
      if (!translates) return [];
      const inputs: ts.Expression[] = [];
      for (const attribute of node.attributes.properties) {
        if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name) || !translates.props.has(attribute.name.text)) continue;
        const value = attribute.initializer;
        if (value && ts.isStringLiteral(value)) inputs.push(value);
        else if (value && ts.isJsxExpression(value) && value.expression) inputs.push(value.expression);
      }
      return inputs;
    }
    return [];
  };

  // Derived translators, until no new one turns up (a forwarder may forward to a forwarder).
  for (let changed = true; changed;) {
    changed = false;
    for (const file of parsed) {
      const visit = (node: ts.Node) => {
        for (const input of translatedInputs(file, node)) {
          const owner = enclosingFunction(node);
          if (!owner) continue;
          for (const identifier of identifiersOf(input)) {
            const parameter = parameterOf(owner.fn, identifier);
            if (!parameter) continue;
            const fileTranslators = local.get(file.path) ?? new Map<string, Translates>();
            const translates = fileTranslators.get(owner.name) ?? emptyTranslates();
            const before = translates.args.size + translates.props.size;
            if ('index' in parameter) translates.args.add(parameter.index);
            else translates.props.add(parameter.prop);
            fileTranslators.set(owner.name, translates);
            if (translates.args.size + translates.props.size !== before) {
              changed = true;
              exported.set(owner.name, translates);
            }
          }
        }
        ts.forEachChild(node, visit);
      };
      visit(file.source);
    }
  }

  const uses: KeyUse[] = [];
  for (const file of parsed) {
    const record = (node: ts.Node, keys: string[]) => {
      const line = file.source.getLineAndCharacterOfPosition(node.getStart(file.source)).line + 1;
      for (const key of keys) uses.push({ key, at: `${file.path}:${line}` });
    };
    const visit = (node: ts.Node) => {
      for (const input of translatedInputs(file, node)) record(input, literalsOf(input, file.constants));

      // A settings row whose title is a key (the settings screen translates it).
      if (ts.isObjectLiteralExpression(node)) {
        const property = (name: string) =>
          node.properties.find(
            (member): member is ts.PropertyAssignment => ts.isPropertyAssignment(member) && member.name.getText(file.source) === name,
          );
        if (property('translateTitle')?.initializer.kind === ts.SyntaxKind.TrueKeyword) {
          const title = property('title');
          if (title) record(title, literalsOf(title.initializer, file.constants));
        }
      }

      // Scene parameters holding keys, handed to the scene by key.
      if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && NAVIGATION_CALLS.includes(node.expression.text)) {
        const [scene, params] = node.arguments;
        const holding = scene && ts.isStringLiteral(scene) ? SCENE_PARAMS_HOLDING_KEYS[scene.text] : undefined;
        if (holding && params && ts.isObjectLiteralExpression(params)) {
          for (const member of params.properties) {
            if (ts.isPropertyAssignment(member) && holding.includes(member.name.getText(file.source))) {
              record(member, literalsOf(member.initializer, file.constants));
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(file.source);
  }
  return uses;
}
