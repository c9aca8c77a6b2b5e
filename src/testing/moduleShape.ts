import { readFileSync } from 'node:fs';

import ts from 'typescript';

/** One import of a module: where from, and the names it takes (a namespace import: the names read off it). */
type ModuleImport = { from: string; names: string[] };

/** What a library's ES module exports and imports, read from its source without running it. */
type ModuleShape = { exports: string[]; imports: ModuleImport[] };

const has = (node: ts.Node, kind: ts.SyntaxKind) =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node) ?? []).some((modifier) => modifier.kind === kind);

/** The names `namespace.name` reads anywhere in the file. */
function membersRead(file: ts.SourceFile, namespace: string): string[] {
  const names = new Set<string>();
  const visit = (node: ts.Node) => {
    if (
      ts.isPropertyAccessExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === namespace
    )
      names.add(node.name.text);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return [...names];
}

function importOf(file: ts.SourceFile, node: ts.ImportDeclaration): ModuleImport {
  const from = (node.moduleSpecifier as ts.StringLiteral).text;
  const clause = node.importClause;
  const names: string[] = [];
  if (clause?.name) names.push('default');
  const bindings = clause?.namedBindings;
  if (bindings && ts.isNamespaceImport(bindings)) names.push(...membersRead(file, bindings.name.text));
  if (bindings && ts.isNamedImports(bindings))
    names.push(...bindings.elements.map((element) => (element.propertyName ?? element.name).text));
  return { from, names };
}

/** `export … from`: an import of the names it passes on (`*` for all). */
function passedOn(node: ts.ExportDeclaration): ModuleImport {
  const from = (node.moduleSpecifier as ts.StringLiteral).text;
  const clause = node.exportClause;
  if (!clause) return { from, names: ['*'] };
  if (ts.isNamespaceExport(clause)) return { from, names: ['*'] };
  return { from, names: clause.elements.map((element) => (element.propertyName ?? element.name).text) };
}

function exportsOf(node: ts.Statement): string[] {
  if (ts.isExportAssignment(node)) return ['default'];
  if (ts.isExportDeclaration(node) && node.exportClause && ts.isNamedExports(node.exportClause))
    return node.exportClause.elements.map((element) => element.name.text);
  if (!has(node, ts.SyntaxKind.ExportKeyword)) return [];
  if (has(node, ts.SyntaxKind.DefaultKeyword)) return ['default'];
  if (ts.isVariableStatement(node))
    return node.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
  if ((ts.isFunctionDeclaration(node) || ts.isClassDeclaration(node)) && node.name) return [node.name.text];
  return [];
}

export function moduleShape(path: string): ModuleShape {
  const file = ts.createSourceFile(
    path,
    readFileSync(path, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  return {
    exports: file.statements.flatMap(exportsOf),
    imports: [
      ...file.statements.filter(ts.isImportDeclaration).map((node) => importOf(file, node)),
      ...file.statements
        .filter(
          (node): node is ts.ExportDeclaration => ts.isExportDeclaration(node) && !!node.moduleSpecifier,
        )
        .map(passedOn),
    ],
  };
}
