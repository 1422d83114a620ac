// The lint's word on how a box that takes a number comes to be: only through
// the amount rule's own components (AmountBox, the order form's OrderInput),
// which own the box's text and read it back on every event. Everywhere else
// in the client, what could make or write such a box is refused by what it
// is, not by how a handler is written:
//
//   toolkit    importing the toolkit's number-taking inputs (ElInput,
//              ElInputNumber) under any name, or resolving them by name
//   dynamic    `<component :is>` of an input written as a text
//   render     an input made in a render function: h / createVNode /
//              createElementVNode of 'input', 'textarea' or a toolkit input,
//              or by hand (`document.createElement('input')`)
//   slider     `<el-slider show-input>`: a slider's own number box
//   prompt     a prompt of the message box (ElMessageBox.prompt, $prompt,
//              `showInput`): a box with no rule behind it
//   spread     `v-bind` of a record onto a ruled box (only the rule's own
//              attributes go on whole), and any record made from the rule's
//              attributes or carrying its mark
//   maxlength  a length limit on a ruled box: the rule says why a key is refused
//   feed       a text handed to a field of the rule (`set`, `take`, `fill`)
//              after it was cut, capped, stripped or read as a number, or
//              through a function of another module
//   write      a box's value written from outside the rule (`e.target.value =`)
//   foreign    a box's handler or a watch on its model writing the model
//              with what a function of another module made of it
//   box        a text box of its own: the toolkit's text input, a text
//              `<input>` or a `<textarea>`. A box is the rule's AmountBox
//              (an amount) or TextBox (a text, never a number), so every box
//              of the page comes from one of the two
//   text-box   a TextBox given a number's type or keyboard, or the rule's mark
//
// A box that takes no amount (a phone number, a code, a page number) says so
// on its line, as for quarvel/amount-rule.

import { attributeOf, bare, isFunction, kebab, some, walk } from './astNodes.js'

const RULE =
  'A box that takes a number is the amount rule’s own component (AmountBox, or the order form’s OrderInput).'

const MESSAGES = {
  toolkit: `The toolkit's number-taking inputs are used only inside the amount rule's components. ${RULE}`,
  dynamic: `An input is not made through <component :is>. ${RULE}`,
  render: `An input is not made in a render function, nor by hand. ${RULE}`,
  slider: `A slider shows no box of its own (show-input): pair it with an AmountBox. ${RULE}`,
  prompt: `A prompt's box has no rule behind it: ask in a dialog with an AmountBox. ${RULE}`,
  spread:
    "Only the rule's own attributes go on a ruled box whole; the rule's attributes and mark are never copied into another record.",
  maxlength: 'A ruled box has no length limit: the rule refuses a key and says why.',
  feed: `The rule's field is handed the text as it came: no cut, cap, strip or number of it, no function of another module. ${RULE}`,
  write: `A box's value is written only by the amount rule's components. ${RULE}`,
  foreign: `A box's model is not written with what a function of another module made of it. ${RULE}`,
  box: `A box is an AmountBox (an amount) or a TextBox (a text of a given kind), never a box of its own. ${RULE}`,
  textBox: `A TextBox takes no number: its kind decides its type and keyboard, and it carries no mark of the amount rule. ${RULE}`,
}

// the inputs that are not text boxes: a tick, a choice, a file, a button
const NOT_TEXT = /^(checkbox|radio|file|hidden|range|button|submit|reset|color|image)$/
const TEXT_TAGS = /^(input|textarea|el-input|el-autocomplete)$/
// what only the kind of a TextBox decides
const TEXT_BOX_FIXED = /^(type|inputmode|data-amount-rule)$/

const TOOLKIT_INPUTS = /^El(Input|InputNumber)$/
const TOOLKIT_TAGS = /^(el-input|el-input-number|ElInput|ElInputNumber|input|textarea)$/
const RENDER_CALLS = /^_?(h|createVNode|createElementVNode|createBlock|createElementBlock)$/
const RESOLVE_CALLS = /^_?(resolveComponent|resolveDynamicComponent)$/
const FIELD_FEEDS = /^(set|take|onInput)$/
const CUTS =
  /^(slice|substring|substr|toFixed|toPrecision|padEnd|replace|replaceAll|filter|split|join|decimalPlaces|dp|round)$/
const MATH = /^(min|max|floor|ceil|round|trunc)$/
const NUMBERS = /^(parseFloat|parseInt|Number)$/
const MARK = 'data-amount-rule'
const RULE_ATTRS = 'AMOUNT_RULE_ATTRS'
const BOX_EVENTS = /^(input|change|blur|keyup|keydown|paste|update:model-value|update:modelValue)$/

