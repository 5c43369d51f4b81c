/**
 * Refuses logging calls whose arguments name a token, a code, a phone number or a balance. It looks at every
 * identifier, property name and template/string text inside the arguments of console.* and logger-like calls.
 */
const SENSITIVE =
  /(token|otp|passcode|\bcode\b|refer_?code|phone|mobile|msisdn|balance|wallet|amount|authorization|bearer|secret|password)/i;
const LOGGERS = new Set(['log', 'info', 'warn', 'error', 'debug', 'trace', 'dir', 'table']);

function isLoggingCall(callee) {
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return false;
  if (!LOGGERS.has(callee.property.name)) return false;
  const object = callee.object;
  if (object.type === 'Identifier') return /^(console|logger|log)$/i.test(object.name);
  return false;
}

function findSensitive(node, seen = new Set()) {
  if (!node || typeof node !== 'object' || seen.has(node)) return null;
  seen.add(node);
  if (node.type === 'Identifier' && SENSITIVE.test(node.name)) return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string' && SENSITIVE.test(node.value)) return node.value;
  if (node.type === 'TemplateElement' && SENSITIVE.test(node.value.raw)) return node.value.raw;
  for (const key of Object.keys(node)) {
    if (key === 'parent' || key === 'loc' || key === 'range') continue;
    const child = node[key];
    if (Array.isArray(child)) {
      for (const item of child) {
        const hit = findSensitive(item, seen);
        if (hit) return hit;
      }
    } else if (child && typeof child.type === 'string') {
      const hit = findSensitive(child, seen);
      if (hit) return hit;
    }
  }
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow logging tokens, codes, phone numbers and balances' },
    messages: { sensitive: 'Do not log "{{name}}": tokens, codes, phone numbers and balances never reach a log.' },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (!isLoggingCall(node.callee)) return;
        for (const argument of node.arguments) {
          const name = findSensitive(argument);
          if (name) {
            context.report({ node: argument, messageId: 'sensitive', data: { name: String(name).slice(0, 40) } });
            return;
          }
        }
      },
    };
  },
};
