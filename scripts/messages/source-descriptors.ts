/*
 * Collects message ids and their English texts by parsing TypeScript, TSX and JavaScript source
 * into syntax trees, without running any of it. For the editor, files are listed folder by folder,
 * each parsed module gets a table of its constants, and a walk over its tree looks for id and text
 * pairs whose expressions are then reduced to plain strings with that table. A pair that can't be
 * reduced is dropped silently. Platform modules take the same walk with another text key and no
 * constants. Both walks return a map, so an id met twice keeps its later text.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

/** The folders whose modules hold the editor's visible texts. */
export const MESSAGE_SOURCE_FOLDERS = ['app', 'board', 'containers', 'content', 'extensions', 'lib', 'state', 'views'];

/**
 * The paths tested are relative to the root and start with a source folder, so the separator
 * matches a folder or file below it whose name begins with `test-support`.
 */
const isTestOrFixture = (file: string) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test-support`);

function sourceFiles(root: string, folder: string): string[] {
    const entries = readdirSync(path.join(root, folder), { withFileTypes: true, recursive: true });
    return entries
        .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
        .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
        .filter((file) => !isTestOrFixture(file));
}

/** The string a constant expression stands for, or undefined when it depends on run-time values. */
function constantString(node: ts.Expression, constants: Map<string, ts.Expression>, depth = 0): string | undefined {
    // Ends constants that refer to each other in a circle, such as `a = b` and `b = a`, which
    // would otherwise recurse without end. Expressions nested more than eight steps deep count as
    // not constant.
    if (depth > 8) return undefined;
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
    if (ts.isParenthesizedExpression(node)) return constantString(node.expression, constants, depth + 1);
    if (ts.isIdentifier(node)) {
        const value = constants.get(node.text);
        return value ? constantString(value, constants, depth + 1) : undefined;
    }
    // With `area` declared as 'menu', `gui.${area}.title` starts as 'gui.', then gains 'menu' and
    // '.title', giving 'gui.menu.title'. One unresolved part makes the whole text undefined.
    if (ts.isTemplateExpression(node)) {
        let text = node.head.text;
        for (const span of node.templateSpans) {
            const part = constantString(span.expression, constants, depth + 1);
            if (part === undefined) return undefined;
            text += part + span.literal.text;
        }
        return text;
    }
    if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken) {
        const left = constantString(node.left, constants, depth + 1);
        const right = constantString(node.right, constants, depth + 1);
        return left === undefined || right === undefined ? undefined : left + right;
    }
    return undefined;
}

function jsxAttributeExpression(attribute: ts.JsxAttribute): ts.Expression | undefined {
    const { initializer } = attribute;
    if (!initializer) return undefined;
    if (ts.isStringLiteral(initializer)) return initializer;
    if (ts.isJsxExpression(initializer)) return initializer.expression;
    return undefined;
}

/** The id and text expressions of a descriptor written as an object or as the attributes of a message element. */
function descriptorParts(
    node: ts.Node,
    textKey = 'defaultMessage',
): { id: ts.Expression; text: ts.Expression } | undefined {
    const parts: Partial<Record<string, ts.Expression>> = {};
    if (ts.isObjectLiteralExpression(node)) {
        for (const property of node.properties) {
            // Only plain `key: value` properties with unquoted names are read; shorthand
            // properties, spreads and quoted keys are passed over.
            if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
            const name = property.name.text;
            if (name === 'id' || name === textKey) parts[name] = property.initializer;
        }
    } else if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        for (const attribute of node.attributes.properties) {
            if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
            const name = attribute.name.text;
            const expression = jsxAttributeExpression(attribute);
            if ((name === 'id' || name === 'defaultMessage') && expression) parts[name] = expression;
        }
    }
    return parts.id && parts[textKey] ? { id: parts.id, text: parts[textKey] } : undefined;
}

/**
 * Parent links (the `true`) are needed by `ts.getCombinedNodeFlags`, because the const flag sits
 * on the declaration list above each declaration. The TSX kind lets message elements parse
 * whatever the file's extension.
 */
const parse = (file: string) =>
    ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);

/** The constants a module declares, with those it imports by name from the editor's own modules. */
function moduleConstants(source: ts.SourceFile, followImports: boolean): Map<string, ts.Expression> {
    const constants = new Map<string, ts.Expression>();
    const visit = (node: ts.Node) => {
        // Only `const` declarations count, as a `let` may hold another value later. The walk
        // enters functions and blocks too and keeps one flat table, so the later of two equal
        // names wins.
        if (
            ts.isVariableDeclaration(node) &&
            ts.isIdentifier(node.name) &&
            node.initializer &&
            ts.getCombinedNodeFlags(node) & ts.NodeFlags.Const
        ) {
            constants.set(node.name.text, node.initializer);
        }
        ts.forEachChild(node, visit);
    };
    visit(source);
    if (!followImports) return constants;
    for (const statement of source.statements) {
        if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
        const specifier = statement.moduleSpecifier.text;
        const bindings = statement.importClause?.namedBindings;
        if (!specifier.startsWith('.') || !bindings || !ts.isNamedImports(bindings)) continue;
        const base = path.resolve(path.dirname(source.fileName), specifier);
        const file = [`${base}.ts`, `${base}.tsx`].find((candidate) => existsSync(candidate));
        if (!file) continue;
        // Passing `false` keeps this to one level of imports, so modules that import each other
        // can't cause endless recursion.
        const imported = moduleConstants(parse(file), false);
        for (const element of bindings.elements) {
            // For `import { a as b }` the value is looked up as `a` in the other module and stored
            // as `b`, the name used here.
            const value = imported.get((element.propertyName ?? element.name).text);
            if (value) constants.set(element.name.text, value);
        }
    }
    return constants;
}

/**
 * Reads every message descriptor out of the editor's sources: objects and message elements that carry both an `id`
 * and a `defaultMessage` fixed in the source. Ids built from names known only at run time come from the runtime
 * sources instead.
 */
export function sourceDescriptors(root: string): Map<string, string> {
    const messages = new Map<string, string>();
    for (const file of MESSAGE_SOURCE_FOLDERS.flatMap((folder) => sourceFiles(root, folder))) {
        const full = path.join(root, file);
        // A cheap text search that spares files without descriptors the parsing, along with the
        // parsing of their imports.
        if (!readFileSync(full, 'utf8').includes('defaultMessage')) continue;
        const source = parse(full);
        const constants = moduleConstants(source, true);
        const collect = (node: ts.Node) => {
            const parts = descriptorParts(node);
            if (parts) {
                const id = constantString(parts.id, constants);
                const english = constantString(parts.text, constants);
                // The check against undefined keeps an empty English text, while ids outside
                // `gui.` are left out.
                if (id?.startsWith('gui.') && english !== undefined) messages.set(id, english);
            }
            ts.forEachChild(node, collect);
        };
        collect(source);
    }
    return messages;
}

/** The texts a platform module formats by id (`formatMessage({ id, default })`), read from its source file. */
export function formattedTexts(file: string): Map<string, string> {
    const texts = new Map<string, string>();
    const source = parse(file);
    const collect = (node: ts.Node) => {
        const parts = descriptorParts(node, 'default');
        if (parts) {
            // With an empty table, names never resolve: only literals and combinations of them
            // give a text. Ids of any prefix are accepted here.
            const id = constantString(parts.id, new Map());
            const english = constantString(parts.text, new Map());
            if (id !== undefined && english !== undefined) texts.set(id, english);
        }
        ts.forEachChild(node, collect);
    };
    collect(source);
    return texts;
}
