// Every command the page sends that the exchange books money for is one the
// request layer knows as moving money, so that its key and its outcome rule
// are `send`'s, on every screen that sends it; and the request layer takes
// nothing else for money. What books is what the sandbox says where it
// defines each command, read against its handlers' reach into the journal.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'
import {
  bookingOf,
  declarationFaults,
  handlerSites,
  readingFaults,
  readSandbox,
} from './bookingCommands'
import { clientCommands, pageTexts, type PageEdits } from './clientCommands'
import { moneyListFaults, type Definition } from './moneyList'
import { definitions } from '../sandbox/gateway/registry'
import { MONEY_COMMANDS, movesMoney } from '../src/utils/moneyCommands'

const ROOT = join(import.meta.dirname, '..')
/**
 * Read once as the module loads and shared by the tests below, which must not change them; the
 * probes work on copies.
 */
const sites = handlerSites()
const texts = pageTexts()
const sent = clientCommands(definitions.keys(), texts)

describe('the money commands of the page', () => {
  it('finds the commands the page sends among those the sandbox defines, order ids in the path too', () => {
    for (const command of ['transfer/submit', 'v2/transfer', 'trade/cny_buy', 'gsip'])
      expect(sent).toContain(command)
    // The product code is written out in these names, while the order id stays the placeholder
    // `{id}`, whatever expression the page puts there.
    for (const command of [
      'v1/perpetual/products/BTCUSDT/batch-order',
      'v1/perpetual/products/BTCUSDT/order/{id}',
      'v1/perpetual/condition/BTCUSDT/order/{id}',
      'v2/perpetual/products/BTCUSDT/modifyPreConditionOrder/{id}',
    ])
      expect(sent).toContain(command)
  })

  it('reads the journal bookings of commands known to book, through an interface too, and none of reads', () => {
    // Four commands that book stand beside three that do not, so a reading that gave every command
    // the same answer would fail.
    const booking = bookingOf(
      [
        'transfer/submit',
        'capital/transfer/pay',
        'nft/market/buy',
        // the engine's `place`, reached through the `Placer` the reverse is given
        'v1/perpetual/products/BTCUSDT/reverse-order',
        'transfer/balance',
        'entrust/list',
        'finance/asset/record/list',
      ],
      sites,
    )
    // Spread into pairs, the answers are compared in order too: they must come back in the order
    // the commands were asked.
    expect([...booking]).toEqual([
      ['transfer/submit', true],
      ['capital/transfer/pay', true],
      ['nft/market/buy', true],
      ['v1/perpetual/products/BTCUSDT/reverse-order', true],
      ['transfer/balance', false],
      ['entrust/list', false],
      ['finance/asset/record/list', false],
    ])
  })

  it('has every definition say whether it books, as its handler bears out', () => {
    // The list check in the next test is given the definitions and not the handlers, so it relies
    // on each `books` being true to its handler, which is held here.
    expect(declarationFaults(sites)).toEqual([])
  })

  it('holds the list to what the sandbox says, both ways, for every command the page sends', () => {
    // An empty result rules out a booking command the list lacks, an entry that fits no booking
    // command the page sends, and a command that books nothing but is taken for money.
    expect(moneyListFaults(definitions, sent, MONEY_COMMANDS)).toEqual([])
  })

  it('takes the stop-order list read for no money, and the cancel on its path for money', () => {
    // This path has the same shape as the cancel's: `portal` stands where `perpetual` does,
    // `condition` where `BTCUSDT` does, and `list` where the order id 1740 does. Only the method
    // tells the two apart.
    const list = 'v1/portal/products/condition/order/list'
    expect(definitions.get(list)).toMatchObject({ method: 'GET', books: false })
    expect(movesMoney(list, 'get')).toBe(false)
    expect(movesMoney('v1/perpetual/products/BTCUSDT/order/1740', 'delete')).toBe(true)
  })
})

