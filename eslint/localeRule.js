// The lint's word on the stored language: the record is read and written by
// src/store/locales.ts alone (readLocale / keepLocale), so the page, the
// store, the toolkit's texts and the request layer cannot speak two
// languages. Any other module naming the key it is kept under is refused.

const KEY = 'curLocale'
const MESSAGE =
  'The stored language is read by readLocale and written by keepLocale (src/store/locales.ts) only.'

/** @type {import('eslint').Rule.RuleModule} */
export const storedLanguageRule = {
  meta: {
    type: 'problem',
    docs: { description: 'only the language module reads or writes the stored language' },
    schema: [],
    messages: { key: MESSAGE },
  },
  create(context) {
    const check = (node, text) => {
      if (typeof text === 'string' && text.includes(KEY)) context.report({ node, messageId: 'key' })
    }
    const scriptVisitor = {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked),
    }
    const services = context.sourceCode.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return scriptVisitor
    return services.defineTemplateBodyVisitor(scriptVisitor, scriptVisitor)
  },
}
