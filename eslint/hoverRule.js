// The lint's word on parts opened by hover: every menu, pop-over and tip the
// pointer opens by resting on it is made through HoverBox
// (src/components/module/HoverBox), which holds the rule that a hover never
// moves the focus. Anywhere else the toolkit's parts are used with a trigger
// that is not hover, written out, so nothing can open by hover around the
// rule:
//
//   default   a drop-down, pop-over or tip with no `trigger` (the toolkit's
//             default is hover)
//   hover     a `trigger` of hover, written out or in a bound literal
//   dynamic   a `:trigger` the template cannot tell, or a `v-bind` of an
//             object that may carry one
//   menu      a menu opening its sub-menus by hover: horizontal without
//             `menu-trigger="click"`, collapsed, or of a mode bound at run time
//   option    an option record of hover (`trigger`, `menuTrigger` or
//             `expandTrigger: 'hover'`), and `expand-trigger="hover"`
//   directive the toolkit's pop-over directive
//   import    the toolkit's drop-down, pop-over, tip or menu taken by script
//             (for a render function), or resolved by name
//   pointer   anything of the client's own waiting for the pointer to rest
//             on it: `@mouseenter`, `@mouseover`, `@pointerenter`,
//             `@pointerover` (and their `v-on` object form), an
//             `onMouseenter`... property (a render function's, a bound
//             record's), an `onmouseenter`... handler written to an element,
//             and such an event's name handed to a call
//             (`addEventListener('mouseenter', ...)`, a chart's `on`)
//   named     an event named at run time (`@[name]`, `v-on` of a record the
//             template cannot read), which may be one of those
//
// What waits for the pointer but opens nothing (a row's highlight, a chart's
// crosshair) says so on its line, as for quarvel/amount-rule:
// `eslint-disable-next-line screens/hover-box -- a row highlight, opens nothing`
// (in a template, above the element: its listeners are told from its first
// line).
//   reason    a line let off the rule without saying why
//   range     a range let off the rule, or every rule let off past one line

import { kebab } from './astNodes.js'

const RULE = 'Parts opened by hover are made through HoverBox, which keeps the focus where it is.'

const MESSAGES = {
  default: `The toolkit opens this by hover when no trigger is given. Write trigger="click", or use <HoverBox>. ${RULE}`,
  hover: `A hover trigger is HoverBox's. ${RULE}`,
  dynamic: `A trigger bound at run time may be hover. Write it out, or use <HoverBox>. ${RULE}`,
  menu: `This menu opens its sub-menus by hover: give it menu-trigger="click" and no collapse. ${RULE}`,
  option: `An option of hover opens a part around the rule. ${RULE}`,
  directive: `The pop-over directive opens by hover around the rule. ${RULE}`,
  import: `The toolkit's hover parts are used in templates, by HoverBox for hover. ${RULE}`,
  pointer: `What the pointer opens by resting on it is a <HoverBox>. Where this opens nothing (a row highlight, a chart crosshair), say so on its line: eslint-disable-next-line screens/hover-box -- why. ${RULE}`,
  reason:
    'Say on the line why it opens nothing: `screens/hover-box -- a row highlight, opens nothing`.',
  range:
    'Let off one line, saying why it opens nothing: `eslint-disable-next-line screens/hover-box -- why`.',
  named: `An event named at run time may be the pointer resting: name it in the template. ${RULE}`,
}

/** The events of the pointer coming to rest on an element, by any spelling (`mouseEnter`, `mouse-enter`). */
const RESTING = new Set(['mouseenter', 'mouseover', 'pointerenter', 'pointerover'])
const resting = (name) =>
  typeof name === 'string' && RESTING.has(name.replace(/-/g, '').toLowerCase())
/** `onMouseenter`, `onmouseover`, `on-pointer-enter`: a handler of one of them. */
const restingHandler = (name) =>
  typeof name === 'string' && /^on-?/i.test(name) && resting(name.replace(/^on-?/i, ''))
/** A text written out: a literal, or a template of no expression. */
const written = (n) =>
  n?.type === 'Literal'
    ? String(n.value)
    : n?.type === 'TemplateLiteral' && n.expressions.length === 0
      ? n.quasis[0].value.cooked
      : null
