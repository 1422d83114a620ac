// The basic order form on the contract and the demo page: its take-profit and
// stop-loss boxes typed key by key and pasted (the order the sandbox receives
// carries exactly the figure the box shows, or nothing is sent and the box
// says why), the price its legs watch chosen beside their switch, and its
// look in both styles, its trailing fields included.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { contractPageTests } from './support/contractPage'
import { contractAccount, contractUser, NO_CONFIRMATIONS } from './support/contractAccount'
import { PLAIN, type SandboxSession } from './support/sandboxControl'
import { sandboxOrigin } from './support/ownSandbox'
import { styleSettings } from './support/spotStorage'
import { typeInto } from './support/typing'
import { until } from './support/until'
import { longBox, openBasicForm } from './support/basicForm'

const { open, sandbox } = contractPageTests()
const account = contractAccount(sandboxOrigin, sandbox)
/** a user without fee cards, so no card choice comes between a press and its order */
const TRADER = 'linked@sandbox.quarvel.test'

const MARKETS = {
  real: { user: TRADER, code: 'BTCUSDT', path: '/contract/exchange/btcusdt' },
  demo: { user: PLAIN, code: 'F_BTCF_USDT', path: '/simulation/exchange/f_btcf_usdt' },
} as const
type Market = keyof typeof MARKETS

const batch = (m: Market) => `v1/perpetual/products/${MARKETS[m].code}/batch-order`
const posts = async (m: Market) =>
  (await sandbox.requests(batch(m))).filter((r) => r.method === 'POST').map((r) => r.body)
const long = longBox

/** Presses the buy column's open button and waits for the one order it sends. */
async function buyOnce(page: Page, m: Market): Promise<unknown> {
  await page.locator('[data-column="buy"] .basic-exchange__submit').click()
  const [body] = await until(
    () => posts(m),
    (p) => p.length === 1,
    'the order',
  )
  return body
}

beforeEach(async () => {
  await account.price('BTCUSDT', '60000')
  await account.price('F_BTCF_USDT', '60000')
})

/** The basic form of the market, signed in, every order confirmation off, its price picked. */
async function openForm(m: Market, style = '1'): Promise<Page> {
  const session: SandboxSession = await sandbox.session(MARKETS[m].user)
  if (m === 'demo') await account.demoConfirmationsOff(session)
  else await account.confirmFlags(session, NO_CONFIRMATIONS)
  // the beginner tutorial of a new user would cover the form
  await account.call(session, 'PUT', 'v1/perpetual/users/profile', { type: 5, value: 1 })
  return openBasicForm(open, {
    path: MARKETS[m].path,
    ...contractUser(session, { simulation_firstEnter: 'false', settings: styleSettings(style) }),
  })
}

describe('the take-profit and stop-loss of the basic form', () => {
  it.each([
    // market, box, how, what goes in, what the box shows, what the order carries
    ['real', 'loss', 'pasted', ' 50000 ', ' 50000 ', { stopLoss: '50000' }],
    ['real', 'profit', 'typed', '70000.5', '70000.5', { stopProfit: '70000.5' }],
    ['demo', 'profit', 'pasted', ' 70000 ', ' 70000 ', { stopProfit: '70000' }],
    ['demo', 'loss', 'typed', ' 50000', ' 50000', { stopLoss: '50000' }],
  ] as const)(
    '%s: the %s box %s %j shows %j and the order carries %j',
    async (m, box, how, input, shown, sent) => {
      const page = await openForm(m)
      await typeInto(long(page, 'price'), '59000')
      await typeInto(long(page, 'amount'), '1')
      if (how === 'typed') await typeInto(long(page, box), input)
      else await long(page, box).fill(input)
      expect(await long(page, box).inputValue()).toBe(shown)
      const body = await buyOnce(page, m)
      expect(body).toEqual([
        expect.objectContaining({
          side: 'open_long',
          type: 10,
          price: '59000',
          amount: 1,
          ...sent,
        }),
      ])
      const other = box === 'loss' ? 'stopProfit' : 'stopLoss'
      expect((body as Array<Record<string, unknown>>)[0]).not.toHaveProperty(other)
      expect((await sandbox.answered(batch(m)))[0].answerCode).toBe(200)
    },
  )

  it.each(['real', 'demo'] as const)(
    '%s: the legs watch the price chosen beside the switch, and go with the order',
    async (m) => {
      const page = await openForm(m)
      await typeInto(long(page, 'price'), '59000')
      await typeInto(long(page, 'amount'), '1')
      await long(page, 'basis--stops').selectOption({ label: 'Mark price' })
      await typeInto(long(page, 'profit'), '70000')
      const body = await buyOnce(page, m)
      expect(body).toEqual([
        expect.objectContaining({ type: 10, stopProfit: '70000', triggerBy: 'mark' }),
      ])
      expect((await sandbox.answered(batch(m)))[0].answerCode).toBe(200)
    },
  )

  it.each([
    ['real', 'loss', '0', 'Please enter a price greater than 0'],
    ['demo', 'profit', '1 2', 'Enter digits and one decimal point only'],
  ] as const)('%s: the %s box pasted %j sends nothing and says %j', async (m, box, input, said) => {
    const page = await openForm(m)
    await typeInto(long(page, 'price'), '59000')
    await typeInto(long(page, 'amount'), '1')
    await long(page, box).fill(input)
    await page.locator('[data-column="buy"] .basic-exchange__submit').click()
    await page
      .locator('[data-column="buy"] [data-test="amount-message"]', { hasText: said })
      .waitFor()
    await page.locator('.el-message', { hasText: said }).waitFor()
    expect(await posts(m)).toEqual([])
  })
})

