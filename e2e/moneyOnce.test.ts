// A press of a money screen whose answer is dropped after the exchange booked
// it: the browser sends its own copy, which the exchange refuses as seen. On
// every row the money moves once, the page says it may have gone through
// (never "try again" or a refusal), and the amount is not kept for a second
// press.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { sharedBrowser } from './support/sharedBrowser'
import {
  PLAIN,
  resetBeforeEach,
  sandboxControl,
  type LoggedRequest,
} from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { typeInto } from './support/typing'
import { openTransfer, openTransferClient } from './support/transferDialog'

const sandbox = sandboxControl(sandboxOrigin)
const browser = sharedBrowser()
resetBeforeEach(sandbox, { stream: false })

const MAY_HAVE_GONE = 'may have gone through'

interface Line {
  account: string
  coin: string
  change: string
}

/** What the journal holds of an account's coin, summed by value. */
async function held(account: string, coin: string): Promise<number> {
  const lines = await sandbox.control<Line[]>(`ledger/journal?account=${encodeURIComponent(PLAIN)}`)
  return lines
    .filter((l) => l.account === account && l.coin === coin)
    .reduce((sum, l) => sum + Number(l.change), 0)
}

const openClient = () => openTransferClient(browser, sandbox)

interface Row {
  name: string
  command: string
  signed: boolean
  /** the journal account and coin the press books into, and by how much */
  into: { account: string; coin: string; amount: number }
  /** opens the screen, types the amount key by key and presses */
  press(page: Page): Promise<void>
  /** the amount box as the screen shows it after the press (opened again where it closed) */
  amountAfter(page: Page): Promise<string>
}

const ROWS: Row[] = [
  {
    name: 'the transfer dialog, spot to perpetual',
    command: 'transfer/submit',
    signed: true,
    into: { account: '5', coin: 'USDT', amount: 3 },
    async press(page) {
      await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
      await expect
        .poll(() => page.locator('.transfer-fields__balance').textContent())
        .toBe('10000.00')
      await typeInto(page.locator('.transfer-fields__amount input'), '3')
      await page.locator('.transfer-dialog__submit').click()
    },
    async amountAfter(page) {
      await page.locator('.transfer-dialog').waitFor({ state: 'hidden' })
      await openTransfer(page, { source: 2, target: 5, symbol: 'USDT' })
      return page.locator('.transfer-fields__amount input').inputValue()
    },
  },
]

describe('a money press whose answer is dropped after booking', () => {
  it.each(ROWS)('$name: booked once, said to have maybe gone through', async (row) => {
    const page = await openClient()
    const before = await held(row.into.account, row.into.coin)
    await sandbox.script(row.command, { dropAfter: true })
    await sandbox.clearRequests()
    await row.press(page)

    const toast = page.locator('.el-message')
    await toast.first().waitFor({ state: 'visible', timeout: 20_000 })
    await expect.poll(() => toast.allInnerTexts()).toEqual([expect.stringContaining(MAY_HAVE_GONE)])

    const sent = (await sandbox.requests(row.command)) as Array<
      LoggedRequest & { droppedAfter?: boolean; verified?: boolean }
    >
    expect(sent[0]).toMatchObject({ answerCode: 200, droppedAfter: true })
    if (row.signed) expect(sent[0].verified).toBe(true)
    // the browser's own copy, refused as seen: as an envelope (40008) or by its key (40010)
    expect(sent.length).toBeGreaterThan(1)
    for (const copy of sent.slice(1)) expect([40008, 40010]).toContain(copy.answerCode)
    expect(sent[0].query.idempotencyKey).toMatch(/^[A-Za-z0-9_-]{22}$/)

    expect(await held(row.into.account, row.into.coin)).toBeCloseTo(before + row.into.amount, 8)
    expect(await page.locator('.el-message--success').count()).toBe(0)
    expect(await row.amountAfter(page)).toBe('')
    expect(await held(row.into.account, row.into.coin)).toBeCloseTo(before + row.into.amount, 8)
    await page.context().close()
  })
})