/** A property's or member's name when the code says it. */
const keyName = (key, computed) =>
  !computed && key?.type === 'Identifier' ? key.name : written(key)

/** The toolkit's parts that take a `trigger`, by their template names. */
const TRIGGERED = new Set(['el-dropdown', 'el-popover', 'el-tooltip'])
/** The same parts, and the menus, by their script names. */
const SCRIPT_NAMES = new Set([
  'ElDropdown',
  'ElPopover',
  'ElTooltip',
  'ElMenu',
  'ElSubMenu',
  'ElPopoverDirective',
  'vPopover',
])
const OPTION_KEYS = new Set(['trigger', 'menuTrigger', 'expandTrigger'])

const camel = (name) => name.replace(/-([a-z])/g, (_, c) => c.toUpperCase())

/** The attribute `name` of an element: written out, or bound (`:name`). */
function attribute(el, name) {
  for (const a of el.startTag.attributes) {
    if (!a.directive && camel(a.key.name) === camel(name)) return { a, bound: false }
    if (
      a.directive &&
      a.key.name.name === 'bind' &&
      a.key.argument?.type === 'VIdentifier' &&
      camel(a.key.argument.name) === camel(name)
    )
      return { a, bound: true }
  }
  return null
}

/** The trigger names a bound expression holds when the template can tell: a text or a list of texts. */
function literalTriggers(expression) {
  if (!expression) return null
  if (expression.type === 'Literal' && typeof expression.value === 'string')
    return [expression.value]
  if (expression.type === 'TemplateLiteral' && expression.expressions.length === 0)
    return [expression.quasis[0].value.cooked]
  if (expression.type === 'ArrayExpression') {
    const names = expression.elements.map((e) => literalTriggers(e))
    return names.every(Boolean) ? names.flat() : null
  }
  return null
}

