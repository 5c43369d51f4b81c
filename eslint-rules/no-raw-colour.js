/**
 * Refuses a colour written out where the colour table's names belong: a hex value or an rgb()/hsl() anywhere in a
 * string, and a CSS colour name given to a property or attribute whose name ends in "color". "transparent" is no
 * colour of the theme and stays allowed.
 */
const CODED = /#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(?:rgba?|hsla?)\s*\(/i;
const NAMED = new Set(
  (
    'black white red green blue yellow orange purple pink grey gray silver gold brown maroon navy teal olive lime ' +
    'aqua cyan magenta fuchsia indigo violet crimson tomato coral salmon khaki beige ivory lavender plum orchid ' +
    'turquoise tan chocolate sienna peru wheat darkgray darkgrey lightgray lightgrey dimgray dimgrey whitesmoke'
  ).split(' '),
);

function keyName(node) {
  const parent = node.parent;
  if (!parent) return '';
  if (parent.type === 'Property' && parent.value === node) {
    return parent.key.type === 'Identifier' ? parent.key.name : String(parent.key.value ?? '');
  }
  if (parent.type === 'JSXAttribute') return typeof parent.name.name === 'string' ? parent.name.name : '';
  if (parent.type === 'AssignmentPattern' && parent.left.type === 'Identifier') return parent.left.name;
  return '';
}

function isRaw(text, node) {
  if (CODED.test(text)) return true;
  return /colou?rs?$/i.test(keyName(node)) && NAMED.has(text.trim().toLowerCase());
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the colour table by their role, never written out.' },
    messages: { raw: 'Raw colour "{{text}}": use a name of Colors (src/core/constants/colors.ts).' },
    schema: [],
  },
  create(context) {
    const report = (node, text) => context.report({ node, messageId: 'raw', data: { text } });
    return {
      Literal(node) {
        if (typeof node.value === 'string' && isRaw(node.value, node)) report(node, node.value);
      },
      TemplateElement(node) {
        if (CODED.test(node.value.raw)) report(node, node.value.raw);
      },
    };
  },
};
