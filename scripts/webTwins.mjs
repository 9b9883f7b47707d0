// Lists every `.web.ts(x)` file under src/ with its phone twin beside it, and whether each value the
// twin exports is held to one type on both sides: the web file types it by the twin itself
// (`typeof Phone.x`, `satisfies typeof Phone`), or both files type it by the same type of a third
// module, or both re-export it from the same module. Held pairs cannot drift apart without
// failing the type check. Exits with 1 when a pair is not held.
//
//   npm run web-twins
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * Taken from the script's own location, so the result does not depend on the directory it is
 * started from.
 */
const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SOURCE = join(ROOT, 'src');

/**
 * Walks the tree depth first and returns full paths; `flatMap` lets a directory add many entries
 * and an unrelated file none.
 */
function webFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return webFiles(path);
    return /\.web\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The twin's extension may differ from the web file's: `Sheet.web.tsx` is tried as `Sheet.ts`,
 * then `Sheet.tsx`. Null means the file exists for the web alone.
 */
function twinOf(webPath) {
  const base = webPath.replace(/\.web\.tsx?$/, '');
  return ['.ts', '.tsx'].map((ext) => base + ext).find((path) => existsSync(path)) ?? null;
}

/**
 * Brings a path to the form import specifiers have: `Sheet.web.tsx` and `Sheet.tsx` both become
 * `Sheet`.
 */
const withoutExtension = (path) => path.replace(/\.(web\.)?tsx?$/, '');
const unwrap = (node) => (node && ts.isParenthesizedExpression(node) ? unwrap(node.expression) : node);
const hasExport = (node) => ts.getModifiers?.(node)?.some((modifier) => modifier.kind === ts.SyntaxKind.ExportKeyword) ?? false;

/** The root identifier of `A`, `A.b.c`. */
function rootOf(name) {
  // A dotted name nests to the left, so `A.b.c` goes through `A.b` to `A`. Type names hold that
  // part in `left`, property accesses in `expression`.
  return ts.isIdentifier(name) ? name : rootOf(name.left ?? name.expression);
}

