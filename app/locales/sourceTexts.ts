// Finds the Turkish texts that the app's source hands to `translate`, so a test can make sure
// each of them has its entry in the tables, and the texts it hands to shown properties without
// `translate`. Reads source text only (TypeScript parser, no type checking); used by the tests,
// never imported by the app.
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
 * `fields: '*'` takes every property of those objects (a module's table of messages).
 */
export interface ListSource {
  label: string;
  files?: readonly string[];
  declarations?: readonly string[];
  objectsWith?: readonly string[];
  calls?: readonly string[];
  fields?: readonly string[] | '*';
}

export interface FoundText {
  text: string;
  file: string;
  line: number;
  /**
   * "translate" for a direct call, "via alertOk" for a function that translates the argument,
   * "<StageGrid title>" for a component that translates the property, else the label of the list
   * source (or, for a shown property, its name).
   */
  via: string;
}

export interface CollectResult {
  texts: FoundText[];
  /** Number of objects or declarations found per list source label. */
  listHits: Record<string, number>;
  /**
   * Texts joined from a literal and a value only known at run time (`translate('Masa ' + no)`):
   * no table can hold them, the pieces have to be translated one by one.
   */
  joined: { file: string; line: number; source: string }[];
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

/**
 * The source files being read, by their slash-separated path, so that a name imported from a
 * relative module can be followed into that module.
 */
type FileMap = ReadonlyMap<string, ts.SourceFile>;

const MODULE_SUFFIXES = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function importedFile(from: ts.SourceFile, specifier: string, files: FileMap): ts.SourceFile | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(toSlashes(from.fileName)), specifier));
  for (const suffix of MODULE_SUFFIXES) {
    const found = files.get(base + suffix);
    if (found) return found;
  }
  return undefined;
}

interface ExportedName {
  file: ts.SourceFile;
  name: string;
}

/**
 * The module that declares an exported name, following a collecting module's
 * `export { name } from './x'` and `export * from './x'`.
 */
function declaringModule(target: ExportedName, files: FileMap, depth = 0): ExportedName {
  if (depth > 6) return target;
  for (const statement of target.file.statements) {
    if (!ts.isExportDeclaration(statement) || !statement.moduleSpecifier || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const from = importedFile(target.file, statement.moduleSpecifier.text, files);
    if (!from) continue;
    const clause = statement.exportClause;
    if (clause && ts.isNamedExports(clause)) {
      const element = clause.elements.find((e) => e.name.text === target.name);
      if (element) return declaringModule({ file: from, name: (element.propertyName ?? element.name).text }, files, depth + 1);
    } else if (!clause) {
      const found = declaringModule({ file: from, name: target.name }, files, depth + 1);
      if (found.file !== from || declaresName(from, target.name)) return found;
    }
  }
  return target;
}

function declaresName(file: ts.SourceFile, name: string): boolean {
  return file.statements.some(
    (statement) =>
      isExported(statement) &&
      (((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name?.text === name) ||
        (ts.isVariableStatement(statement) &&
          statement.declarationList.declarations.some((d) => ts.isIdentifier(d.name) && d.name.text === name))),
  );
}

/** The file and exported name behind a local name imported with `import { name as local }`. */
function importOf(sourceFile: ts.SourceFile, local: string, files: FileMap): ExportedName | undefined {
  for (const statement of sourceFile.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const bindings = statement.importClause?.namedBindings;
    if (!bindings || !ts.isNamedImports(bindings)) continue;
    const element = bindings.elements.find((e) => e.name.text === local);
    if (!element) continue;
    const file = importedFile(sourceFile, statement.moduleSpecifier.text, files);
    return file ? declaringModule({ file, name: (element.propertyName ?? element.name).text }, files) : undefined;
  }
  return undefined;
}

const isExported = (statement: ts.Statement) =>
  (ts.canHaveModifiers(statement) ? ts.getModifiers(statement) : undefined)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false;

function constIn(statements: readonly ts.Statement[], name: string, exportedOnly: boolean): ts.Expression | undefined {
  for (const statement of statements) {
    if (!ts.isVariableStatement(statement) || !(statement.declarationList.flags & ts.NodeFlags.Const)) continue;
    if (exportedOnly && !isExported(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name && declaration.initializer) {
        return declaration.initializer;
      }
    }
  }
  return undefined;
}

function scopeStatements(node: ts.Node): readonly ts.Statement[] | undefined {
  return ts.isSourceFile(node) || ts.isBlock(node) || ts.isModuleBlock(node) || ts.isCaseClause(node) || ts.isDefaultClause(node)
    ? node.statements
    : undefined;
}

/**
 * The initializer of the `const` of this name visible where the identifier stands: in the same
 * file, or the exported `const` of a relative module it is imported from.
 */
function resolveConst(id: ts.Identifier, files: FileMap): ts.Expression | undefined {
  for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
    const statements = scopeStatements(node);
    const found = statements && constIn(statements, id.text, false);
    if (found) return found;
  }
  const imported = importOf(id.getSourceFile(), id.text, files);
  return imported ? constIn(imported.file.statements, imported.name, true) : undefined;
}

function propertyName(name: ts.PropertyName | ts.MemberName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNoSubstitutionTemplateLiteral(name)) return name.text;
  return undefined;
}

