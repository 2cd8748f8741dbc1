// Finds the Turkish texts that the app's source hands to `translate`, so a test can make sure
// each of them has its entry in the tables. Reads source text only (TypeScript parser, no type
// checking); used by the tests, never imported by the app.
import * as fs from 'fs';
import * as path from 'path';
import * as ts from 'typescript';

/**
 * A list of the app whose texts are shown through `translate` when it is drawn. Its texts are
 * found in one or more of these ways, optionally only in the source files ending with one of
 * `files`:
 * - `declarations`: the `fields` of the objects inside the declarations of these names;
 * - `objectsWith`: the `fields` of every object literal that has all of these properties;
 * - `calls`: the text arguments of calls to functions of these names.
 */
export interface ListSource {
  label: string;
  files?: readonly string[];
  declarations?: readonly string[];
  objectsWith?: readonly string[];
  calls?: readonly string[];
  fields?: readonly string[];
}

export interface FoundText {
  text: string;
  file: string;
  line: number;
  /** "translate" for a direct call, else the label of the list source. */
  via: string;
}

export interface CollectResult {
  texts: FoundText[];
  /** Number of objects or declarations found per list source label. */
  listHits: Record<string, number>;
}

export interface SourceFileText {
  file: string;
  source: string;
}

function unwrap(node: ts.Expression): ts.Expression {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isNonNullExpression(node)) {
    node = node.expression;
  }
  return node;
}

/** The initializer of the `const` of this name visible where the identifier stands, in the same file. */
function resolveConst(id: ts.Identifier): ts.Expression | undefined {
  for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
    const statements =
      ts.isSourceFile(node) || ts.isBlock(node) || ts.isModuleBlock(node) || ts.isCaseClause(node) || ts.isDefaultClause(node)
        ? node.statements
        : undefined;
    if (!statements) continue;
    for (const statement of statements) {
      if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === id.text && declaration.initializer) {
          return declaration.initializer;
        }
      }
    }
  }
  return undefined;
}

function resolveObject(node: ts.Expression): ts.ObjectLiteralExpression | ts.ArrayLiteralExpression | undefined {
  let target = unwrap(node);
  if (ts.isIdentifier(target)) {
    const initializer = resolveConst(target);
    if (!initializer) return undefined;
    target = unwrap(initializer);
  }
  return ts.isObjectLiteralExpression(target) || ts.isArrayLiteralExpression(target) ? target : undefined;
}

/**
 * The literal texts an expression can evaluate to: both branches of a choice, both sides of a
 * fallback, and, within the same file, the values of the constants it names (`title`,
 * `messages.velmora`, every value of `titles[name]`).
 */
function literalTexts(node: ts.Expression, depth = 0): string[] {
  if (depth > 8) return [];
  const next = (child: ts.Expression) => literalTexts(child, depth + 1);
  node = unwrap(node);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isConditionalExpression(node)) return [...next(node.whenTrue), ...next(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      return [...next(node.left), ...next(node.right)];
    }
    return [];
  }
  if (ts.isIdentifier(node)) {
    const initializer = resolveConst(node);
    return initializer ? next(initializer) : [];
  }
  if (ts.isPropertyAccessExpression(node)) {
    const target = resolveObject(node.expression);
    if (!target || !ts.isObjectLiteralExpression(target)) return [];
    const property = target.properties.find(
      (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && propertyName(p.name) === node.name.text,
    );
    return property ? next(property.initializer) : [];
  }
  if (ts.isElementAccessExpression(node)) {
    const target = resolveObject(node.expression);
    if (!target) return [];
    const values = ts.isObjectLiteralExpression(target)
      ? target.properties.filter(ts.isPropertyAssignment).map((p) => p.initializer)
      : target.elements.filter((e): e is ts.Expression => !ts.isSpreadElement(e) && !ts.isOmittedExpression(e));
    return values.flatMap(next);
  }
  return [];
}

function propertyName(name: ts.PropertyName | ts.MemberName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) return name.text;
  return undefined;
}

function objectPropertyNames(node: ts.ObjectLiteralExpression): Set<string> {
  const names = new Set<string>();
  for (const property of node.properties) {
    if ((ts.isPropertyAssignment(property) || ts.isShorthandPropertyAssignment(property) || ts.isMethodDeclaration(property)) && property.name) {
      const name = propertyName(property.name);
      if (name !== undefined) names.add(name);
    }
  }
  return names;
}

