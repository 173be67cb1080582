// Reads the imports of a source file with the TypeScript parser and checks them against a
// dependency map of layers, and for import cycles.
import ts from 'typescript';

export interface ImportEdge {
  /** A path below src/ without extension, or a package name. */
  to: string;
  /** Only types: erased at build time, so it neither loads the module nor closes a loop. */
  type: boolean;
}

export interface SourceImports {
  /** The path below src/, with its extension. */
  file: string;
  imports: ImportEdge[];
}

function target(file: string, specifier: string): string {
  if (!specifier.startsWith('.')) return specifier;
  const parts = file.split('/').slice(0, -1);
  for (const part of specifier.replace(/\.(js|ts|tsx)$/, '').split('/')) {
    if (part === '..' && parts.length > 0 && parts[parts.length - 1] !== '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return parts.join('/');
}

function typeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) {
    if (node.isTypeOnly) return true;
    const clause = node.exportClause;
    return clause !== undefined && ts.isNamedExports(clause) && clause.elements.length > 0
      ? clause.elements.every((e) => e.isTypeOnly)
      : false;
  }
  const clause = node.importClause;
  if (clause === undefined) return false; // a side-effect import runs the module
  if (clause.isTypeOnly) return true;
  if (clause.name !== undefined) return false;
  const bindings = clause.namedBindings;
  return (
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((e) => e.isTypeOnly)
  );
}

export function importsOf(file: string, text: string): SourceImports {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const imports: ImportEdge[] = [];
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      imports.push({ to: target(file, node.moduleSpecifier.text), type: typeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      imports.push({ to: target(file, node.arguments[0].text), type: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { file, imports };
}

/** Test code: a test, or a helper in a `testing/` folder. */
const isTestCode = (file: string): boolean =>
  /(^|\/)testing\//.test(file) || /\.test\.tsx?$/.test(file);

const SCREEN_PACKAGES = ['preact', 'react', 'react-dom'];

export interface Layer {
  /** Folders (ending in "/") and modules below src/; a module belongs to its longest match. */
  paths: readonly string[];
  /** The other layers its modules may import. */
  imports: readonly string[];
  /** Plain TypeScript: no screen renderer. */
  pure?: boolean;
}

export type DependencyMap = Readonly<Record<string, Layer>>;

/** A breach the map tolerates for now: imports from `from` of `to` (each a path prefix). */
export interface Exception {
  from: string;
  to: string;
  why: string;
}

const covers = (prefix: string, path: string): boolean =>
  prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix || path.startsWith(`${prefix}.`);

/** The layer of a module below src/ (with or without extension), or undefined. */
export function layerOf(map: DependencyMap, module: string): string | undefined {
  let found: string | undefined;
  let longest = -1;
  for (const [name, { paths }] of Object.entries(map)) {
    for (const path of paths) {
      if (path.length > longest && covers(path, module)) {
        found = name;
        longest = path.length;
      }
    }
  }
  return found;
}

const isScreenPackage = (to: string): boolean =>
  SCREEN_PACKAGES.some((name) => to === name || to.startsWith(`${name}/`));

const excepted = (exceptions: readonly Exception[], file: string, to: string): boolean =>
  exceptions.some((e) => covers(e.from, file) && covers(e.to, to));

export interface MapCheck {
  /** "file imports target (why)" for each import the map refuses. */
  breaches: string[];
  /** Product modules no layer holds. */
  unplaced: string[];
}

/**
 * Checks every import of the product modules against the map: an app module must sit in the
 * importer's layer or one it may import, and a pure layer imports no screen renderer. Test code
 * may import anything.
 */
export function checkMap(
  files: readonly SourceImports[],
  map: DependencyMap,
  exceptions: readonly Exception[],
): MapCheck {
  const modules = new Set(files.map(({ file }) => file.replace(/\.tsx?$/, '')));
  const isApp = (to: string) => modules.has(to) || modules.has(`${to}/index`);
  const breaches: string[] = [];
  const unplaced: string[] = [];
  for (const { file, imports } of files) {
    if (isTestCode(file)) continue;
    const from = layerOf(map, file);
    if (from === undefined) {
      unplaced.push(file);
      continue;
    }
    for (const { to } of imports) {
      const refusal = refused(map, from, to, isApp(to));
      if (refusal !== undefined && !excepted(exceptions, file, to)) {
        breaches.push(`${file} imports ${to} (${refusal})`);
      }
    }
  }
  return { breaches, unplaced };
}

/** The exceptions no import of a product module matches any more. */
export function staleExceptions(
  files: readonly SourceImports[],
  exceptions: readonly Exception[],
): Exception[] {
  const product = files.filter(({ file }) => !isTestCode(file));
  return exceptions.filter(
    (e) => !product.some(({ file, imports }) => imports.some(({ to }) => excepted([e], file, to))),
  );
}

function refused(map: DependencyMap, from: string, to: string, app: boolean): string | undefined {
  if (!app) return map[from].pure && isScreenPackage(to) ? `a screen in ${from}` : undefined;
  const layer = layerOf(map, to);
  if (layer === undefined || layer === from || map[from].imports.includes(layer)) return undefined;
  return `${from} may not import ${layer}`;
}

/**
 * The files of each import cycle (strongly connected parts of more than one file, or a
 * self-import), sorted; type-only imports count only when `withTypes`.
 */
export function importCycles(
  files: readonly SourceImports[],
  { withTypes = false, except = [] }: { withTypes?: boolean; except?: readonly Exception[] } = {},
): string[][] {
  const byModule = new Map<string, string>();
  for (const { file } of files) {
    const module = file.replace(/\.tsx?$/, '');
    byModule.set(module, file);
    if (module.endsWith('/index')) byModule.set(module.slice(0, -'/index'.length), file);
  }
  const edges = new Map<string, string[]>();
  for (const { file, imports } of files) {
    const next = imports
      .filter((i) => (withTypes || !i.type) && !excepted(except, file, i.to))
      .map((i) => byModule.get(i.to));
    edges.set(
      file,
      next.filter((to): to is string => to !== undefined),
    );
  }
  // Tarjan's strongly connected components.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  let counter = 0;
  const connect = (v: string): void => {
    index.set(v, counter);
    low.set(v, counter);
    counter++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v) ?? []) {
      if (!index.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v)!, index.get(w)!));
      }
    }
    if (low.get(v) !== index.get(v)) return;
    const part: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      part.push(w);
    } while (w !== v);
    if (part.length > 1 || (edges.get(v) ?? []).includes(v)) cycles.push(part.sort());
  };
  for (const { file } of files) if (!index.has(file)) connect(file);
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}