function propertyValue(target: ts.ObjectLiteralExpression, name: string): ts.Expression | undefined {
  for (const property of target.properties) {
    if (ts.isPropertyAssignment(property) && propertyName(property.name) === name) return property.initializer;
    if (ts.isShorthandPropertyAssignment(property) && property.name.text === name) return property.name;
  }
  return undefined;
}

type Literal = ts.ObjectLiteralExpression | ts.ArrayLiteralExpression;

function literalValues(target: Literal): ts.Expression[] {
  return ts.isObjectLiteralExpression(target)
    ? target.properties.flatMap((p) => (ts.isPropertyAssignment(p) ? [p.initializer] : ts.isShorthandPropertyAssignment(p) ? [p.name] : []))
    : target.elements.filter((e): e is ts.Expression => !ts.isSpreadElement(e) && !ts.isOmittedExpression(e));
}

/**
 * The object or array literals an expression names: a constant, a member chain of constants, or
 * with a key not known in advance (`STAGES[stage]`) every entry of the constant.
 */
function resolveObjects(node: ts.Expression, files: FileMap, depth = 0): Literal[] {
  if (depth > 8) return [];
  const target = unwrap(node);
  const again = (next: ts.Expression | undefined) => (next && next !== node ? resolveObjects(next, files, depth + 1) : []);
  if (ts.isObjectLiteralExpression(target) || ts.isArrayLiteralExpression(target)) return [target];
  if (ts.isIdentifier(target)) return again(resolveConst(target, files));
  if (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) {
    const owners = resolveObjects(target.expression, files, depth + 1);
    const key = ts.isPropertyAccessExpression(target)
      ? target.name.text
      : ts.isStringLiteralLike(target.argumentExpression)
        ? target.argumentExpression.text
        : undefined;
    return owners.flatMap((owner) => {
      if (key === undefined) return literalValues(owner).flatMap((value) => again(value));
      return ts.isObjectLiteralExpression(owner) ? again(propertyValue(owner, key)) : [];
    });
  }
  return [];
}

/** Every combination of one text of each part, joined; nothing when a part is not known. */
function joinAll(parts: readonly string[][]): string[] {
  if (parts.some((options) => options.length === 0)) return [];
  let joined = [''];
  for (const options of parts) {
    joined = joined.flatMap((head) => options.map((tail) => head + tail));
    if (joined.length > 64) return [];
  }
  return joined;
}