const calleeName = (call) => {
  const c = bare(call.callee)
  return c.type === 'Identifier'
    ? c.name
    : c.type === 'MemberExpression' && !c.computed && c.property.type === 'Identifier'
      ? c.property.name
      : ''
}
const stringOf = (n) =>
  n && n.type === 'Literal' && typeof n.value === 'string'
    ? n.value
    : n && n.type === 'TemplateLiteral' && n.expressions.length === 0
      ? n.quasis[0].value.cooked
      : null
/** `e.target`, `event.currentTarget`, with or without type assertions */
const isEventTarget = (n) => {
  const b = bare(n)
  return (
    b?.type === 'MemberExpression' &&
    !b.computed &&
    /^(target|currentTarget|srcElement)$/.test(b.property.name)
  )
}

/** What changes a text inside `node`: a cut, a cap, a strip, a number reading, or null. */
function changeIn(node) {
  return some(node, (n) => {
    if (n.type === 'UnaryExpression' && n.operator === '+') return true
    if (n.type !== 'CallExpression') return false
    const name = calleeName(n)
    const c = bare(n.callee)
    if (c.type === 'MemberExpression') {
      if (c.object.type === 'Identifier' && c.object.name === 'Math') return MATH.test(name)
      return CUTS.test(name)
    }
    return NUMBERS.test(name)
  })
}

