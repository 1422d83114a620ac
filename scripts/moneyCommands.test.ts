// Every command the page sends that the exchange books money for is one the
// request layer knows as moving money, so that its key and its outcome rule
// are `send`'s, on every screen that sends it.
import { describe, expect, it } from 'vitest'
import { bookingOf } from './bookingCommands'
import { clientCommands, pageTexts } from './clientCommands'
import { registry } from '../sandbox/gateway/registry'
import { MONEY_COMMANDS, movesMoney } from '../src/utils/moneyCommands'

const served = [...registry.keys()]
const sent = clientCommands(served)
const booking = bookingOf(sent)

describe('the money commands of the page', () => {
  it('finds the commands the page sends among those the sandbox serves', () => {
    for (const command of ['transfer/submit', 'v2/transfer', 'trade/cny_buy', 'gsip'])
      expect(sent).toContain(command)
    expect(sent.some((c) => /^v1\/perpetual\/products\/[^/]+\/batch-order$/.test(c))).toBe(true)
  })

  it('finds the journal bookings of commands known to book, and none of reads', () => {
    for (const command of ['transfer/submit', 'capital/transfer/pay', 'nft/market/buy'])
      expect(booking.get(command)).toBe(true)
    for (const command of ['transfer/balance', 'entrust/list', 'finance/asset/record/list'])
      expect(booking.get(command)).toBe(false)
  })

  it('declares every command it sends that the sandbox books in its journal', () => {
    const undeclared = [...booking]
      .filter(([command, books]) => books && !movesMoney(command.replace(/\{id\}/g, '1')))
      .map(([command]) => command)
    expect(undeclared).toEqual([])
  })

  it('declares only commands the page sends', () => {
    const texts = pageTexts()
    const unsent = MONEY_COMMANDS.filter((entry) => {
      const command = entry.replace(/\{[^}]*\}/g, 'x')
      return !texts.some((text) => text.test(command))
    })
    expect(unsent).toEqual([])
  })
})