/**
 * The literal texts an expression can evaluate to: both branches of a choice, both sides of a
 * fallback, literals joined with `+` or in a template, and the values of the constants it names
 * (`title`, `messages.velmora`, `TEXTS.errors.amount`, every value of `titles[name]`, the
 * `emptyTitle` of every entry of `STAGES[stage].emptyTitle`), in the same file or imported from a
 * relative module.
 */
function literalTexts(node: ts.Expression, files: FileMap, depth = 0): string[] {
  if (depth > 12) return [];
  const next = (child: ts.Expression) => literalTexts(child, files, depth + 1);
  node = unwrap(node);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isTemplateExpression(node)) {
    const parts: string[][] = [[node.head.text]];
    for (const span of node.templateSpans) parts.push(next(span.expression), [span.literal.text]);
    return joinAll(parts);
  }
  if (ts.isConditionalExpression(node)) return [...next(node.whenTrue), ...next(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (op === ts.SyntaxKind.BarBarToken || op === ts.SyntaxKind.QuestionQuestionToken) {
      return [...next(node.left), ...next(node.right)];
    }
    if (op === ts.SyntaxKind.PlusToken) return joinAll([next(node.left), next(node.right)]);
    return [];
  }
  if (ts.isIdentifier(node)) {
    const initializer = resolveConst(node, files);
    return initializer ? next(initializer) : [];
  }
  if (ts.isPropertyAccessExpression(node) || (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression))) {
    const name = ts.isPropertyAccessExpression(node) ? node.name.text : (node.argumentExpression as ts.StringLiteralLike).text;
    return resolveObjects(node.expression, files).flatMap((target) => {
      const value = ts.isObjectLiteralExpression(target) ? propertyValue(target, name) : undefined;
      return value ? next(value) : [];
    });
  }
  if (ts.isElementAccessExpression(node)) {
    return resolveObjects(node.expression, files).flatMap((target) => literalValues(target).flatMap(next));
  }
  return [];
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

function parseAll(files: readonly SourceFileText[]): Map<string, ts.SourceFile> {
  const parsed = new Map<string, ts.SourceFile>();
  for (const { file, source } of files) {
    parsed.set(toSlashes(file), ts.createSourceFile(toSlashes(file), source, ts.ScriptTarget.Latest, true, scriptKind(file)));
  }
  return parsed;
}

/** Local names under which `translate` is imported (`import { translate as t }`), and `translate` itself. */
function translateNamesOf(sourceFile: ts.SourceFile): Set<string> {
  const names = new Set<string>(['translate']);
  for (const statement of sourceFile.statements) {
    const bindings = ts.isImportDeclaration(statement) ? statement.importClause?.namedBindings : undefined;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const element of bindings.elements) {
        if ((element.propertyName ?? element.name).text === 'translate') names.add(element.name.text);
      }
    }
  }
  return names;
}

type FunctionNode = ts.FunctionDeclaration | ts.FunctionExpression | ts.ArrowFunction | ts.MethodDeclaration;
/** A function, or a class component (whose `this.props` may reach `translate`). */
type Receiver = FunctionNode | ts.ClassLikeDeclaration;

const isFunctionNode = (node: ts.Node): node is FunctionNode =>
  ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node) || ts.isMethodDeclaration(node);

function functionOfInitializer(node: ts.Expression | undefined): FunctionNode | undefined {
  const target = node && unwrap(node);
  return target && (ts.isArrowFunction(target) || ts.isFunctionExpression(target)) ? target : undefined;
}

/** What a statement list declares under this name: `function f`, `const f = () => …`, `class F`. */
function declaredIn(statements: readonly ts.Statement[], name: string, exportedOnly: boolean): Receiver | undefined {
  for (const statement of statements) {
    if (exportedOnly && !isExported(statement)) continue;
    if (ts.isFunctionDeclaration(statement) && statement.name?.text === name && statement.body) return statement;
    if (ts.isClassDeclaration(statement) && statement.name?.text === name) return statement;
    if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
          const found = functionOfInitializer(declaration.initializer);
          if (found) return found;
        }
      }
    }
  }
  return undefined;
}