export const numberBox = {
  meta: {
    type: 'problem',
    docs: { description: 'A box that takes a number exists only through the amount rule.' },
    schema: [],
    messages: MESSAGES,
  },
  create(context) {
    const source = context.sourceCode ?? context.getSourceCode()
    const report = (node, messageId) => context.report({ node, messageId })
    const text = (n) => source.getText(n)

    /** names imported from another module, by local name */
    const imported = new Set()
    /** functions of this file, by name */
    const local = new Set()
    /** local names of the toolkit's inputs, imported under any name */
    const toolkitNames = new Set()
    /** variables holding a record made from the rule's attributes */
    const ruleRecords = new Set()
    /** names of the rule's fields (`const x = useAmountField(...)`) */
    const fields = new Set()
    /** names of boxes taken from an event (`const box = e.target as HTMLInputElement`) */
    const eventBoxes = new Set()

    const isForeignCall = (n) =>
      n.type === 'CallExpression' &&
      bare(n.callee).type === 'Identifier' &&
      imported.has(bare(n.callee).name) &&
      !local.has(bare(n.callee).name)

    /** names holding a box's typed text (`const v = (e.target as HTMLInputElement).value`) */
    const eventTexts = new Set()
    const isEventText = (n) => {
      const b = bare(n)
      if (b?.type === 'Identifier') return eventTexts.has(b.name)
      if (b?.type !== 'MemberExpression' || b.computed || b.property.name !== 'value') return false
      const owner = bare(b.object)
      return isEventTarget(owner) || (owner.type === 'Identifier' && eventBoxes.has(owner.name))
    }

    /**
     * A typed text handed to a field of the rule must come as it was: `typed`
     * says the call is in a box's own handler, where any text is the typed one.
     */
    function checkFeed(call, typed = false) {
      const c = bare(call.callee)
      if (c.type !== 'MemberExpression' || c.computed || !FIELD_FEEDS.test(c.property.name)) return
      const owner = text(c.object).replace(/\.value$/, '')
      if (!fields.has(owner.split('.')[0])) return
      const arg = call.arguments[0]
      if (!arg || !(typed || some(arg, isEventText))) return
      if (changeIn(arg) || some(arg, isForeignCall)) report(call, 'feed')
    }

    function checkRecord(obj) {
      for (const p of obj.properties) {
        if (p.type === 'SpreadElement' && bare(p.argument).type === 'Identifier') {
          const name = bare(p.argument).name
          if (name === RULE_ATTRS || ruleRecords.has(name)) report(p, 'spread')
          if (fields.has(name)) report(p, 'spread')
        } else if (
          p.type === 'SpreadElement' &&
          bare(p.argument).type === 'MemberExpression' &&
          /\.attrs$/.test(text(p.argument))
        )
          report(p, 'spread')
        else if (p.type === 'Property' && (stringOf(p.key) ?? p.key.name) === MARK)
          report(p, 'spread')
        else if (p.type === 'Property' && p.computed && text(p.key) === 'AMOUNT_RULE_MARK')
          report(p, 'spread')
      }
    }

    /** A watch's callback or a box's handler: the model written with a foreign function's answer. */
    function checkForeignWrite(body, model) {
      if (model === null) return
      walk(body, (n) => {
        if (n.type === 'AssignmentExpression') {
          const target = text(n.left)
            .replace(/\s+/g, '')
            .replace(/\.value$/, '')
          if (target === model && some(n.right, isForeignCall)) report(n, 'foreign')
        } else if (
          n.type === 'CallExpression' &&
          isForeignCall(n) &&
          !/^(AssignmentExpression|VariableDeclarator|ReturnStatement)$/.test(n.parent?.type)
        ) {
          // a helper handed the model's own record writes it back through it
          const root = model.split('.')[0]
          const handed = n.arguments.some((a) => {
            const t = text(a).replace(/\.value$/, '')
            return t === model || t === root
          })
          if (handed) report(n, 'foreign')
        }
      })
    }

    const watches = []
    const scriptVisitor = {
      ImportDeclaration(n) {
        for (const spec of n.specifiers) {
          imported.add(spec.local.name)
          const name =
            spec.type === 'ImportSpecifier'
              ? (spec.imported.name ?? spec.imported.value)
              : spec.local.name
          if (TOOLKIT_INPUTS.test(name)) {
            toolkitNames.add(spec.local.name)
            report(spec, 'toolkit')
          }
        }
      },
      FunctionDeclaration(n) {
        if (n.id) local.add(n.id.name)
      },
      VariableDeclarator(n) {
        if (n.id.type !== 'Identifier') return
        if (isFunction(n.init)) local.add(n.id.name)
        const init = bare(n.init)
        if (!init) return
        if (init.type === 'CallExpression' && calleeName(init) === 'useAmountField')
          fields.add(n.id.name)
        if (isEventTarget(init)) eventBoxes.add(n.id.name)
        if (isEventText(init)) eventTexts.add(n.id.name)
        if (
          init.type === 'ObjectExpression' &&
          init.properties.some(
            (p) =>
              p.type === 'SpreadElement' &&
              (text(p.argument) === RULE_ATTRS || /\.attrs$/.test(text(p.argument))),
          )
        )
          ruleRecords.add(n.id.name)
      },
      ObjectExpression(n) {
        checkRecord(n)
        // ElMessageBox({ showInput: true }) and the like
        if (
          n.properties.some(
            (p) =>
              p.type === 'Property' &&
              /^(showInput|inputPattern|inputValidator)$/.test(p.key.name ?? p.key.value ?? ''),
          )
        )
          report(n, 'prompt')
      },
      CallExpression(n) {
        const name = calleeName(n)
        const c = bare(n.callee)
        if (name === 'prompt' && c.type === 'MemberExpression') report(n, 'prompt')
        if (name === '$prompt') report(n, 'prompt')
        if (RESOLVE_CALLS.test(name)) {
          const tag = stringOf(n.arguments[0])
          if (tag !== null && TOOLKIT_TAGS.test(tag)) report(n, 'toolkit')
        }
        // a box made by hand: a page's box is one of the two components
        if (name === 'createElement' && c.type === 'MemberExpression') {
          const tag = stringOf(n.arguments[0])
          if (tag === 'input' || tag === 'textarea') report(n, 'render')
        }
        if (RENDER_CALLS.test(name) && n.arguments[0]) {
          const first = bare(n.arguments[0])
          const tag = stringOf(first)
          if (
            (tag !== null && TOOLKIT_TAGS.test(tag)) ||
            (first.type === 'Identifier' && toolkitNames.has(first.name)) ||
            (first.type === 'Identifier' && TOOLKIT_INPUTS.test(first.name))
          )
            report(n, 'render')
        }
        checkFeed(n)
        if (name === 'watch' && c.type === 'Identifier' && n.arguments.length >= 2) {
          const [src, cb] = n.arguments
          const watched = isFunction(src) && src.body.type !== 'BlockStatement' ? src.body : src
          if (isFunction(cb) && watched.type !== 'ArrayExpression')
            watches.push([
              text(watched)
                .replace(/\s+/g, '')
                .replace(/\.value$/, ''),
              cb,
            ])
        }
      },
      AssignmentExpression(n) {
        const left = bare(n.left)
        if (left.type !== 'MemberExpression' || left.computed || left.property.name !== 'value')
          return
        const owner = bare(left.object)
        const box =
          isEventTarget(owner) || (owner.type === 'Identifier' && eventBoxes.has(owner.name))
        // emptying a box, or putting back what the form holds, changes nothing typed
        if (box && (changeIn(n.right) || some(n.right, isForeignCall))) report(n, 'write')
      },
      'Program:exit'() {
        for (const [model, cb] of watches) checkForeignWrite(cb.body, model)
      },
    }

    const services = source.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return scriptVisitor

    const attrOf = attributeOf
    const spreadsOf = (el) =>
      el.startTag.attributes.filter(
        (a) => a.directive && a.key.name.name === 'bind' && !a.key.argument && a.value?.expression,
      )
    const isRuleSpread = (exp) => {
      const t = text(exp).trim()
      return t === RULE_ATTRS || /^[\w$.]+\.attrs$/.test(t)
    }
    const modelOf = (el) => {
      for (const a of el.startTag.attributes) {
        if (!a.directive || !a.value?.expression) continue
        const dir = a.key.name.name
        const arg = a.key.argument?.type === 'VIdentifier' ? a.key.argument.name : null
        if (
          (dir === 'model' && (arg === null || arg === 'model-value')) ||
          (dir === 'bind' && /^(model-value|modelValue|value)$/.test(arg ?? ''))
        )
          return text(a.value.expression)
            .replace(/\s+/g, '')
            .replace(/\.value$/, '')
      }
      return null
    }

    const templateVisitor = {
      VElement(el) {
        const tag = kebab(el.rawName)
        if (toolkitNames.has(el.rawName)) report(el.startTag, 'toolkit')
        if (TEXT_TAGS.test(tag)) {
          const type = attrOf(el, 'type')
          const fixed = type && !type.directive ? type.value?.value : null
          if (tag !== 'input' || !fixed || !NOT_TEXT.test(fixed)) report(el.startTag, 'box')
        }
        if (tag === 'text-box') {
          for (const a of el.startTag.attributes) {
            const name = a.directive
              ? a.key.name.name === 'bind' && a.key.argument?.type === 'VIdentifier'
                ? a.key.argument.name
                : null
              : a.key.name
            if (name && TEXT_BOX_FIXED.test(kebab(name))) report(a, 'textBox')
          }
          for (const a of spreadsOf(el)) if (isRuleSpread(a.value.expression)) report(a, 'textBox')
        }
        if (tag === 'component') {
          const is = attrOf(el, 'is')
          const value = is?.directive ? stringOf(is.value?.expression) : is?.value?.value
          if (value && TOOLKIT_TAGS.test(value)) report(el.startTag, 'dynamic')
          if (is?.directive && is.value?.expression?.type === 'Identifier') {
            const name = is.value.expression.name
            if (toolkitNames.has(name) || TOOLKIT_INPUTS.test(name)) report(el.startTag, 'dynamic')
          }
        }
        if (tag === 'el-slider' && attrOf(el, 'show-input')) {
          const a = attrOf(el, 'show-input')
          const off = a.directive ? text(a.value?.expression ?? a) === 'false' : false
          if (!off) report(el.startTag, 'slider')
        }
        const spreads = spreadsOf(el)
        const ruled =
          spreads.some((a) => isRuleSpread(a.value.expression)) ||
          tag === 'amount-box' ||
          tag === 'order-input'
        if (ruled) {
          for (const a of spreads) if (!isRuleSpread(a.value.expression)) report(a, 'spread')
          const limit = attrOf(el, 'maxlength') ?? attrOf(el, 'max-length')
          if (limit) report(limit, 'maxlength')
        }
        for (const a of spreads) {
          const exp = a.value.expression
          if (exp.type === 'Identifier' && ruleRecords.has(exp.name)) report(a, 'spread')
          if (exp.type === 'ObjectExpression') checkRecord(exp)
        }
        // a box's handler writing its model with a foreign function's answer
        const model = modelOf(el)
        const isBox = /^(input|textarea|el-input|el-autocomplete|amount-box|order-input)$/.test(tag)
        if (!isBox) return
        for (const a of el.startTag.attributes) {
          if (!a.directive || a.key.name.name !== 'on' || !a.value?.expression) continue
          const arg = a.key.argument?.type === 'VIdentifier' ? a.key.argument.name : null
          if (!arg || !BOX_EVENTS.test(arg)) continue
          checkForeignWrite(a.value.expression, model)
          walk(a.value.expression, (n) => {
            if (n.type === 'CallExpression') checkFeed(n, true)
          })
        }
      },
      CallExpression(n) {
        checkFeed(n)
      },
    }
    return services.defineTemplateBodyVisitor(templateVisitor, scriptVisitor)
  },
}
