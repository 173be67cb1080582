// Finds the packaged asset paths the app's code names, so a test can check each one ships under
// public/. A path counts when the code spells it out: a literal "assets/…" or "packages/…" file,
// a template or sum of constants (also imported ones) that makes one, or a bare file name given
// to one of the helpers below that put a fixed folder before it. A path relative to a package
// ("assets/…" beside a package name) is read under "packages/<name>/". Paths made from a value
// known only at run time are left out: the callers enumerate those families themselves.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

export interface AssetReference {
  /** The path under public/. */
  path: string;
  /** Where the code names it, as "file:line". */
  at: string;
}

const ASSET_PATH = /^\/?(assets|packages)\/\S*[^/]$/;
const PACKAGE_NAME = /^[a-z][a-z0-9_]*$/;

type Helper = (args: readonly (string | undefined)[]) => string | undefined;
const inPackage = (pkg: string | undefined, path: string | undefined) =>
  pkg !== undefined && path !== undefined && PACKAGE_NAME.test(pkg)
    ? `packages/${pkg}/${path}`
    : undefined;

/** Functions that form an asset address from their arguments, by name. */
const HELPERS: Readonly<Record<string, Helper>> = {
  activityAsset: ([pkg, path]) => inPackage(pkg, path),
  packageAsset: ([pkg, path]) => inPackage(pkg, path),
  puzzleImage: ([name]) => inPackage('unlock_puzzle', name && `assets/images/${name}`),
  // The theme page's packaged pictures are the card-game package's.
  packagedPicture: ([path]) => inPackage('card_game', path),
  // The card games' sound effects, by file name.
  effect: ([name]) => inPackage('card_game', name && `assets/audio/${name}`),
};

/** The non-test TypeScript sources under a folder. */
export function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$/.test(name))
    .filter((name) => !name.split(/[\\/]/).includes('testing'))
    .map((name) => join(folder, name))
    .sort();
}

class SourceIndex {
  private readonly parsed = new Map<string, ts.SourceFile>();

  constructor(private readonly read: (file: string) => string | undefined) {}

  file(path: string): ts.SourceFile | undefined {
    if (!this.parsed.has(path)) {
      const text = this.read(path);
      if (text === undefined) return undefined;
      this.parsed.set(path, ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true));
    }
    return this.parsed.get(path);
  }

  /** The string a top-level or local `const` of the file holds, or one it imports. */
  constant(source: ts.SourceFile, name: string, depth = 0): string | undefined {
    if (depth > 8) return undefined;
    let found: string | undefined;
    let ambiguous = false;
    const visit = (node: ts.Node): void => {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === name &&
        node.initializer &&
        ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const
      ) {
        const value = this.value(node.initializer, depth + 1);
        if (found !== undefined && value !== found) ambiguous = true;
        found = value;
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
    if (ambiguous) return undefined;
    return found ?? this.imported(source, name, depth);
  }

  private imported(source: ts.SourceFile, name: string, depth: number): string | undefined {
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier))
        continue;
      const specifier = statement.moduleSpecifier.text;
      const bindings = statement.importClause?.namedBindings;
      if (!specifier.startsWith('.') || !bindings || !ts.isNamedImports(bindings)) continue;
      const element = bindings.elements.find((e) => e.name.text === name);
      if (!element) continue;
      const base = join(dirname(source.fileName), specifier).replace(/\.tsx?$/, '');
      const target = ['.ts', '.tsx', '/index.ts'].map((ext) => this.file(base + ext)).find(Boolean);
      return target && this.constant(target, (element.propertyName ?? element.name).text, depth);
    }
    return undefined;
  }

  /** The string an expression always holds, when the code alone tells it. */
  value(node: ts.Expression, depth = 0): string | undefined {
    const source = node.getSourceFile();
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node))
      return this.value(node.expression, depth);
    if (ts.isIdentifier(node)) return this.constant(source, node.text, depth);
    if (ts.isTemplateExpression(node)) {
      let text = node.head.text;
      for (const span of node.templateSpans) {
        const part = this.value(span.expression, depth);
        if (part === undefined) return undefined;
        text += part + span.literal.text;
      }
      return text;
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
      const left = this.value(node.left, depth);
      const right = this.value(node.right, depth);
      return left === undefined || right === undefined ? undefined : left + right;
    }
    if (ts.isCallExpression(node)) return this.helperValue(node, depth);
    return undefined;
  }

  helperValue(node: ts.CallExpression, depth = 0): string | undefined {
    return helperOf(node)?.(node.arguments.map((arg) => this.value(arg, depth)));
  }
}