function scriptKind(file: string): ts.ScriptKind {
  return file.endsWith('.tsx') ? ts.ScriptKind.TSX : file.endsWith('.jsx') ? ts.ScriptKind.JSX : file.endsWith('.js') ? ts.ScriptKind.JS : ts.ScriptKind.TS;
}

const toSlashes = (file: string) => file.split(path.sep).join('/');

function appliesTo(list: ListSource, file: string): boolean {
  return !list.files || list.files.some((suffix) => toSlashes(file).endsWith(suffix));
}

export function collectTranslatedTexts(files: readonly SourceFileText[], lists: readonly ListSource[]): CollectResult {
  const texts: FoundText[] = [];
  const listHits: Record<string, number> = {};
  for (const list of lists) listHits[list.label] = 0;

  for (const { file, source } of files) {
    const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, scriptKind(file));
    const fileLists = lists.filter((list) => appliesTo(list, file));
    const lineOf = (node: ts.Node) => sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;
    const add = (node: ts.Expression, via: string) => {
      for (const text of literalTexts(node)) texts.push({ text, file, line: lineOf(node), via });
    };
    const addFields = (properties: readonly ts.ObjectLiteralElementLike[], list: ListSource) => {
      for (const property of properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const name = propertyName(property.name);
        if (name !== undefined && list.fields?.includes(name)) add(property.initializer, list.label);
      }
    };

    // Local names under which `translate` is imported (`import { translate as t }`).
    const translateNames = new Set<string>(['translate']);
    for (const statement of sourceFile.statements) {
      const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
      if (bindings && ts.isNamedImports(bindings)) {
        for (const element of bindings.elements) {
          if ((element.propertyName ?? element.name).text === 'translate') translateNames.add(element.name.text);
        }
      }
    }

    const collectDeclared = (root: ts.Node, list: ListSource) => {
      const visitObjects = (node: ts.Node) => {
        if (ts.isObjectLiteralExpression(node)) addFields(node.properties, list);
        ts.forEachChild(node, visitObjects);
      };
      visitObjects(root);
    };

    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const callee = node.expression;
        const calleeName = ts.isIdentifier(callee) ? callee.text : ts.isPropertyAccessExpression(callee) ? callee.name.text : undefined;
        const isTranslate = ts.isIdentifier(callee) ? translateNames.has(callee.text) : calleeName === 'translate';
        if (isTranslate) add(node.arguments[0], 'translate');
        for (const list of fileLists) {
          if (calleeName !== undefined && list.calls?.includes(calleeName)) {
            listHits[list.label] += 1;
            for (const argument of node.arguments) add(argument, list.label);
          }
        }
      }
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        for (const list of fileLists) {
          if (list.declarations?.includes(node.name.text)) {
            listHits[list.label] += 1;
            collectDeclared(node.initializer, list);
          }
        }
      }
      if (ts.isObjectLiteralExpression(node)) {
        const names = objectPropertyNames(node);
        for (const list of fileLists) {
          if (list.objectsWith && list.objectsWith.every((name) => names.has(name))) {
            listHits[list.label] += 1;
            addFields(node.properties, list);
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return { texts, listHits };
}

const SOURCE_FILE = /\.(ts|tsx)$/;
const NOT_APP_CODE = /(\.test\.(ts|tsx)$|\.d\.ts$)/;
const SKIPPED_FOLDERS = new Set(['node_modules', '__tests__', '__mocks__', '__fixtures__']);

/** Every source file of the app below `root`, without tests, mocks and the tables themselves. */
export function appSourceFiles(root: string, skip: readonly string[] = []): SourceFileText[] {
  const skipped = skip.map((entry) => path.resolve(entry));
  const result: SourceFileText[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (skipped.some((s) => full === s || full.startsWith(s + path.sep))) continue;
      if (entry.isDirectory()) {
        if (!SKIPPED_FOLDERS.has(entry.name)) walk(full);
      } else if (SOURCE_FILE.test(entry.name) && !NOT_APP_CODE.test(entry.name)) {
        result.push({ file: path.relative(process.cwd(), full), source: fs.readFileSync(full, 'utf8') });
      }
    }
  };
  walk(path.resolve(root));
  return result.sort((a, b) => a.file.localeCompare(b.file));
}