describe('the look of the basic form', () => {
  it.each([
    ['real', '1'],
    ['real', '2'],
    ['demo', '1'],
    ['demo', '2'],
  ] as const)('%s market, style %s', async (m, style) => {
    const page = await openForm(m, style)
    // the take-profit and stop-loss line: a dashed name, a selector 40 % wide in 12 px text
    const stops = await page.evaluate(() => {
      const line = document.querySelector('[data-column="buy"] .order-fields__stop-line')!
      const select = line.querySelector('select')!
      return {
        share: Math.round(
          (select.getBoundingClientRect().width / line.getBoundingClientRect().width) * 100,
        ),
        size: getComputedStyle(select).fontSize,
        dashed: getComputedStyle(line.querySelector('.order-fields__dashed')!).textDecorationStyle,
      }
    })
    expect(stops).toEqual({ share: 40, size: '12px', dashed: 'dashed' })
    const look = await page.evaluate(() => {
      const one = (s: string) => document.querySelector<HTMLElement>(s)!
      const css = (s: string) => getComputedStyle(one(s))
      const box = (s: string) => one(s).getBoundingClientRect()
      const types = Array.from(
        document.querySelectorAll<HTMLElement>('.contract-basic__type, .further-types__button'),
      ).map((b) => b.getBoundingClientRect())
      const inputs = ['price-box', 'stop'].map((n) => `[data-column="buy"] .order-fields__${n}`)
      const rule = getComputedStyle(one('.basic-exchange__columns'), '::before')
      const field = document.createElement('input')
      document.body.append(field)
      const browserBorder = getComputedStyle(field).borderTopColor
      field.remove()
      return {
        boxes: inputs.map((s) => Math.round(box(s).height)),
        align: css('[data-column="buy"] .order-fields__price').textAlign,
        border: css('[data-column="buy"] .order-fields__price-box').borderTopColor,
        browserBorder,
        inputBorder: css('[data-column="buy"] .order-fields__price').borderTopStyle,
        types: types.map((t) => [Math.round(t.height), t.width >= 56]),
        gaps: types.slice(1).map((t, i) => Math.round(t.left - types[i].right)),
        rule: [rule.borderLeftStyle, rule.height],
        send: Array.from(document.querySelectorAll<HTMLElement>('.basic-exchange__submit')).map(
          (b) => [
            Math.round(b.getBoundingClientRect().height),
            getComputedStyle(b).borderTopLeftRadius,
          ],
        ),
      }
    })
    expect(look).toMatchObject({
      // the price box 40 px high, the take-profit 36, the figure at the right end
      boxes: [40, 36],
      align: 'right',
      inputBorder: 'none',
      // limit, market, trigger and the drop-down of the further types
      types: Array(4).fill([24, true]),
      gaps: Array(3).fill(8),
      rule: ['dashed', '242px'],
      send: [
        [40, '20px'],
        [40, '20px'],
      ],
    })
    // the box's border is the theme's, not the browser's own
    expect(look.border).not.toBe(look.browserBorder)
    // the further types open 8 px under their button, in rows 44 px high
    const more = page.locator('.further-types__button')
    await more.click()
    const [button, list, rows] = await Promise.all([
      more.boundingBox(),
      page.locator('.further-types__list').boundingBox(),
      page
        .locator('.further-types__item')
        .evaluateAll((items) =>
          items.map((i) => [i.textContent?.trim(), Math.round(i.getBoundingClientRect().height)]),
        ),
    ])
    expect(Math.round(list!.y - button!.y - button!.height)).toBe(8)
    expect(list!.width).toBeGreaterThanOrEqual(184)
    expect(rows).toEqual([
      ['Advanced limit', 44],
      ['Trailing stop', 44],
    ])
    await page.locator('.further-types__item[data-type="3"]').click()
    await expect.poll(() => more.innerText()).toBe('Trailing stop')
    await long(page, 'callback').waitFor()
    // the trailing order: square rate boxes 40 px a side, 8 px apart, at the right of the
    // callback rate; a dashed name and a selector of at least 88 px over the activation price
    const trailing = await page.evaluate(() => {
      const col = document.querySelector<HTMLElement>('[data-column="buy"]')!
      const rates = Array.from(col.querySelectorAll<HTMLElement>('.order-fields__rate'), (r) =>
        r.getBoundingClientRect(),
      )
      const input = col.querySelector('.order-fields__callback')!.getBoundingClientRect()
      const basis = col.querySelector('.order-fields__basis--trailing')!
      return {
        rates: rates.map((r) => [Math.round(r.width), Math.round(r.height)]),
        gap: Math.round(rates[1].left - rates[0].right),
        right: rates[0].left >= input.right,
        basis: basis.getBoundingClientRect().width >= 88,
        dashed: getComputedStyle(basis.previousElementSibling!).textDecorationStyle,
      }
    })
    expect(trailing).toEqual({
      rates: [
        [40, 40],
        [40, 40],
      ],
      gap: 8,
      right: true,
      basis: true,
      dashed: 'dashed',
    })
  })
})
