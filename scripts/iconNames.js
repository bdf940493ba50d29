// Finds every icon name the app's code can hand to the icon family, with TypeScript's own
// type checker: the names written on the icon component itself and every text whose
// contextual type is the family's name type (tables, props and return values typed with it).
const path = require('node:path');

const ts = require('typescript');

const iconComponent = 'MaterialCommunityIcons';

function appSourceFiles(root) {
  const configFile = path.join(root, 'tsconfig.json');
  const config = ts.readConfigFile(configFile, ts.sys.readFile);
  const parsed = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const src = path.join(root, 'src') + path.sep;
  const files = parsed.fileNames
    .map((file) => path.normalize(file))
    .filter((file) => file.startsWith(src) && !/\.test\.tsx?$/.test(file));
  return { files, options: { ...parsed.options, noEmit: true } };
}

/** The string literals a type stands for, and whether it also admits other values. */
function literalsOf(type) {
  const parts = type.isUnion() ? type.types : [type];
  const names = [];
  let open = false;
  for (const part of parts) {
    if (part.isStringLiteral()) names.push(part.value);
    else if (!(part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null))) open = true;
  }
  return { names, open };
}

function iconElements(sourceFile) {
  const elements = [];
  const visit = (node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText(sourceFile) === iconComponent
    ) {
      elements.push(node);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return elements;
}

function nameAttribute(element) {
  const attribute = element.attributes.properties.find(
    (property) => ts.isJsxAttribute(property) && property.name.getText() === 'name',
  );
  const value = attribute?.initializer;
  if (!value) return undefined;
  return ts.isStringLiteral(value) ? value : value.expression;
}

function isPropertyName(node) {
  const parent = node.parent;
  return (
    (ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node
  );
}

/**
 * The icon names used under `root/src` (test files aside), sorted, and the places whose name
 * cannot be known from the code (a plain string reaching the icon's `name`).
 */
function usedIconNames(root) {
  const { files, options } = appSourceFiles(root);
  const program = ts.createProgram(files, options);
  const checker = program.getTypeChecker();
  const wanted = new Set(files);
  const sources = program
    .getSourceFiles()
    .filter((sourceFile) => wanted.has(path.normalize(sourceFile.fileName)));

  const elements = sources.flatMap((sourceFile) =>
    iconElements(sourceFile).map((element) => ({ sourceFile, element })),
  );
  const first = elements.map(({ element }) => nameAttribute(element)).find(Boolean);
  if (!first) return { names: [], problems: [] };
  const familyNames = new Set(literalsOf(checker.getContextualType(first)).names);
  const isNameType = (type) => {
    if (!type) return false;
    const { names, open } = literalsOf(type);
    return !open && names.length === familyNames.size && names.every((n) => familyNames.has(n));
  };

  const found = new Set();
  const problems = [];
  for (const { sourceFile, element } of elements) {
    const value = nameAttribute(element);
    if (!value) continue;
    if (ts.isStringLiteral(value)) {
      found.add(value.text);
      continue;
    }
    const type = checker.getTypeAtLocation(value);
    if (isNameType(type)) continue;
    const { names, open } = literalsOf(type);
    for (const name of names) found.add(name);
    if (open) {
      const { line } = sourceFile.getLineAndCharacterOfPosition(value.getStart(sourceFile));
      problems.push(`${path.relative(root, sourceFile.fileName)}:${line + 1}`);
    }
  }
  for (const sourceFile of sources) {
    const visit = (node) => {
      if (
        ts.isStringLiteralLike(node) &&
        !isPropertyName(node) &&
        isNameType(checker.getContextualType(node))
      ) {
        found.add(node.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(sourceFile);
  }
  return { names: [...found].sort(), problems };
}

module.exports = { usedIconNames };