function resolveDeclared(id: ts.Identifier, files: FileMap): Receiver | undefined {
  for (let node: ts.Node | undefined = id.parent; node; node = node.parent) {
    const statements = scopeStatements(node);
    const found = statements && declaredIn(statements, id.text, false);
    if (found) return found;
  }
  const imported = importOf(id.getSourceFile(), id.text, files);
  return imported ? declaredIn(imported.file.statements, imported.name, true) : undefined;
}

/** The function a call calls, when it is declared in the same file, imported from one, or a method of the same class (`this.alertLater`). */
function calledFunction(call: ts.CallExpression, files: FileMap): FunctionNode | undefined {
  const callee = unwrap(call.expression);
  if (ts.isIdentifier(callee)) {
    const found = resolveDeclared(callee, files);
    return found && isFunctionNode(found) ? found : undefined;
  }
  if (ts.isPropertyAccessExpression(callee) && callee.expression.kind === ts.SyntaxKind.ThisKeyword) {
    let owner: ts.Node | undefined = callee.parent;
    while (owner && !ts.isClassLike(owner)) owner = owner.parent;
    if (!owner) return undefined;
    for (const member of owner.members) {
      if (!member.name || propertyName(member.name) !== callee.name.text) continue;
      if (ts.isMethodDeclaration(member) && member.body) return member;
      if (ts.isPropertyDeclaration(member)) return functionOfInitializer(member.initializer);
    }
  }
  return undefined;
}

/** The component a JSX tag draws, when it is declared in the same file or imported from one. */
function drawnComponent(element: ts.JsxOpeningLikeElement, files: FileMap): Receiver | undefined {
  return ts.isIdentifier(element.tagName) ? resolveDeclared(element.tagName, files) : undefined;
}