// Each edit below, made to a copy of what the test reads, must make it fail.
const BOOKING_ID_COMMAND = 'v1/perpetual/products/BTCUSDT/order/{id}/split'
/**
 * Builds a new map, so the shared `definitions` stay as they are; a command already defined would
 * be replaced, since the later pair wins.
 */
const withDefinition = (text: string, def: Definition) =>
  new Map<string, Definition>([...definitions, [text, def]])
/**
 * The commands looked for are the keys of `defs`, so a probe that adds a command passes the same
 * map here and as its `definitions`.
 */
const sentWith = (defs: ReadonlyMap<string, Definition>, edits: PageEdits) =>
  clientCommands(defs.keys(), pageTexts(edits))
const splitDefs = withDefinition(BOOKING_ID_COMMAND, { books: true, method: 'POST' })
const resellDefs = withDefinition('nft/market/resell', { books: true, method: 'POST' })

/**
 * A probe gives only what its edit changes. What it leaves out falls back to the real value, for
 * which the list check above expects no fault, so the fault can be laid to the edit.
 */
const listProbes: Array<{
  edit: string
  definitions?: ReadonlyMap<string, Definition>
  sent?: readonly string[]
  entries?: readonly string[]
  fault: string
}> = [
  {
    edit: 'a new booking command with an order id in its path, sent by the page and not listed',
    definitions: splitDefs,
    sent: sentWith(splitDefs, {
      'src/components/Contract/splitOrder.ts':
        'export const split = (biz: string, code: string, id: string) =>\n' +
        '  ({ command: `v1/${biz}/products/${code}/order/${id}/split` })\n',
    }),
    fault: `POST ${BOOKING_ID_COMMAND} books money and is not in the list`,
  },
  {
    edit: 'reverse-order taken out of the list',
    entries: MONEY_COMMANDS.filter((e) => !e.endsWith('/reverse-order')),
    fault: 'POST v1/perpetual/products/BTCUSDT/reverse-order books money and is not in the list',
  },
  {
    edit: 'a misspelt entry',
    entries: MONEY_COMMANDS.map((e) => (e === 'nft/market/bid' ? 'nft/market/bids' : e)),
    fault: '"nft/market/bids" names no command the page sends that books money',
  },
  {
    edit: 'a made-up entry',
    entries: [...MONEY_COMMANDS, 'nft/market/steal'],
    fault: '"nft/market/steal" names no command the page sends that books money',
  },
  {
    edit: 'the cancel of an order listed for every method, the stop-order list read with it',
    entries: MONEY_COMMANDS.map((e) => e.replace(/^DELETE /, '')),
    fault:
      'GET v1/portal/products/condition/order/list books nothing and the list takes it for money',
  },
  {
    edit: 'a booking command the page does not send, listed (its only text is the list)',
    definitions: resellDefs,
    sent: sentWith(resellDefs, {
      'src/utils/moneyCommands.ts': "export const MONEY_COMMANDS = ['nft/market/resell']\n",
    }),
    entries: [...MONEY_COMMANDS, 'nft/market/resell'],
    fault: '"nft/market/resell" names no command the page sends that books money',
  },
]

describe('the list check fails on each edit of the list, the page or the sandbox', () => {
  it.each(listProbes)('$edit', (probe) => {
    const faults = moneyListFaults(
      probe.definitions ?? definitions,
      probe.sent ?? sent,
      probe.entries ?? MONEY_COMMANDS,
    )
    // One string of the array must equal the whole message, but others may stand beside it:
    // misspelling `nft/market/bid` can also leave the real command unlisted.
    expect(faults).toContain(probe.fault)
  })
})

// Edits of the sandbox, read as one copy of it (one program for the table):
// each must give its fault.
const HIDDEN = 'sandbox/handlers/hiddenBooking.ts'
/**
 * With `before`, the added text goes in front of that text in the file; without it, at the end.
 * The order of the probes counts: the last one uses the `CommandTable` import that the one before
 * it puts into the same file.
 */