/** What a file exports as values, and by which type each one is checked. */
function readModule(path) {
  const text = readFileSync(path, 'utf8');
  // The script kind has to follow the extension, because `<T>value` is a cast in a .ts file and
  // the start of an element in a .tsx one.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true, path.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const dir = dirname(path);
  // Relative specifiers become paths from the root, so files in different directories give one
  // module the same key: `./Sheet` seen from `src/ui` is `src/ui/Sheet`. Package names and aliases
  // stay as written.
  const moduleKey = (specifier) => (specifier.startsWith('.') ? relative(ROOT, resolve(dir, specifier)) : specifier);

  const imports = new Map(); // local name -> { module, name }
  const declarations = new Map(); // local name -> declaration node
  const checkedObjects = []; // { members: Map(local -> member), type }
  const exports = new Map(); // exported name -> { local } | { from, name }
  const starSources = new Set();

  // Records which local binding fills which member of a typed object literal: `{ open: openSheet,
  // close }` gives openSheet -> open and close -> close. Members with other initializers, such as
  // inline functions, name no binding and are left out.
  const noteObject = (expression, type) => {
    const object = unwrap(expression);
    if (!object || !ts.isObjectLiteralExpression(object)) return;
    const members = new Map();
    for (const property of object.properties) {
      if (ts.isShorthandPropertyAssignment(property)) members.set(property.name.text, property.name.text);
      else if (ts.isPropertyAssignment(property) && ts.isIdentifier(unwrap(property.initializer)))
        members.set(unwrap(property.initializer).text, property.name.getText(file));
    }
    checkedObjects.push({ members, type });
  };

  // Goes through the whole tree, not just the top level, and collects literals typed either way:
  // `{ ... } satisfies T` and `const x: T = { ... }`.
  const visit = (node) => {
    if (ts.isSatisfiesExpression(node)) noteObject(node.expression, node.type);
    if (ts.isVariableDeclaration(node) && node.type && node.initializer) noteObject(node.initializer, node.type);
    ts.forEachChild(node, visit);
  };
  visit(file);

  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && statement.importClause) {
      // Type-only imports are recorded too: `import type * as Phone` is what a later `typeof
      // Phone.x` is traced back through.
      const module = moduleKey(statement.moduleSpecifier.text);
      const clause = statement.importClause;
      if (clause.name) imports.set(clause.name.text, { module, name: 'default' });
      const bindings = clause.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) imports.set(bindings.name.text, { module, name: '*' });
      if (bindings && ts.isNamedImports(bindings))
        for (const element of bindings.elements)
          imports.set(element.name.text, { module, name: (element.propertyName ?? element.name).text });
    } else if (ts.isExportDeclaration(statement) && !statement.isTypeOnly) {
      // Null marks a plain `export { a }`, whose names are local bindings rather than another
      // module's.
      const from = statement.moduleSpecifier ? moduleKey(statement.moduleSpecifier.text) : null;
      if (!statement.exportClause) starSources.add(from);
      else if (ts.isNamedExports(statement.exportClause))
        for (const element of statement.exportClause.elements) {
          // Types are skipped, since the comparison is about values.
          if (element.isTypeOnly) continue;
          // The name before `as` is the source's: `export { a as b } from './m'` stores b -> {
          // from, name: a }.
          const local = (element.propertyName ?? element.name).text;
          exports.set(element.name.text, from ? { from, name: local } : { local });
        }
    } else if (ts.isFunctionDeclaration(statement) && statement.name) {
      // Noted even without `export`, because a separate `export { name }` may still publish it.
      declarations.set(statement.name.text, statement);
      if (hasExport(statement)) exports.set(statement.name.text, { local: statement.name.text });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        // A destructuring declaration gives one name per element, so `{ a, b: c }` yields a and c;
        // nested patterns are passed over.
        const names = ts.isIdentifier(declaration.name)
          ? [declaration.name.text]
          : declaration.name.elements.filter((element) => ts.isIdentifier(element.name)).map((element) => element.name.text);
        for (const name of names) {
          declarations.set(name, declaration);
          if (hasExport(statement)) exports.set(name, { local: name });
        }
      }
    } else if (ts.isClassDeclaration(statement) && statement.name && hasExport(statement)) {
      // Not entered in `declarations`, so `checkOf` can find a type for a class just through an
      // object literal that lists it.
      exports.set(statement.name.text, { local: statement.name.text });
    }
  }

  /** Where a type names its source: the module of its root identifier, or a local declaration. */
  const typeSource = (type) => {
    // `import('./Sheet').Props` written in `src/ui` gives the key `src/ui/Sheet:Props`.
    if (ts.isImportTypeNode(type)) {
      const module = moduleKey(type.argument.literal.text);
      return { module, key: `${module}:${type.qualifier ? type.qualifier.getText(file) : '*'}` };
    }
    // Types with no single name, such as unions or inline function types, give null and so hold
    // nothing.
    const entity = ts.isTypeQueryNode(type) ? type.exprName : ts.isTypeReferenceNode(type) ? type.typeName : null;
    if (!entity) return null;
    const root = rootOf(entity).text;
    const imported = imports.get(root);
    // A name that was not imported gives null as well: a type declared in the file itself ties it
    // to no other module.
    if (!imported) return null;
    const rest = entity.getText(file).slice(root.length);
    // Built from the imported name, not the local alias, so both files may call the type
    // differently. With `import * as Phone from './Sheet'` in `src/ui`, `typeof Phone.open`
    // becomes `typeof src/ui/Sheet:*.open`.
    return { module: imported.module, key: `${ts.isTypeQueryNode(type) ? 'typeof ' : ''}${imported.module}:${imported.name}${rest}` };
  };

  /** The type that checks a local binding, as { module, key }, or null when none does. */
  const checkOf = (local, seen = new Set()) => {
    // Destructuring makes this function call itself; `seen` ends the search when declarations lead
    // back to one another.
    if (seen.has(local)) return null;
    seen.add(local);
    const declaration = declarations.get(local);
    if (declaration && ts.isVariableDeclaration(declaration)) {
      if (ts.isIdentifier(declaration.name)) {
        // An explicit annotation decides alone: with `const x: number = 1` the answer is null and
        // the typed object literals are not searched.
        if (declaration.type) return typeSource(declaration.type);
        const initializer = unwrap(declaration.initializer);
        if (initializer && ts.isSatisfiesExpression(initializer)) return typeSource(initializer.type);
      } else if (declaration.initializer && ts.isIdentifier(unwrap(declaration.initializer))) {
        // `export const { a, b } = checkedObject`
        const whole = checkOf(unwrap(declaration.initializer).text, seen);
        // Finds the member behind a renamed binding: for `const { open: show } = sheet`, local
        // `show` gets the key of `sheet` followed by `.open`.
        const element = declaration.name.elements.find((candidate) => ts.isIdentifier(candidate.name) && candidate.name.text === local);
        const member = (element?.propertyName ?? element?.name)?.getText(file);
        return whole && member ? { module: whole.module, key: `${whole.key}.${member}` } : null;
      }
    }
    // What is left, such as a function declaration, can be held by a typed object that lists it,
    // as in `{ open } satisfies typeof Phone`. Objects whose type has no traceable source are
    // passed over in favour of a later one.
    for (const { members, type } of checkedObjects) {
      if (!members.has(local)) continue;
      const whole = typeSource(type);
      if (whole) return { module: whole.module, key: `${whole.key}.${members.get(local)}` };
    }
    return null;
  };

  const values = new Map();
  for (const [name, target] of exports) {
    // Importing a name and then exporting it counts as a re-export, with the same key as `export {
    // a } from './m'`.
    const imported = target.local ? imports.get(target.local) : null;
    if (target.from || imported) {
      const source = target.from ? target : { from: imported.module, name: imported.name };
      values.set(name, { reexport: `${source.from}:${source.name}` });
    } else {
      values.set(name, { check: checkOf(target.local) });
    }
  }
  return { values, starSources };
}

