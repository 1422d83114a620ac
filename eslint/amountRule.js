// The lint's word on number boxes: every box that takes an amount goes through
// the one amount rule (src/utils/util/amountField), which keeps what is typed
// or says why it changed. This rule finds the shapes by which a box's own code
// cleans, caps or cuts its text, in scripts and, through vue-eslint-parser's
// template visitor, in template expressions:
//
//   strip    a `.replace` of a stripping pattern with nothing (a negated class,
//            \D or \W), written out, held in a variable or made by RegExp;
//            on a box's key any `.replace` or `split`/`join` of its text
//   number   typed text read with parseFloat / parseInt / Number / `+` and
//            written back into the box's model (`v-model.number` too)
//   cap      a Math.min / Math.max of the text written back on a key, or a
//            comparison that writes the box's model
//   cut      spliceDecimal, toFixed, toPrecision, slice, substring... of the
//            text written back on a key
//   watch    a watch on a box's model that writes the model back
//   element  el-input-number (rounds and clamps on leaving, with no word)
//   format   `:formatter` / `:parser` on a box
//   mark     the rule's mark (`data-amount-rule`) written by hand
//   helper   the old stripping helpers (inputNumberCheck, digitCheck)
//
// "On a key" is a handler of a box: its `@input`, `@keyup`, `@keydown`,
// `@change`, `@blur`, `@paste`, `@update:model-value` (inline, or the script's
// function it names), a watch on its model, and, where no template tells,
// a function named for it (`amountInput`, `onRatioTyped`, `priceKeyup`...).
// The box inventory (scripts/boxInventory.test.ts) is the guard; this is the
// early word. A box that takes no amount (a phone number) says so on its line:
// `eslint-disable-next-line quarvel/amount-rule -- a phone number`.

import { attributeOf, bare, isFunction, kebab, some, walk } from './astNodes.js'
import { numberBox } from './numberBox.js'

const RULE = 'Number boxes go through the amount rule (useAmountField / amountField).'

const MESSAGES = {
  strip: `A box's text is never stripped of characters: the amount rule keeps the text or says why. ${RULE}`,
  number: `Typed text is not read as a number and written back into the box. ${RULE}`,
  cap: `A box's handler does not cap its text: a cap is the amount rule's, with its word. ${RULE}`,
  cut: `A box's handler does not cut its text: a cut is the amount rule's, with its word. ${RULE}`,
  watch: `A watch on a box's model does not write the model back: the box keeps what was typed. ${RULE}`,
  element: `el-input-number rounds and clamps on leaving with no word. ${RULE}`,
  format: `A box shows what was typed: no formatter or parser changes it. ${RULE}`,
  mark: "The rule's mark comes from the rule's binding (v-bind of its attrs), never by hand.",
  helper: RULE,
}

/** The events on which a box's text changes, is left or is sent. */
const BOX_EVENTS =
  /^(input|keyup|keydown|keypress|change|blur|paste|update:model-value|update:modelValue|update:value)$/
/** Script functions that, by their name, handle a box's key or leave. */
const HANDLER_NAME = /(Input|input|Keyup|keyup|Keydown|keydown|Typed|typed)$/
/** `<input type=...>` that takes no typed text */
const UNTYPED =
  /^(checkbox|radio|button|submit|reset|file|hidden|range|color|image|date|time|datetime-local|month|week)$/i
const CUT_CALLS = /^(spliceDecimal|showSpliceDecimal|truncate|cutDecimals)$/
const CUT_METHODS = /^(toFixed|toPrecision|slice|substring|substr|decimalPlaces|dp|round)$/
const CAP_MATH = /^(min|max|floor|ceil|round|trunc)$/
const NUMBER_CALLS = /^(parseFloat|parseInt|Number)$/
const HELPERS = /^(inputNumberCheck|digitCheck)$/
const RELATIONAL = new Set(['<', '>', '<=', '>='])