/** The expressions an argument may pass on unchanged: both branches of a choice, both sides of a fallback. */
function passedExpressions(node: ts.Expression): ts.Expression[] {
  node = unwrap(node);
  if (ts.isConditionalExpression(node)) return [...passedExpressions(node.whenTrue), ...passedExpressions(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.BarBarToken || node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
  ) {
    return [...passedExpressions(node.left), ...passedExpressions(node.right)];
  }
  return [node];
}

/** Which parameters (by position) and which properties (of a component's props) reach `translate`. */
interface Translated {
  params: Set<number>;
  props: Set<string>;
}

type TranslatingMap = Map<Receiver, Translated>;

/**
 * The parameter or property an expression inside a function stands for: a parameter by name
 * (`title`), a property of a destructured first parameter (`({ title })`), a member of the first
 * parameter (`props.title`), or a member of a class component's `this.props`.
 */
function sourceOf(node: ts.Expression): { receiver: Receiver; param?: number; prop?: string } | undefined {
  if (ts.isIdentifier(node)) {
    for (let scope: ts.Node | undefined = node.parent; scope; scope = scope.parent) {
      if (!isFunctionNode(scope)) continue;
      for (const [index, parameter] of scope.parameters.entries()) {
        if (ts.isIdentifier(parameter.name) && parameter.name.text === node.text) return { receiver: scope, param: index };
        if (index === 0 && ts.isObjectBindingPattern(parameter.name)) {
          for (const element of parameter.name.elements) {
            if (ts.isIdentifier(element.name) && element.name.text === node.text && !element.dotDotDotToken) {
              const prop = element.propertyName ? propertyName(element.propertyName) : element.name.text;
              return prop === undefined ? undefined : { receiver: scope, prop };
            }
          }
        }
      }
    }
    return undefined;
  }
  if (ts.isPropertyAccessExpression(node)) {
    const owner = unwrap(node.expression);
    if (ts.isPropertyAccessExpression(owner) && owner.expression.kind === ts.SyntaxKind.ThisKeyword && owner.name.text === 'props') {
      let scope: ts.Node | undefined = owner.parent;
      while (scope && !ts.isClassLike(scope)) scope = scope.parent;
      return scope ? { receiver: scope as ts.ClassLikeDeclaration, prop: node.name.text } : undefined;
    }
    if (ts.isIdentifier(owner)) {
      const parameter = sourceOf(owner);
      if (parameter?.param === 0) return { receiver: parameter.receiver, prop: node.name.text };
    }
  }
  return undefined;
}

/** Whether a callee names `translate`: under a local name it is imported as, or as a member (`i18n.translate`). */
function isTranslateCallee(callee: ts.Expression, translateNames: ReadonlySet<string>): boolean {
  return ts.isIdentifier(callee) ? translateNames.has(callee.text) : ts.isPropertyAccessExpression(callee) && callee.name.text === 'translate';
}

/**
 * Every call with arguments and every drawn element of the files read, with the names `translate`
 * goes by in each call's file; the function a call calls and the component an element draws are
 * looked up once and kept.
 */
interface SourceGraph {
  calls: { call: ts.CallExpression; translateNames: Set<string> }[];
  elements: ts.JsxOpeningLikeElement[];
  calleeOf: (call: ts.CallExpression) => FunctionNode | undefined;
  componentOf: (element: ts.JsxOpeningLikeElement) => Receiver | undefined;
}

function readGraph(parsed: FileMap): SourceGraph {
  const calls: SourceGraph['calls'] = [];
  const elements: ts.JsxOpeningLikeElement[] = [];
  for (const sourceFile of parsed.values()) {
    const translateNames = translateNamesOf(sourceFile);
    const visit = (node: ts.Node) => {
      if (ts.isCallExpression(node) && node.arguments.length > 0) calls.push({ call: node, translateNames });
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) elements.push(node);
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  const callees = new Map<ts.CallExpression, FunctionNode | undefined>();
  const components = new Map<ts.JsxOpeningLikeElement, Receiver | undefined>();
  return {
    calls,
    elements,
    calleeOf: (call) => {
      if (!callees.has(call)) callees.set(call, calledFunction(call, parsed));
      return callees.get(call);
    },
    componentOf: (element) => {
      if (!components.has(element)) components.set(element, drawnComponent(element, parsed));
      return components.get(element);
    },
  };
}

/**
 * Follows texts back from where they end up to the parameters and properties they are given
 * through. Each round, `round` hands `mark` the expressions the calls and elements pass on to
 * what has been found so far; `mark` records the parameter or property such an expression stands
 * for. A function that hands a parameter on to another is found one round after that other, so
 * the rounds go on until one finds nothing new.
 */
function traceBack(round: (mark: (expression: ts.Expression) => void, found: TranslatingMap) => void): TranslatingMap {
  const found: TranslatingMap = new Map();
  let changed = true;
  const mark = (expression: ts.Expression) => {
    for (const passed of passedExpressions(expression)) {
      const source = sourceOf(passed);
      if (!source) continue;
      const known = found.get(source.receiver) ?? { params: new Set<number>(), props: new Set<string>() };
      found.set(source.receiver, known);
      if (source.param !== undefined && !known.params.has(source.param)) {
        known.params.add(source.param);
        changed = true;
      }
      if (source.prop !== undefined && !known.props.has(source.prop)) {
        known.props.add(source.prop);
        changed = true;
      }
    }
  };
  for (let rounds = 0; changed && rounds < 10; rounds += 1) {
    changed = false;
    round(mark, found);
  }
  return found;
}

/**
 * The functions and components that hand one of their parameters or properties to `translate`
 * (directly or through another such function or component): `alertOk(title, message)` that
 * shows `translate(title)`, or a `StageGrid` that draws `translate(props.title)`, makes the texts
 * their callers pass translated texts.
 */
function findTranslatingFunctions(graph: SourceGraph): TranslatingMap {
  return traceBack((mark, found) => {
    for (const { call, translateNames } of graph.calls) {
      if (isTranslateCallee(unwrap(call.expression), translateNames)) {
        mark(call.arguments[0]);
        continue;
      }
      const target = graph.calleeOf(call);
      const positions = target && found.get(target)?.params;
      if (positions) for (const position of positions) if (call.arguments[position]) mark(call.arguments[position]);
    }
    for (const element of graph.elements) {
      const target = graph.componentOf(element);
      const props = target && found.get(target)?.props;
      if (!props || props.size === 0) continue;
      for (const attribute of element.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && ts.isIdentifier(attribute.name) && props.has(attribute.name.text)) {
          const value = attribute.initializer;
          if (value && ts.isJsxExpression(value) && value.expression) mark(value.expression);
        }
      }
    }
  });
}

function receiverLabel(receiver: Receiver): string {
  if ((ts.isFunctionDeclaration(receiver) || ts.isMethodDeclaration(receiver) || ts.isClassLike(receiver)) && receiver.name) {
    return propertyName(receiver.name) ?? 'function';
  }
  const holder = receiver.parent;
  if ((ts.isVariableDeclaration(holder) || ts.isPropertyDeclaration(holder)) && ts.isIdentifier(holder.name)) return holder.name.text;
  return 'function';
}

export function collectTranslatedTexts(files: readonly SourceFileText[], lists: readonly ListSource[]): CollectResult {
  const texts: FoundText[] = [];
  const joined: CollectResult['joined'] = [];
  const listHits: Record<string, number> = {};
  for (const list of lists) listHits[list.label] = 0;
  const parsed = parseAll(files);
  const graph = readGraph(parsed);
  const translating = findTranslatingFunctions(graph);

  for (const { file } of files) {
    const sourceFile = parsed.get(toSlashes(file))!;
    const fileLists = lists.filter((list) => appliesTo(list, file));
    const lineOf = (node: ts.Node) => sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;
    const add = (node: ts.Expression, via: string) => {
      for (const text of literalTexts(node, parsed)) texts.push({ text, file, line: lineOf(node), via });
    };
    const addFields = (properties: readonly ts.ObjectLiteralElementLike[], list: ListSource) => {
      for (const property of properties) {
        if (!ts.isPropertyAssignment(property)) continue;
        const name = propertyName(property.name);
        if (name !== undefined && (list.fields === '*' || list.fields?.includes(name))) add(property.initializer, list.label);
      }
    };
    const translateNames = translateNamesOf(sourceFile);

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
        if (isTranslateCallee(callee, translateNames)) {
          add(node.arguments[0], 'translate');
          for (const passed of passedExpressions(node.arguments[0])) {
            const isJoin = ts.isTemplateExpression(passed) || (ts.isBinaryExpression(passed) && passed.operatorToken.kind === ts.SyntaxKind.PlusToken);
            if (isJoin && literalTexts(passed, parsed).length === 0) joined.push({ file, line: lineOf(passed), source: passed.getText(sourceFile) });
          }
        } else {
          const target = graph.calleeOf(node);
          const positions = target && translating.get(target)?.params;
          if (target && positions) {
            for (const position of positions) if (node.arguments[position]) add(node.arguments[position], `via ${receiverLabel(target)}`);
          }
        }
        for (const list of fileLists) {
          if (calleeName !== undefined && list.calls?.includes(calleeName)) {
            listHits[list.label] += 1;
            for (const argument of node.arguments) add(argument, list.label);
          }
        }
      }
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const component = graph.componentOf(node);
        const props = (component && translating.get(component)?.props) ?? new Set<string>();
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name) || !props.has(attribute.name.text) || !attribute.initializer) continue;
          const value = attribute.initializer;
          const expression = ts.isStringLiteral(value) ? value : ts.isJsxExpression(value) ? value.expression : undefined;
          if (expression) add(expression, `<${node.tagName.getText(sourceFile)} ${attribute.name.text}>`);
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
  return { texts, listHits, joined };
}

