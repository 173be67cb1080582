// Reads the imports of a source file with the TypeScript parser and checks them against the
// layer rules: imports a folder must not make, and value-import cycles.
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
    if (part === '..') parts.pop();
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

/** "file imports target" for each import of a file below `folders` that starts with a forbidden prefix. */
export function forbiddenImports(
  files: readonly SourceImports[],
  folders: readonly string[],
  forbidden: readonly string[],
): string[] {
  const found: string[] = [];
  for (const { file, imports } of files) {
    if (!folders.some((folder) => file.startsWith(folder))) continue;
    for (const { to } of imports) {
      const hit = forbidden.some((f) => (f.endsWith('/') ? to.startsWith(f) : to === f));
      if (hit) found.push(`${file} imports ${to}`);
    }
  }
  return found;
}

/**
 * The files of each import cycle (strongly connected parts of more than one file, or a
 * self-import), sorted; type-only imports count only when `withTypes`.
 */
export function importCycles(
  files: readonly SourceImports[],
  { withTypes = false }: { withTypes?: boolean } = {},
): string[][] {
  const byModule = new Map<string, string>();
  for (const { file } of files) {
    const module = file.replace(/\.tsx?$/, '');
    byModule.set(module, file);
    if (module.endsWith('/index')) byModule.set(module.slice(0, -'/index'.length), file);
  }
  const edges = new Map<string, string[]>();
  for (const { file, imports } of files) {
    const next = imports.filter((i) => withTypes || !i.type).map((i) => byModule.get(i.to));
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
