// What the project's lint rules share of reading a syntax tree.

export const kebab = (name) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase()

export const isFunction = (n) =>
  n &&
  (n.type === 'FunctionExpression' ||
    n.type === 'ArrowFunctionExpression' ||
    n.type === 'FunctionDeclaration')

const SKIP = new Set(['parent', 'loc', 'range', 'tokens', 'comments', 'variables', 'references'])

/** Every node under `node` (itself first). */
export function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return
  visit(node)
  for (const key of Object.keys(node)) {
    if (SKIP.has(key)) continue
    const value = node[key]
    if (Array.isArray(value)) {
      for (const v of value) if (v && typeof v.type === 'string') walk(v, visit)
    } else if (value && typeof value.type === 'string') walk(value, visit)
  }
}

/** The first node under `node` that passes `test`, or null. */
export const some = (node, test) => {
  let found = null
  walk(node, (n) => {
    if (!found && test(n)) found = n
  })
  return found
}

/** An expression without its type assertions: `(e.target as HTMLInputElement)` is `e.target`. */
export const bare = (n) =>
  n && /^(TSAsExpression|TSNonNullExpression|TSTypeAssertion|ChainExpression)$/.test(n.type)
    ? bare(n.expression)
    : n

/** A template element's attribute `name`, written plainly or bound (`:name`). */
export const attributeOf = (el, name) =>
  el.startTag.attributes.find(
    (a) =>
      (!a.directive && a.key.name === name) ||
      (a.directive &&
        a.key.name.name === 'bind' &&
        a.key.argument?.type === 'VIdentifier' &&
        a.key.argument.name === name),
  )