/**
 * The parameters and properties of the app's functions and components that end up, untranslated,
 * in one of the listed properties of a drawn element: `function Row({ title }) { return <Button
 * title={title} />; }` shows the `title` a screen gives `Row` as it is.
 */
function findShownAsGiven(graph: SourceGraph, attributes: readonly string[], translating: TranslatingMap): TranslatingMap {
  return traceBack((mark, shown) => {
    for (const element of graph.elements) {
      for (const attribute of shownAttributes(element, graph.componentOf(element), attributes, translating, shown)) {
        const value = attribute.initializer;
        if (value && ts.isJsxExpression(value) && value.expression) mark(value.expression);
      }
    }
    for (const { call } of graph.calls) {
      const target = graph.calleeOf(call);
      for (const position of target ? shownParams(target, translating, shown) : []) if (call.arguments[position]) mark(call.arguments[position]);
    }
  });
}

/** The parameter positions of a function whose text is shown as it is given. */
function shownParams(target: Receiver, translating: TranslatingMap, shown: TranslatingMap): number[] {
  const translated = translating.get(target)?.params;
  return [...(shown.get(target)?.params ?? [])].filter((position) => !translated?.has(position));
}

/** The attributes of an element whose text is shown as it is given. */
function shownAttributes(
  element: ts.JsxOpeningLikeElement,
  component: Receiver | undefined,
  attributes: readonly string[],
  translating: TranslatingMap,
  shown: TranslatingMap,
): ts.JsxAttribute[] {
  const translated = component && translating.get(component)?.props;
  const asGiven = component && shown.get(component)?.props;
  return element.attributes.properties.filter(
    (attribute): attribute is ts.JsxAttribute =>
      ts.isJsxAttribute(attribute) &&
      ts.isIdentifier(attribute.name) &&
      !!attribute.initializer &&
      (attributes.includes(attribute.name.text) || !!asGiven?.has(attribute.name.text)) &&
      !translated?.has(attribute.name.text),
  );
}