const helperOf = (call: ts.CallExpression): Helper | undefined =>
  ts.isIdentifier(call.expression) && Object.hasOwn(HELPERS, call.expression.text)
    ? HELPERS[call.expression.text]
    : undefined;
const isHelperCall = (call: ts.CallExpression) => helperOf(call) !== undefined;

const isStringy = (node: ts.Node): node is ts.Expression =>
  ts.isStringLiteral(node) ||
  ts.isNoSubstitutionTemplateLiteral(node) ||
  ts.isTemplateExpression(node) ||
  (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken);

/** The value of a `package` property, or of `<key>Package` beside `<key>`, in an object literal. */
function packageProperty(
  index: SourceIndex,
  object: ts.ObjectLiteralExpression,
  key?: string,
): string | undefined {
  for (const property of object.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
    const name = property.name.text;
    if (name === 'package' || (key !== undefined && name === `${key}Package`))
      return index.value(property.initializer);
  }
  return undefined;
}

/** The package a path relative to one belongs to, told by what stands beside it. */
function packageBeside(index: SourceIndex, node: ts.Expression): string | undefined {
  const parent = node.parent;
  // An [key, path, package] row.
  if (ts.isArrayLiteralExpression(parent)) {
    const next = parent.elements[parent.elements.indexOf(node) + 1];
    return next && index.value(next);
  }
  // { name: path, namePackage: package } or { path, package }.
  if (ts.isPropertyAssignment(parent) && ts.isObjectLiteralExpression(parent.parent)) {
    const key = ts.isIdentifier(parent.name) ? parent.name.text : undefined;
    return packageProperty(index, parent.parent, key);
  }
  // load(path, { package }).
  if (ts.isCallExpression(parent)) {
    for (const arg of parent.arguments)
      if (ts.isObjectLiteralExpression(arg)) return packageProperty(index, arg);
  }
  return undefined;
}

/** The asset path an expression names under public/, or undefined. */
function namedPath(index: SourceIndex, node: ts.Node): string | undefined {
  if (ts.isCallExpression(node)) return index.helperValue(node);
  if (!isStringy(node) || isStringy(node.parent)) return undefined;
  // A helper's argument is read with the helper.
  if (ts.isCallExpression(node.parent) && isHelperCall(node.parent)) return undefined;
  const text = index.value(node);
  if (text === undefined || !ASSET_PATH.test(text)) return undefined;
  const path = text.replace(/^\//, '');
  if (path.startsWith('packages/')) return path;
  const pkg = packageBeside(index, node);
  return pkg !== undefined && PACKAGE_NAME.test(pkg) ? `packages/${pkg}/${path}` : path;
}

/**
 * Every asset path the files name, with where; `read` gives a file's text (undefined when it
 * does not exist), so imports are followed through the same reader.
 */
export function namedAssetPaths(
  files: readonly string[],
  read: (file: string) => string | undefined = readSource,
  root = process.cwd(),
): AssetReference[] {
  const index = new SourceIndex(read);
  const found: AssetReference[] = [];
  for (const file of files) {
    const source = index.file(file);
    if (!source) continue;
    const visit = (node: ts.Node): void => {
      const path = namedPath(index, node);
      if (path !== undefined) {
        const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
        found.push({ path, at: `${relative(root, file)}:${line}` });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function readSource(file: string): string | undefined {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return undefined;
  }
}