const sandboxProbes: Array<{
  edit: string
  file: string
  before?: string
  add: string
  fault: RegExp
}> = [
  {
    edit: 'a new command booking through the Placer interface (reverse), said to book nothing',
    file: 'sandbox/handlers/contractTables.ts',
    before: 't[`v1/${def.biz}/products/${code}/reverse-order`] = {',
    add: "t[`v1/${def.biz}/products/${code}/flip-order`] = { handler: reverse(def), method: 'POST', books: false }",
    fault:
      /^sandbox\/handlers\/contractTables\.ts:\d+: books in the journal, defined as booking nothing$/,
  },
  {
    edit: 'a new command calling a member of a type that no code of the sandbox gives',
    file: HIDDEN,
    add: [
      "import type { CommandTable } from '../gateway/types'",
      'interface Settler {',
      '  settleQuietly(userId: string): void',
      '}',
      'declare const settler: Settler',
      'export const hiddenCommands: CommandTable = {',
      "  'x/settle': {",
      '    handler: (ctx) => {',
      '      settler.settleQuietly(String(ctx.token))',
      '      return { code: 200 }',
      '    },',
      "    method: 'POST',",
      '    books: false,',
      '  },',
      '}',
    ].join('\n'),
    fault: /^sandbox\/handlers\/hiddenBooking\.ts:9 settler\.settleQuietly: goes through a type/,
  },
  {
    edit: 'a definition whose books cannot be read where it is defined',
    file: HIDDEN,
    add: "export const unsaid: CommandTable = { 'x/unsaid': { handler: () => ({ code: 200 }), books: Math.random() > 1 } }",
    fault: /^sandbox\/handlers\/hiddenBooking\.ts:\d+: no readable books$/,
  },
]

describe('the reading of the handlers fails on each edit of the sandbox', () => {
  const edits: Record<string, string> = {}
  for (const probe of sandboxProbes) {
    // A second probe of the same file builds on the text the first one left, so both edits end up
    // in the copy. The hidden file starts out empty.
    const text =
      edits[probe.file] ?? (probe.before ? readFileSync(join(ROOT, probe.file), 'utf8') : '')
    // A `before` that is not found gives -1, and the throw then stops the run while the tests are
    // still being collected, so no probe is quietly put in the wrong place.
    const at = probe.before ? text.indexOf(probe.before) : text.length
    if (at < 0) throw new Error(`${probe.file} no longer holds the line the edit goes before`)
    edits[probe.file] = `${text.slice(0, at)}${probe.add}\n${text.slice(at)}`
  }
  // One reading serves all the probes, so it has to come after the loop has gathered every edit.
  const faults = readingFaults(readSandbox(edits))

  it.each(sandboxProbes)('$edit', ({ fault }) => {
    expect(faults).toContainEqual(expect.stringMatching(fault))
  })

  it('finds no other fault in the copy', () => {
    // Three probes, three faults: with each pattern matched above, a fourth would mean that an
    // edit gave a second fault or that the sandbox's own code gave one.
    expect(faults).toHaveLength(sandboxProbes.length)
  })
})

describe('the lint refuses a command built at run time, as the page would send it', () => {
  // such a path names no text the reading could find, so the list could not be held to it
  it('a path joined at run time', async () => {
    // The `send` call is the fourth line of this text, which is the line the expected message
    // names.
    const code = [
      "import { send } from '@/utils/http'",
      '',
      'export const bid = (params: Record<string, unknown>) =>',
      "  send({ command: ['nft', 'market', 'bid'].join('/'), params })",
      '',
    ].join('\n')
    const eslint = new ESLint({ cwd: ROOT })
    // Nothing is written to disk: the path only tells ESLint which file to take the text for, so
    // that the rules set for the page's sources apply.
    const [result] = await eslint.lintText(code, {
      filePath: join(ROOT, 'src/components/NFT/Market/bidPath.ts'),
    })
    // The whole list of messages is compared, so the sample must break no other rule.
    expect(result.messages.map((m) => [m.ruleId, m.line])).toEqual([['screens/command-shape', 4]])
  })
})