/** @type {import('eslint').Rule.RuleModule} */
export const hoverRule = {
  meta: {
    type: 'problem',
    docs: { description: 'parts opened by hover are made through HoverBox' },
    schema: [],
    messages: MESSAGES,
  },
  create(context) {
    const report = (node, messageId) => context.report({ node, messageId })
    /** a call handed a resting event's name: a listener of it, or a chart's */
    const restingArguments = (node) => {
      for (const arg of node.arguments) if (resting(written(arg))) report(arg, 'pointer')
    }

    const scriptVisitor = {
      ImportDeclaration(node) {
        if (!/^element-plus(\/|$)/.test(String(node.source.value))) return
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && SCRIPT_NAMES.has(s.imported.name)) report(s, 'import')
      },
      CallExpression(node) {
        restingArguments(node)
        const callee = node.callee
        const name = callee.type === 'Identifier' ? callee.name : callee.property?.name
        const first = node.arguments[0]
        if (
          (name === 'resolveComponent' || name === 'resolveDirective') &&
          first?.type === 'Literal' &&
          typeof first.value === 'string' &&
          (TRIGGERED.has(kebab(first.value)) ||
            /^el-(sub-)?menu$/.test(kebab(first.value)) ||
            kebab(first.value) === 'popover')
        )
          report(node, 'import')
      },
      AssignmentExpression(node) {
        const left = node.left
        if (
          left.type === 'MemberExpression' &&
          restingHandler(keyName(left.property, left.computed))
        )
          report(left, 'pointer')
      },
      Property(node) {
        if (restingHandler(keyName(node.key, node.computed))) report(node, 'pointer')
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value
        if (!OPTION_KEYS.has(key)) return
        const names = literalTriggers(node.value)
        if (names?.includes('hover')) report(node, 'option')
      },
    }

    /**
     * A `v-on` of one event, of a run-time name, or of a record of events;
     * told from its element's first line, where a comment can say why it
     * opens nothing.
     */
    function listens(a, el) {
      const report = (node, messageId) =>
        context.report({ node, messageId, loc: { start: el.loc.start, end: node.loc.end } })
      const arg = a.key.argument
      if (arg?.type === 'VIdentifier') {
        if (resting(arg.name)) report(a, 'pointer')
        return
      }
      if (arg) {
        const name = written(arg.expression)
        if (name === null) report(a, 'named')
        else if (resting(name)) report(a, 'pointer')
        return
      }
      const record = a.value?.expression
      if (record?.type !== 'ObjectExpression') return report(a, 'named')
      for (const p of record.properties) {
        const name = p.type === 'Property' ? keyName(p.key, p.computed) : null
        if (name === null) report(p, 'named')
        else if (resting(name)) report(p, 'pointer')
      }
    }

    const templateVisitor = {
      VElement(el) {
        const tag = kebab(el.rawName)
        for (const a of el.startTag.attributes) {
          if (a.directive && a.key.name.name === 'popover') report(a, 'directive')
          if (a.directive && a.key.name.name === 'on') listens(a, el)
        }
        const expand = attribute(el, 'expand-trigger')
        if (expand && !expand.bound && expand.a.value?.value === 'hover') report(expand.a, 'option')

        if (TRIGGERED.has(tag)) {
          const spread = el.startTag.attributes.find(
            (a) => a.directive && a.key.name.name === 'bind' && !a.key.argument,
          )
          if (spread) report(spread, 'dynamic')
          const trigger = attribute(el, 'trigger')
          if (!trigger) {
            if (!spread) report(el.startTag, 'default')
            return
          }
          const names = trigger.bound
            ? literalTriggers(trigger.a.value?.expression)
            : [trigger.a.value?.value ?? '']
          if (!names) report(trigger.a, 'dynamic')
          else if (names.includes('hover') || names.includes('')) report(trigger.a, 'hover')
          return
        }

        if (tag === 'el-menu') {
          const mode = attribute(el, 'mode')
          const collapse = attribute(el, 'collapse')
          const menuTrigger = attribute(el, 'menu-trigger')
          const collapsed =
            collapse && !(collapse.bound && collapse.a.value?.expression?.value === false)
          if (collapsed || mode?.bound) return report(el.startTag, 'menu')
          const horizontal = mode?.a.value?.value === 'horizontal'
          const byClick =
            menuTrigger && !menuTrigger.bound && menuTrigger.a.value?.value === 'click'
          if (horizontal && !byClick) report(el.startTag, 'menu')
        }
      },
    }

    // A line let off the rule says why, and only a line is let off: a range
    // or every rule let off is refused just before it starts, where its own
    // word cannot reach (a file that opens with one is beyond any rule: the
    // lint's own ignores are the place for a file no rule reads).
    const DIRECTIVE = /^\s*eslint-disable(-next-line|-line)?(?:\s+([^]*))?$/
    const OURS = /(^|[\s,])screens\/hover-box($|[\s,])/
    /** What is wrong with a let-off comment, if it lets this rule off. */
    const letOff = (comment) => {
      const said = DIRECTIVE.exec(comment.value.trim())
      if (!said) return null
      const [rules, why] = (said[2] ?? '').split(/(?:^|\s)--(?:\s|$)/)
      const every = rules.trim() === ''
      if (!every && !OURS.test(rules)) return null
      if (!said[1]) return 'range'
      return why?.trim() ? null : 'reason'
    }
    const lines = context.sourceCode.lines
    const before = ({ line, column }) =>
      column > 0
        ? { line, column: column - 1 }
        : line > 1
          ? { line: line - 1, column: lines[line - 2].length }
          : { line, column }
    const checkReasons = () => {
      const template = context.sourceCode.ast.templateBody?.comments ?? []
      for (const c of [...context.sourceCode.getAllComments(), ...template]) {
        const wrong = letOff(c)
        if (wrong === 'reason') context.report({ loc: c.loc, messageId: 'reason' })
        if (wrong === 'range') {
          const at = before(c.loc.start)
          context.report({ loc: { start: at, end: at }, messageId: 'range' })
        }
      }
    }
    scriptVisitor['Program:exit'] = checkReasons

    const services = context.sourceCode.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return scriptVisitor
    return services.defineTemplateBodyVisitor(
      {
        ...templateVisitor,
        Property: scriptVisitor.Property,
        CallExpression: (node) => {
          for (const arg of node.arguments) if (resting(written(arg))) report(arg, 'pointer')
        },
        AssignmentExpression: scriptVisitor.AssignmentExpression,
      },
      scriptVisitor,
    )
  },
}
