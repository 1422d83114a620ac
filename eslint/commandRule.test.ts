/*
 * Runs commandRule over short snippets, in two tables: code it must let pass, and code it must
 * report with the number of reports expected. Each row is destructured into a case of the tester's
 * run, its first text becoming the case's name. Names such as `auction` or `leaf` are left
 * undeclared on purpose where the rule decides by the expression's shape alone.
 */
import { tsTester } from './ruleTesting'
import { commandRule } from './commandRule.js'

/**
 * Several snippets hold imports and annotated parameters (`(command: string) =>`), so the parser
 * behind this tester has to accept TypeScript modules; plain script parsing would fail before the
 * rule runs.
 */
const tester = tsTester()

// [what, the code]
const VALID: [string, string][] = [
  ['a quoted text', "send({ command: 'nft/market/bid' })"],
  [
    'a template of whole segments',
    'send({ command: `v1/perpetual/products/${code}/order/${id}` })',
  ],
  ['a template with a query', 'send({ command: `popup/putStatus?type=${kind}&user=${id}` })'],
  ['a choice of texts', "send({ command: auction ? 'nft/market/bid' : 'nft/market/buy' })"],
  ['a constant of the module', "const BID = 'nft/market/bid'\nsend({ command: BID })"],
  ['a parameter passed on', 'const list = (command: string) => send({ command, type: "get" })'],
  [
    'an import named for a command',
    "import { CANCEL_COMMAND } from './x'\nsend({ command: CANCEL_COMMAND })",
  ],
  ['a member of a record', 'send({ command: tab.command })'],
  [
    'a function of the module that returns one',
    'const path = (leaf: string) => `v1/${biz}/position/${code}/${leaf}`\nsend({ command: path("lever") })',
  ],
  [
    'an imported function named for a command',
    "import { orderCommand } from './x'\nsend({ command: orderCommand(side) })",
  ],
  [
    'a record of commands',
    "const COMMANDS = { deposit: 'finance/recharge/log/list', withdrawal: `finance/${kind}/list` }",
  ],
  ['a menu entry numbered', "const UNITS = [{ command: 1, name: 'USDT' }]"],
]

// [what, the code, reports]
const INVALID: [string, string, number][] = [
  ['a path joined at run time', "send({ command: ['nft', 'market', 'bid'].join('/') })", 1],
  ['a sum of texts', "send({ command: 'nft/market/' + leaf })", 1],
  ['a template part inside a segment', 'send({ command: `nft/${x}bid` })', 1],
  ['a variable', "let command = 'nft/market/bid'\nsend({ command })", 1],
  [
    'a constant built at run time',
    "const BID = ['nft', 'market', 'bid'].join('/')\nsend({ command: BID })",
    1,
  ],
  [
    'a constant named for a command, built at run time',
    "export const BID_COMMAND = 'nft/market/' + leaf",
    1,
  ],
  ['an imported name of no command', "import { path } from './x'\nsend({ command: path })", 1],
  [
    'a call of an imported function of no command',
    "import { build } from './x'\nsend({ command: build('bid') })",
    1,
  ],
  [
    'a function named for a command that joins',
    "export function bidCommand(kind: string) {\n  return ['nft', kind, 'bid'].join('/')\n}",
    1,
  ],
  [
    'a record of commands with one joined',
    "const COMMANDS = { bid: ['nft', 'market', 'bid'].join('/') }",
    1,
  ],
]

// The count of errors has to match exactly, so a snippet reported twice fails as surely as one not
// reported. For `let command = 'nft/market/bid'` then `send({ command })`, the declaration's
// literal passes and only the property's value is refused, as the name is not a `const`: one
// report, one `{ messageId: 'shape' }`. A count of 0 would give an empty list, which ESLint's
// RuleTester rejects for an invalid case.
tester.run('command-shape', commandRule, {
  valid: VALID.map(([name, code]) => ({ name, code })),
  invalid: INVALID.map(([name, code, reports]) => ({
    name,
    code,
    errors: Array.from({ length: reports }, () => ({ messageId: 'shape' })),
  })),
})
