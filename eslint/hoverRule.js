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
}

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

    const scriptVisitor = {
      ImportDeclaration(node) {
        if (!/^element-plus(\/|$)/.test(String(node.source.value))) return
        for (const s of node.specifiers)
          if (s.type === 'ImportSpecifier' && SCRIPT_NAMES.has(s.imported.name)) report(s, 'import')
      },
      CallExpression(node) {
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
      Property(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : node.key.value
        if (!OPTION_KEYS.has(key)) return
        const names = literalTriggers(node.value)
        if (names?.includes('hover')) report(node, 'option')
      },
    }

    const templateVisitor = {
      VElement(el) {
        const tag = kebab(el.rawName)
        for (const a of el.startTag.attributes)
          if (a.directive && a.key.name.name === 'popover') report(a, 'directive')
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

    const services = context.sourceCode.parserServices
    if (!services || typeof services.defineTemplateBodyVisitor !== 'function') return scriptVisitor
    return services.defineTemplateBodyVisitor(
      { ...templateVisitor, Property: scriptVisitor.Property },
      scriptVisitor,
    )
  },
}
