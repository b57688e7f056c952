// ESLint rule: a module under src/ imports only from its own area or from an area on a lower level.
// Levels come from the options, lowest first, e.g. [['core'], ['navigation', 'commerce'], ...]; an area of
// the same level is as much out of reach as a higher one, and a folder missing from the levels is reported
// so that a new area gets its place in the order.
const path = require('node:path');

const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

function levelsByArea(levels) {
  const byArea = new Map();
  levels.forEach((areas, level) => areas.forEach((area) => byArea.set(area, level)));
  return byArea;
}

function literalText(node) {
  return node && node.type === 'Literal' && typeof node.value === 'string' ? node.value : null;
}

/** The module path of a call that loads a module: require(), jest.mock() and its kin. */
function calledModulePath(node) {
  const { callee } = node;
  const loads =
    (callee.type === 'Identifier' && callee.name === 'require') ||
    (callee.type === 'MemberExpression' &&
      callee.object.type === 'Identifier' &&
      callee.object.name === 'jest' &&
      callee.property.type === 'Identifier' &&
      JEST_MODULE_CALLS.has(callee.property.name));
  return loads ? literalText(node.arguments[0]) : null;
}

/** The first folder of `file` under `root`, or null when the file lies outside it. */
function areaOf(root, file) {
  const relative = path.relative(root, file);
  if (relative === '' || relative.startsWith('..') || path.isAbsolute(relative)) return null;
  return relative.split(path.sep)[0];
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Areas of src/ import only from areas on a lower level.' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          levels: { type: 'array', items: { type: 'array', items: { type: 'string' } } },
        },
        required: ['levels'],
        additionalProperties: false,
      },
    ],
    messages: {
      higher:
        'src/{{importer}}/ must not import from src/{{target}}/, an area on a higher level (order: {{order}}).',
      sameLevel:
        'src/{{importer}}/ must not import from src/{{target}}/, an area on the same level (order: {{order}}).',
      unknownArea:
        'src/{{area}}/ has no place in the area order; add it to the levels of the area-imports rule.',
    },
  },
  create(context) {
    const options = context.options[0];
    const root = path.resolve(context.cwd, options.root ?? 'src');
    const byArea = levelsByArea(options.levels);
    const order = options.levels.map((areas) => areas.join(', ')).join(' → ');
    const file = context.filename;
    const importer = areaOf(root, file);
    if (importer === null) return {};

    function check(node, modulePath) {
      if (modulePath === null || !modulePath.startsWith('.')) return;
      const target = areaOf(root, path.resolve(path.dirname(file), modulePath));
      if (target === null || target === importer) return;
      if (!byArea.has(target)) {
        context.report({ node, messageId: 'unknownArea', data: { area: target } });
        return;
      }
      const from = byArea.get(importer);
      const to = byArea.get(target);
      if (from === undefined || to < from) return;
      context.report({
        node,
        messageId: to === from ? 'sameLevel' : 'higher',
        data: { importer, target, order },
      });
    }

    return {
      Program(node) {
        if (!byArea.has(importer))
          context.report({ node, messageId: 'unknownArea', data: { area: importer } });
      },
      ImportDeclaration: (node) => check(node.source, literalText(node.source)),
      ExportNamedDeclaration: (node) => check(node.source, literalText(node.source)),
      ExportAllDeclaration: (node) => check(node.source, literalText(node.source)),
      ImportExpression: (node) => check(node.source, literalText(node.source)),
      CallExpression: (node) => check(node, calledModulePath(node)),
      TSExternalModuleReference: (node) => check(node.expression, literalText(node.expression)),
      // Older parsers keep the path under argument.literal, newer ones under source.
      TSImportType: (node) =>
        check(node, literalText('source' in node ? node.source : node.argument.literal)),
    };
  },
};
