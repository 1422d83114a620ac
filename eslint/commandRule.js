// The lint's word on the commands the page sends: a command is written as a
// text, so what the page sends can be read from its code (the list of money
// commands is held to the exchange's commands by that reading,
// scripts/moneyCommands.test.ts). A command is a quoted text, or a template
// whose parts each fill whole path segments (`v1/${biz}/products/${code}/order/${id}`),
// a choice of such (`a ? 'x/buy' : 'x/sell'`), or a name for one:
//
//   where   the `command` of a record (what `send` and its wrappers take), a
//           constant or member named for a command (`CANCEL_COMMAND`,
//           `balanceCommand`), each member of a record named for commands
//           (`COMMANDS`), and what a function named for one returns
//           (`orderCommand(side)`)
//   names   a constant of the module is read through to its value, a
//           function of the module to what it returns; a parameter, an
//           import named for a command and a member are checked where
//           they are written
//   refused anything built at run time: a join of parts, a sum of texts, a
//           template part inside a segment (`nft/${x}bid`), a variable, a
//           call of a function not named for a command

const MESSAGE =
  'A command is a quoted text or a template whose parts fill whole path segments (or a name for one), so the page’s commands can be read from its code.'

const NAMED = /command$/i
const RECORD = /commands$/i
const FUNCTION_NAMED = /command/i

const isFunction = (node) =>
  node?.type === 'ArrowFunctionExpression' ||
  node?.type === 'FunctionExpression' ||
  node?.type === 'FunctionDeclaration'

/** The expressions a function returns. */
function returned(fn) {
  if (fn.body.type !== 'BlockStatement') return [fn.body]
  const out = []
  const visit = (node) => {
    if (!node || typeof node.type !== 'string') return
    if (node.type === 'ReturnStatement') {
      if (node.argument) out.push(node.argument)
      return
    }
    if (node !== fn.body && isFunction(node)) return
    for (const key of Object.keys(node)) {
      if (key === 'parent') continue
      const child = node[key]
      if (Array.isArray(child)) child.forEach(visit)
      else if (child && typeof child.type === 'string') visit(child)
    }
  }
  visit(fn.body)
  return out
}

/** Whether a template's parts each fill whole segments: a part stands between '/' (or an end, or a query). */
function wholeSegments(template) {
  const q = template.quasis.map((x) => x.value.cooked ?? x.value.raw)
  for (let i = 0; i < template.expressions.length; i += 1) {
    const before = q[i]
    const after = q[i + 1]
    // past the query's start, parts fill its values
    if (q.slice(0, i + 1).some((part) => part.includes('?'))) return true
    if (before !== '' && !before.endsWith('/')) return false
    if (after !== '' && !after.startsWith('/') && !after.startsWith('?')) return false
  }
  return true
}

/** @type {import('eslint').Rule.RuleModule} */
export const commandRule = {
  meta: {
    type: 'problem',
    docs: { description: 'A command sent is a text or a template of whole path segments.' },
    schema: [],
    messages: { shape: MESSAGE },
  },
  create(context) {
    const source = context.sourceCode

    function variableOf(identifier) {
      let scope = source.getScope(identifier)
      while (scope) {
        const found = scope.set.get(identifier.name)
        if (found) return found
        scope = scope.upper
      }
      return undefined
    }

    /** Whether an expression is a command as written; `seen` keeps a cycle of names from looping. */
    function fits(node, seen = new Set()) {
      if (!node || seen.has(node)) return true
      seen.add(node)
      switch (node.type) {
        case 'Literal':
          // a text; a number or none names no command (a menu's own `command`, no command at all)
          return (
            typeof node.value === 'string' || typeof node.value === 'number' || node.value === null
          )
        case 'ObjectExpression':
          // a record of commands
          return node.properties.every((p) => p.type === 'Property' && fits(p.value, seen))
        case 'TemplateLiteral':
          return (
            wholeSegments(node) &&
            node.expressions.every((e) => e.type !== 'TemplateLiteral' || fits(e, seen))
          )
        case 'ConditionalExpression':
          return fits(node.consequent, seen) && fits(node.alternate, seen)
        case 'LogicalExpression':
          return fits(node.left, seen) && fits(node.right, seen)
        case 'TSAsExpression':
        case 'TSNonNullExpression':
        case 'TSSatisfiesExpression':
          return fits(node.expression, seen)
        case 'MemberExpression':
        case 'ChainExpression':
          return true
        case 'ArrowFunctionExpression':
        case 'FunctionExpression':
          return returned(node).every((r) => fits(r, seen))
        case 'Identifier':
          return nameFits(node, seen)
        case 'CallExpression':
          return callFits(node, seen)
        default:
          return false
      }
    }

    function definitionOf(identifier) {
      const variable = variableOf(identifier)
      return variable?.defs[0]
    }

    function nameFits(identifier, seen) {
      const def = definitionOf(identifier)
      if (!def) return false
      if (def.type === 'Parameter') return true
      if (def.type === 'ImportBinding')
        return NAMED.test(identifier.name) || RECORD.test(identifier.name)
      if (def.type === 'FunctionName') return true
      if (def.type === 'Variable' && def.parent.kind === 'const' && def.node.init)
        return fits(def.node.init, seen)
      return false
    }

    function callFits(call, seen) {
      const callee = call.callee
      if (callee.type === 'MemberExpression') {
        const name = callee.property.type === 'Identifier' ? callee.property.name : ''
        return FUNCTION_NAMED.test(name)
      }
      if (callee.type !== 'Identifier') return false
      const def = definitionOf(callee)
      if (!def) return false
      if (def.type === 'ImportBinding') return FUNCTION_NAMED.test(callee.name)
      if (def.type === 'FunctionName') return returned(def.node).every((r) => fits(r, seen))
      if (def.type === 'Variable' && def.parent.kind === 'const' && isFunction(def.node.init))
        return returned(def.node.init).every((r) => fits(r, seen))
      return false
    }

    const check = (node) => {
      if (node && !fits(node)) context.report({ node, messageId: 'shape' })
    }
    const keyName = (key) =>
      key?.type === 'Identifier' ? key.name : key?.type === 'Literal' ? String(key.value) : ''

    return {
      Property(node) {
        if (node.parent.type !== 'ObjectExpression' || node.computed) return
        const name = keyName(node.key)
        if (name === 'command' || NAMED.test(name)) check(node.value)
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier' || !node.init) return
        const name = node.id.name
        if (NAMED.test(name) && !isFunction(node.init)) check(node.init)
        else if (FUNCTION_NAMED.test(name) && isFunction(node.init))
          for (const r of returned(node.init)) check(r)
        else if (RECORD.test(name) && node.init.type === 'ObjectExpression')
          for (const p of node.init.properties) if (p.type === 'Property') check(p.value)
      },
      FunctionDeclaration(node) {
        if (node.id && FUNCTION_NAMED.test(node.id.name)) for (const r of returned(node)) check(r)
      },
    }
  },
}