/**
 * Texts written straight into the listed JSX attributes (`title="Kaydet"`, `placeholder={'Ara'}`,
 * a choice of two literals, a constant holding one) without going through `translate`. The kit
 * components show these properties as they are given, so such a text would stay Turkish in every
 * language; a component of the app that translates the property itself is left out, and one that
 * hands a property on to such an attribute (or a function that hands on a parameter) counts as
 * showing it as given. Texts without a letter (`"0,00"`, `"-"`) need no translation and are left
 * out.
 */
export function collectUntranslatedAttributes(files: readonly SourceFileText[], attributes: readonly string[]): FoundText[] {
  const found: FoundText[] = [];
  const parsed = parseAll(files);
  const graph = readGraph(parsed);
  const translating = findTranslatingFunctions(graph);
  const shown = findShownAsGiven(graph, attributes, translating);
  for (const { file } of files) {
    const sourceFile = parsed.get(toSlashes(file))!;
    const lineOf = (node: ts.Node) => sourceFile.getLineAndCharacterOfPosition(node.getStart(sourceFile)).line + 1;
    const report = (texts: string[], node: ts.Node, via: string) => {
      for (const text of texts) if (/\p{L}/u.test(text)) found.push({ text, file, line: lineOf(node), via });
    };
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        for (const attribute of shownAttributes(node, graph.componentOf(node), attributes, translating, shown)) {
          const value = attribute.initializer!;
          const texts = ts.isStringLiteral(value) ? [value.text] : ts.isJsxExpression(value) && value.expression ? literalTexts(value.expression, parsed) : [];
          report(texts, attribute, (attribute.name as ts.Identifier).text);
        }
      }
      if (ts.isCallExpression(node) && node.arguments.length > 0) {
        const target = graph.calleeOf(node);
        for (const position of target ? shownParams(target, translating, shown) : []) {
          const argument = node.arguments[position];
          if (argument) report(literalTexts(argument, parsed), argument, `via ${receiverLabel(target!)}`);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return found;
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