function judgePair(webPath, twinPath) {
  // Has the same form as the module keys `readModule` builds, so the two can be compared as
  // strings.
  const twinModule = relative(ROOT, withoutExtension(twinPath));
  const web = readModule(webPath);
  const phone = readModule(twinPath);
  const faults = [];
  const notes = [];
  for (const [name, phoneExport] of phone.values) {
    const webExport = web.values.get(name);
    if (!webExport) {
      faults.push(`${name} is missing on the web`);
      continue;
    }
    // Once either side re-exports, both must name the same source. The exception is a web value of
    // its own that is typed by the twin, which holds whatever the twin re-exports.
    if (webExport.reexport || phoneExport.reexport) {
      if (webExport.reexport !== phoneExport.reexport && webExport.check?.module !== twinModule)
        faults.push(
          `${name} comes from ${webExport.reexport ?? 'the web file'} here and ${phoneExport.reexport ?? 'the phone file'} there`,
        );
      continue;
    }
    // A type taken from the twin is enough by itself. A third module's type holds the pair only if
    // both files use the same key, so `src/ui/types:Open` here and `src/ui/types:Close` there is a
    // fault.
    if (!webExport.check) faults.push(`${name} is not typed by the twin or a shared type`);
    else if (webExport.check.module === twinModule) continue;
    else if (phoneExport.check?.key !== webExport.check.key)
      faults.push(`${name} is typed ${webExport.check.key} here, not so in the twin`);
  }
  // Extra web exports are reported but do not count against the pair.
  for (const name of web.values.keys()) if (!phone.values.has(name)) notes.push(`${name} is web-only`);
  // Sorted so that the order of the `export *` lines makes no difference.
  const stars = (module) => [...module.starSources].sort().join(',');
  if (stars(web) !== stars(phone)) faults.push('the two re-export different modules whole');
  return { faults, notes };
}

/**
 * Web files without a twin drop out here and appear in neither number of the final count.
 */
const pairs = webFiles(SOURCE)
  .sort()
  .map((webPath) => ({ webPath, twinPath: twinOf(webPath) }))
  .filter(({ twinPath }) => twinPath !== null);
let held = 0;
for (const { webPath, twinPath } of pairs) {
  const { faults, notes } = judgePair(webPath, twinPath);
  if (faults.length === 0) held += 1;
  const detail = [...faults, ...notes.map((note) => `(${note})`)].join('; ');
  console.log(`${faults.length === 0 ? 'held    ' : 'NOT held'}  ${relative(ROOT, webPath)}${detail ? `: ${detail}` : ''}`);
}
console.log(`held to their twin: ${held} of ${pairs.length}`);
// Setting the code instead of calling `process.exit` lets pending output finish. With no pairs at
// all, 0 equals 0 and the run succeeds.
process.exitCode = held === pairs.length ? 0 : 1;