/** A pattern that drops characters: a negated class, or \D / \W. */
const strippingSource = (source) => /^(\[\^|\\[DW])/.test(source)

/** An expression's text as a model name: `this.` and a ref's `.value` dropped, no spaces. */
const modelName = (text) =>
  text
    .replace(/\s+/g, '')
    .replace(/^this\./, '')
    .replace(/\.value$/, '')

const calleeName = (call) =>
  call.callee.type === 'Identifier'
    ? call.callee.name
    : call.callee.type === 'MemberExpression' && !call.callee.computed
      ? call.callee.property.name
      : ''

const isReplace = (n) =>
  n.type === 'CallExpression' && /^replace(All)?$/.test(calleeName(n)) && n.arguments.length >= 2
const isEmptyText = (n) =>
  n &&
  ((n.type === 'Literal' && n.value === '') ||
    (n.type === 'TemplateLiteral' && n.expressions.length === 0 && n.quasis[0].value.raw === ''))

/** The source of a pattern written out (`/…/` or `new RegExp('…')`), or null. */
function patternSource(n) {
  if (!n) return null
  if (n.type === 'Literal' && n.regex) return n.regex.pattern
  if (
    (n.type === 'NewExpression' || n.type === 'CallExpression') &&
    n.callee.type === 'Identifier' &&
    n.callee.name === 'RegExp'
  ) {
    const a = n.arguments[0]
    if (a && a.type === 'Literal' && typeof a.value === 'string') return a.value
    if (a && a.type === 'TemplateLiteral' && a.expressions.length === 0)
      return a.quasis[0].value.cooked
    if (a && a.type === 'Literal' && a.regex) return a.regex.pattern
  }
  return null
}

/** What changes a text in `node`: 'strip', 'cut', 'cap', 'number', or null. */
function changeOf(node) {
  let kind = null
  walk(node, (n) => {
    if (kind) return
    if (n.type === 'CallExpression') {
      const name = calleeName(n)
      const member = n.callee.type === 'MemberExpression'
      if (/^replace(All)?$/.test(name) && member) kind = 'strip'
      else if (name === 'join' && member && some(n.callee.object, isSplit)) kind = 'strip'
      else if (!member && CUT_CALLS.test(name)) kind = 'cut'
      else if (member && CUT_METHODS.test(name)) kind = 'cut'
      else if (
        member &&
        n.callee.object.type === 'Identifier' &&
        n.callee.object.name === 'Math' &&
        CAP_MATH.test(name)
      )
        kind = /^(min|max)$/.test(name) ? 'cap' : 'cut'
      else if (!member && NUMBER_CALLS.test(name)) kind = 'number'
    } else if (n.type === 'UnaryExpression' && n.operator === '+') kind = 'number'
    else if (n.type === 'ConditionalExpression' && isRelational(n.test)) kind = 'cap'
  })
  return kind
}
const isSplit = (n) =>
  n.type === 'CallExpression' && n.callee.type === 'MemberExpression' && calleeName(n) === 'split'
const isRelational = (n) =>
  !!n &&
  ((n.type === 'BinaryExpression' && RELATIONAL.has(n.operator)) ||
    (n.type === 'LogicalExpression' && (isRelational(n.left) || isRelational(n.right))) ||
    (n.type === 'CallExpression' &&
      n.callee.type === 'MemberExpression' &&
      /^(gt|lt|gte|lte|isGreaterThan|isLessThan|comparedTo)$/.test(calleeName(n))))

/** The typed text of an event: `e.target.value`, `e.currentTarget.value`. */
function isEventText(n) {
  const m = bare(n)
  if (!m || m.type !== 'MemberExpression' || m.property.name !== 'value') return false
  const o = bare(m.object)
  return o?.type === 'MemberExpression' && /^(target|currentTarget)$/.test(o.property.name)
}

/** @type {import('eslint').Rule.RuleModule} */
const amountRule = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Number boxes go through the one amount rule: no box cleans, caps or cuts its own text.',
    },
    messages: MESSAGES,
    schema: [],
  },
  create(context) {
    const source = context.sourceCode
    const text = (n) => source.getText(n)
    const reported = new Set()
    const report = (node, messageId) => {
      const key = `${node.range[0]}:${node.range[1]}:${messageId}`
      if (reported.has(key)) return
      reported.add(key)
      // a call in a chain is told on its own line: `.replace(…)`, not the chain's start
      const at =
        node.type === 'CallExpression' && node.callee.type === 'MemberExpression'
          ? { start: node.callee.property.loc.start, end: node.loc.end }
          : node.loc
      context.report({ node, loc: at, messageId })
    }

    /** Script functions by name, for the handlers a template names. */
    const functions = new Map()
    const keep = (name, fn) => {
      if (!name || !isFunction(fn)) return
      const list = functions.get(name) ?? []
      list.push(fn)
      functions.set(name, list)
    }

    /** The pattern a `.replace`'s first argument holds, when the file says it. */
    function heldPattern(arg) {
      const direct = patternSource(arg)
      if (direct !== null) return direct
      if (arg.type !== 'Identifier') return null
      // a template's names are the script's: look them up from its module scope
      let scope
      try {
        scope = source.getScope(arg)
      } catch {
        scope = null
      }
      if (!scope || scope.type === 'global')
        scope = source.scopeManager?.globalScope?.childScopes[0] ?? scope
      while (scope) {
        const variable = scope.set.get(arg.name)
        if (variable) {
          const def = variable.defs[0]
          return def && def.type === 'Variable' && def.node.init
            ? patternSource(def.node.init)
            : null
        }
        scope = scope.upper
      }
      return null
    }

    /** A replace of a stripping pattern with nothing, wherever it is. */
    function checkStrip(n) {
      if (!isReplace(n) || !isEmptyText(n.arguments[1])) return
      const pattern = heldPattern(n.arguments[0])
      if (pattern !== null && strippingSource(pattern)) report(n, 'strip')
    }

    /**
     * A handler of a box's key: every write into its model (or, when the
     * model is not known, into anything) that cleans, caps, cuts or reads
     * the text as a number, and every `.replace` or `split`/`join` in it.
     */
    function checkHandler(body, model, seen = new Set(), writesOnly = false) {
      if (!body || seen.has(body)) return
      seen.add(body)
      const isModel = (target) => {
        const name = modelName(text(target))
        if (isEventText(target)) return true
        return model === null || name === model
      }
      walk(body, (n) => {
        if (n.type === 'CallExpression') {
          const name = calleeName(n)
          const member = n.callee.type === 'MemberExpression'
          if (/^replace(All)?$/.test(name) && member && !writesOnly) report(n, 'strip')
          else if (name === 'join' && member && some(n.callee.object, isSplit) && !writesOnly)
            report(n, 'strip')
          // a function of the script this handler calls handles the same key
          else if (!member && functions.has(name) && seen.size < 4)
            for (const fn of functions.get(name)) checkHandler(fn, model, seen, writesOnly)
        } else if (n.type === 'AssignmentExpression' && isModel(n.left)) {
          // a strip is told at its call
          const kind = changeOf(n.right)
          if (kind && (kind !== 'strip' || writesOnly)) report(n, kind)
        } else if (n.type === 'IfStatement' && isRelational(n.test)) {
          const write = some(
            n.consequent,
            (m) => m.type === 'AssignmentExpression' && isModel(m.left) && model !== null,
          )
          if (write) report(write, 'cap')
        }
      })
    }

    /**
     * A function named for a key of a box, where no template names it: it
     * hands back or keeps the text it is given, so any replace, split/join,
     * cut or cap of it is the box's own cleaning.
     */
    function checkNamedHandler(fn) {
      walk(fn.body, (n) => {
        if (n.type !== 'CallExpression') return
        const name = calleeName(n)
        const member = n.callee.type === 'MemberExpression'
        if (/^replace(All)?$/.test(name) && member) report(n, 'strip')
        else if (name === 'join' && member && some(n.callee.object, isSplit)) report(n, 'strip')
        else if ((!member && CUT_CALLS.test(name)) || (member && CUT_METHODS.test(name)))
          report(n, 'cut')
        else if (
          member &&
          n.callee.object.type === 'Identifier' &&
          n.callee.object.name === 'Math' &&
          /^(min|max)$/.test(name)
        )
          report(n, 'cap')
      })
    }

    /**
     * A watch on `watched` whose callback writes it back; a function of the
     * script it calls that writes it back cleaned, capped or cut (one that
     * puts back the rule's own text is the rule's). Told once the script is
     * read: the functions a watch calls may come after it.
     */
    const watches = []
    function checkWatch(watched, callback) {
      if (!isFunction(callback)) return
      watches.push([watched, callback])
    }
    function checkWatchNow(watched, callback) {
      const name = modelName(watched)
      const seen = new Set([callback])
      walk(callback.body, (n) => {
        if (n.type === 'AssignmentExpression' && modelName(text(n.left)) === name)
          report(n, 'watch')
        else if (n.type === 'CallExpression' && n.callee.type === 'Identifier')
          for (const fn of functions.get(n.callee.name) ?? []) checkHandler(fn, name, seen, true)
      })
    }

    const scriptVisitor = {
      'Program:exit'() {
        for (const [watched, callback] of watches) checkWatchNow(watched, callback)
      },
      FunctionDeclaration(n) {
        if (n.id) keep(n.id.name, n)
        if (n.id && HANDLER_NAME.test(n.id.name)) checkNamedHandler(n)
      },
      VariableDeclarator(n) {
        if (n.id.type !== 'Identifier') return
        keep(n.id.name, n.init)
        if (isFunction(n.init) && HANDLER_NAME.test(n.id.name)) checkNamedHandler(n.init)
      },
      Property(n) {
        const key = n.key.type === 'Identifier' ? n.key.name : n.key.value
        if (typeof key !== 'string') return
        if (isFunction(n.value)) keep(key, n.value)
        if (isFunction(n.value) && HANDLER_NAME.test(key)) checkNamedHandler(n.value)
        // the options' `watch: { 'form.amount'(v) {...} }`
        const owner = n.parent?.parent
        if (
          owner?.type === 'Property' &&
          !owner.computed &&
          (owner.key.name ?? owner.key.value) === 'watch' &&
          owner.value === n.parent
        ) {
          const handler =
            n.value.type === 'ObjectExpression'
              ? n.value.properties.find((p) => p.key && (p.key.name ?? p.key.value) === 'handler')
                  ?.value
              : n.value
          checkWatch(key, handler)
        }
      },
      CallExpression(n) {
        checkStrip(n)
        const name = calleeName(n)
        if (HELPERS.test(name)) report(n.callee, 'helper')
        if (name === 'watch' && n.callee.type === 'Identifier' && n.arguments.length >= 2) {
          const [src, cb] = n.arguments
          const watched = isFunction(src) && src.body.type !== 'BlockStatement' ? src.body : src
          if (watched.type !== 'ArrayExpression' && watched.type !== 'ObjectExpression')
            checkWatch(watched.type === 'Literal' ? String(watched.value) : text(watched), cb)
        }
      },
      Identifier(n) {
        if (HELPERS.test(n.name) && n.parent?.type === 'ImportSpecifier') report(n, 'helper')
      },
      AssignmentExpression(n) {
        // `x = Number(e.target.value)`: typed text read as a number, wherever
        if (
          n.right.type === 'CallExpression' &&
          NUMBER_CALLS.test(calleeName(n.right)) &&
          isEventText(n.right.arguments[0])
        )
          report(n, 'number')
      },
    }

    const services = source.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return scriptVisitor

    /** The box an element is, or null: a native or toolkit box that takes typed text. */
    function boxOf(el) {
      const tag = kebab(el.rawName)
      const attr = (name) => attributeOf(el, name)
      const editable = attr('contenteditable')
      if (editable && !(editable.value?.value === 'false')) return tag
      if (tag === 'input') {
        const type = attr('type')
        return type && !type.directive && type.value && UNTYPED.test(type.value.value) ? null : tag
      }
      if (tag === 'textarea' || /(^|-)input(-number)?$/.test(tag) || tag === 'el-autocomplete')
        return tag
      return null
    }

    /** The expression a box's text is bound to, as a model name, or null. */
    function modelOf(el) {
      for (const a of el.startTag.attributes) {
        if (!a.directive || !a.value?.expression) continue
        const dir = a.key.name.name
        const arg = a.key.argument?.type === 'VIdentifier' ? a.key.argument.name : null
        if (dir === 'model' && (arg === null || arg === 'value' || arg === 'model-value'))
          return modelName(text(a.value.expression))
        if (dir === 'bind' && /^(model-value|modelValue|value)$/.test(arg ?? ''))
          return modelName(text(a.value.expression))
      }
      return null
    }

    const templateVisitor = {
      VElement(el) {
        const tag = kebab(el.rawName)
        if (tag === 'el-input-number') report(el.startTag, 'element')
        const box = boxOf(el)
        for (const a of el.startTag.attributes) {
          if (!a.directive) {
            if (a.key.name === 'data-amount-rule') report(a, 'mark')
            continue
          }
          const dir = a.key.name.name
          const arg = a.key.argument?.type === 'VIdentifier' ? a.key.argument.name : null
          if (dir === 'bind' && arg === 'data-amount-rule') report(a, 'mark')
          if (!box) continue
          if (dir === 'bind' && (arg === 'formatter' || arg === 'parser')) report(a, 'format')
          if (dir === 'model' && a.key.modifiers.some((m) => m.name === 'number'))
            report(a, 'number')
          if (dir !== 'on' || !arg || !BOX_EVENTS.test(arg) || !a.value?.expression) continue
          const handler = a.value.expression
          const model = modelOf(el)
          if (handler.type === 'Identifier') {
            for (const fn of functions.get(handler.name) ?? []) checkHandler(fn, model)
          } else checkHandler(handler, model)
        }
      },
      CallExpression: checkStrip,
      Identifier(n) {
        if (HELPERS.test(n.name)) report(n, 'helper')
      },
    }
    return services.defineTemplateBodyVisitor(templateVisitor, scriptVisitor)
  },
}

/** The project's own lint rules. */
export const quarvelPlugin = {
  meta: { name: 'quarvel' },
  rules: { 'amount-rule': amountRule, 'number-box': numberBox },
}

export const strippingHelpers = [
  { name: '@/utils/util/numberInput', message: RULE },
  { name: '@/utils/util', importNames: ['inputNumberCheck', 'digitCheck'], message: RULE },
]
export const strippingPattern = { group: ['**/numberInput'], message: RULE }
