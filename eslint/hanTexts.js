// User-visible texts come from the locale tables: a Han character in a string, a template or JSX text
// of src/ is a Chinese text that an English screen would show. The system's own fixed texts (service
// values compared or sent, lunar names, log lines) stand with an eslint-disable comment giving the
// reason; console calls are log lines and pass.

// The full-width colon too: "Industry：" is Chinese punctuation on an English screen.
const han = /[\p{Script=Han}\uff1a]/u;

function insideConsoleCall(node) {
  for (let at = node.parent; at; at = at.parent) {
    if (
      at.type === 'CallExpression' &&
      at.callee.type === 'MemberExpression' &&
      at.callee.object.type === 'Identifier' &&
      at.callee.object.name === 'console'
    )
      return true;
  }
  return false;
}

const noHanText = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { han: 'Chinese text in code: take it from the locale tables (translateKey).' },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && han.test(text) && !insideConsoleCall(node))
        context.report({ node, messageId: 'han' });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateLiteral: (node) => check(node, node.quasis.map((quasi) => quasi.value.raw).join('')),
      JSXText: (node) => check(node, node.value),
    };
  },
};

export const hanTexts = { rules: { 'no-han-text': noHanText } };
