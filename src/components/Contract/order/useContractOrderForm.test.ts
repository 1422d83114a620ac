/*
 * Drives the contract order form against an app store and checks what it posts, what it says in
 * toasts and what stays in its boxes. `send` and `show` are mocked, so a test sets the exchange's
 * answer first and then awaits a press. `mountForm` builds a new store, fills the contract state
 * and runs the composable, leaving the store in a shared variable for the test to change or read.
 * Because that variable is replaced on each mount, store settings belong after the `mountForm`
 * call. Storage and both mocks are reset before each test, since remembered quantities live in
 * localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'

// Vitest hoists `vi.mock` above the imports, so the form modules imported below already receive
// this `show`.
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { useContractOrderForm } from './useContractOrderForm'
import { createAppStore, type AppStore } from '@/store'
import { TEST_CONTRACT } from './testing/orderStore'
import type { ContractProfile } from '../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../demoProfile'
import { send, SendError, type ResponseEnvelope } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { getKey } from '@/utils/util/i18n'
import { UNCERTAIN_TOAST } from '../uncertainOutcome'
import { flushPromises, mount } from '@vue/test-utils'
import Reconfirm from '../newVersion/ExchangeModule/Reconfirm.vue'
import { REAL_CONTRACT_PROFILE } from '../contractProfile'
import { contractProfileKey } from '../useContractProfile'

// Only `send` is replaced. `SendError` stays the real class, so an error built by `refused` is an
// instance of the same class that other importers of this module see.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)

const usdtContract = TEST_CONTRACT

const placed: ResponseEnvelope = { code: 200, msg: '', data: null }
const refused = (code: number, msg = 'refused') => new SendError({ code, msg })

/**
 * Assigned anew by `mountForm`, or by a test that builds its form itself; read it only after that,
 * or it still holds the previous test's store.
 */
let store: AppStore
/**
 * Without a profile the state goes into `contractModule` and the composable looks up its own
 * profile; with one, the module that the profile names is filled instead.
 */
function mountForm(profile?: ContractProfile) {
  store = createAppStore()
  const m = (store.state as unknown as Record<string, typeof store.state.contractModule>)[
    profile?.module ?? 'contractModule'
  ]
  // A copy for each mount, because `TEST_CONTRACT` is frozen and shared between tests.
  m.currentObject = { ...usdtContract } as never
  m.dualPosition = 1
  m.subscribeData = {
    ...m.subscribeData,
    latestPriceList: { asks: [['30000', '5']], bids: [['29990', '5']] },
  }
  // The composable registers watchers and runs here outside a component, so an effect scope owns
  // them.
  const scope = effectScope()
  const api = scope.run(() => useContractOrderForm(store, profile ? { profile } : {}))!
  // Set after the composable has run, because its immediate watcher may compute the maxima. Later
  // refreshes leave these figures alone while nobody is signed in, as `refreshMaxima` then returns
  // early.
  api.form.buy.open_long = '1000'
  api.form.buy.open_short = '1000'
  return api
}

/**
 * Picks the order posts by the end of their command, so other requests made through `send` do not
 * disturb the counts.
 */
const orderPosts = () =>
  sendMock.mock.calls.filter(([o]) => String(o.command).endsWith('/batch-order'))

beforeEach(() => {
  localStorage.clear()
  sendMock.mockReset()
  showMock.mockReset()
})

describe('placing a limit order', () => {
  // The record carries the quantity twice: `amount` as a number of contracts and `contAmount` as
  // the text typed.
  it('posts one record through the batch-order command and reports it placed', async () => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '3'
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(1)
    const [opts] = orderPosts()[0]
    expect(opts).toMatchObject({
      command: 'v1/perpetual/products/BTCUSDT/batch-order',
      contentType: 1,
      errorShow: true,
      params: [{ side: 'open_long', type: 10, price: '30000', amount: 3, contAmount: '3' }],
    })
    expect(showMock).toHaveBeenCalledWith('contract_044', 1)
    // `settle` commits this mutation without a payload once the order is placed, so a value other
    // than 0 shows that the signal was given.
    expect(store.state.contractModule.isBuyOrSell).not.toBe(0)
  })

  it('sends one order for a double press', async () => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '3'
    // The promise executor runs synchronously, so `answer` is set before it is called; holding it
    // back keeps the first order in flight during the other presses.
    let answer!: (v: ResponseEnvelope) => void
    sendMock.mockReturnValue(new Promise((r) => (answer = r)))
    const first = f.submitOrder('buy')
    const second = f.submitOrder('buy')
    // The sell side has its own `disabled` flag, which is still false here; the form-wide
    // `commissionDisabled`, set by `post` before the request is answered, is what stops this
    // press.
    const other = f.submitOrder('sell')
    answer(placed)
    await Promise.all([first, second, other])
    expect(orderPosts()).toHaveLength(1)
  })

  it('never shows an order as placed when the call ends without an answer', async () => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '3'
    f.form.feeCard.radio = '7'
    f.form.feeCard.options = [
      { label: 'none', value: '-1' },
      { label: 'c', value: '7' },
    ]
    // With the card dialog already marked as shown, the press goes on to the post with card 7
    // instead of stopping to open the dialog.
    f.form.feeCard.isShow = true
    // An answer of `undefined` is neither a success nor a refusal, so the form must treat the
    // order as one that may stand.
    sendMock.mockResolvedValue(undefined)
    await f.submitOrder('buy')
    expect(showMock).not.toHaveBeenCalledWith('contract_044', 1)
    expect(showMock).toHaveBeenCalledWith(UNCERTAIN_TOAST)
    // the quantity it sent goes, so the same press places nothing more
    expect(f.form.buy.amount).toBe('')
    expect(f.form.buy.price).toBe('30000')
    // The card choice is reset only in the branch for a placed order, so it survives a doubtful
    // outcome.
    expect(f.form.feeCard.radio).toBe('7')
    expect(f.form.buy.disabled).toBe(false)
    // The second press finds an empty quantity and stops at the checks, so the number of posts
    // must not grow.
    const posts = orderPosts().length
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(posts)
  })

  it.each([
    ['0', 'contractOrderForm_004'],
    ['0.000', 'contractOrderForm_004'],
    ['', 'contractOrderForm_004'],
  ])('refuses a quantity of "%s" without a request', async (amount, message) => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = amount
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(0)
    expect(showMock).toHaveBeenCalledWith(message)
  })

  // On the close tab the closable quantity is tested before the entry is checked, so the valid
  // price and quantity entered here do not help.
  it('refuses a close order without a closable position', async () => {
    const f = mountForm()
    f.form.tabsValue = 2
    f.form.buy.price = '30000'
    f.form.buy.amount = '3'
    await f.submitOrder('sell')
    expect(orderPosts()).toHaveLength(0)
    expect(showMock).toHaveBeenCalledWith('contract_046')
  })
})

describe('a market order by cost', () => {
  it('turns 50 USDT into whole contracts at the book estimate and sends them as contracts', async () => {
    const f = mountForm()
    // With no fee and leverage 1 a contract costs its full value: 30150 × 0.001 = 30.15 USDT. The
    // balance of 500 set below covers the entry, so no cap interferes.
    store.state.contractModule.configs = {
      takerFeeRate: '0',
      longPositionConfigDetails: { lever: '1' },
      shortPositionConfigDetails: { lever: '1' },
    }
    store.state.contractModule.coinAssets = { availableBalanceValue: '500' }
    f.typeChange(11)
    f.buyCommand(2)
    // The third decimal is there to be cut: rounding would give 100.13, above what was typed,
    // while the box must show 100.12.
    f.form.buy.amount = '100.129'
    f.amountKeyup('buy')
    expect(f.form.buy.amount).toBe('100.12')
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    // 100.12 USDT at 30150 with leverage 1 buys 3.32 contracts of 0.001: 3 whole contracts
    expect(orderPosts()[0][0].params).toEqual([
      { side: 'open_long', type: 11, amount: 3, contAmount: '100.12' },
    ])
  })
})

describe('a cost typed key by key past the balance', () => {
  // The last case, a 1 followed by 30 zeros, is far beyond the integers a JavaScript number holds
  // exactly, so the entry must stay text and not turn into exponent notation.
  it.each([['100000.129'], [' 100000 '], ['1' + '0'.repeat(30)]])(
    '%j stays as typed; the first press caps the whole cost once, the second sends it',
    async (keys) => {
      const f = mountForm()
      store.state.contractModule.configs = {
        takerFeeRate: '0',
        longPositionConfigDetails: { lever: '1' },
        shortPositionConfigDetails: { lever: '1' },
      }
      store.state.contractModule.coinAssets = { availableBalanceValue: '500' }
      f.typeChange(11)
      f.buyCommand(2)
      // The handler runs after every character, as in a real box. If it capped while typing, a box
      // cut to 500 would take the next 0 and read 5000.
      for (const key of keys) {
        f.form.buy.amount += key
        f.amountKeyup('buy')
      }
      // cut to the cost's decimals, never capped nor joined to a cap while typed
      expect(f.form.buy.amount).toBe(keys === '100000.129' ? '100000.12' : keys)
      expect(f.form.buy.notes.amount?.message).toBe('amountField_004')
      sendMock.mockResolvedValue(placed)
      // `amountPress` caps the entry and makes `submitOrder` return before a record is built, so
      // the trader sees 500 before anything is sent.
      await f.submitOrder('buy')
      expect(orderPosts()).toHaveLength(0)
      expect(f.form.buy.amount).toBe('500')
      // The entry now equals the maximum, so there is nothing left to cap and this press posts it.
      await f.submitOrder('buy')
      expect(orderPosts()[0][0].params).toMatchObject([{ contAmount: '500' }])
    },
  )
})

describe('an amount above a maximum of nothing', () => {
  it.each([
    // entry mode, the balance, what is typed, the toast in full
    ['quantity', '0', '5', 'More than the available 0 Cont'],
    ['cost', '0', '25', 'More than the available 0 USDT'],
  ] as const)(
    'by %s with %s available: %j sends nothing and the toast names the amount and its unit',
    async (mode, balance, keys, toast) => {
      const f = mountForm()
      store.state.contractModule.coinAssets = { availableBalanceValue: balance }
      // Replaces the 1000 set by `mountForm`, so the maximum is nothing in the quantity mode; the
      // cost mode is limited by the zero balance.
      f.form.buy.open_long = '0'
      f.form.buy.open_short = '0'
      f.form.buy.price = '30000'
      if (mode === 'cost') f.buyCommand(2)
      for (const key of keys) {
        f.form.buy.amount += key
        f.amountKeyup('buy')
      }
      await f.submitOrder('buy')
      expect(orderPosts()).toHaveLength(0)
      expect(showMock).toHaveBeenCalledWith(toast)
      // Joins the arguments of all toasts, so a message whose placeholders were left unfilled is
      // caught in whichever call it appears.
      expect(showMock.mock.calls.flat().join()).not.toContain('$[')
    },
  )
})

describe('boxes the order does not carry', () => {
  // `1e3` is refused as a figure although a JavaScript number would read it as 1000, so while the
  // stop boxes are on it blocks the order.
  it('a refused stop-loss left in a box that is switched off holds no order back', async () => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '2'
    f.form.isStop = true
    f.form.buy.stopLoss = '1e3'
    f.prcieKeyup('buy', 'stopLoss')
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(0)
    expect(showMock).toHaveBeenCalledWith('amountField_001')
    // Only the switch changes and the refused text stays in its box, which shows that the checks
    // and the record both skip boxes that are off.
    f.form.isStop = false
    await f.submitOrder('buy')
    expect(orderPosts()[0][0].params).toEqual([
      { side: 'open_long', type: 10, price: '30000', amount: 2, contAmount: '2' },
    ])
  })

  it('a price typed with spaces around it goes out as the figure the box shows', async () => {
    const f = mountForm()
    f.form.buy.price = ' 29000 '
    f.prcieKeyup('buy', 'price')
    f.form.buy.amount = '2'
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    expect(orderPosts()[0][0].params).toMatchObject([{ price: '29000', amount: 2 }])
  })
})

describe('the confirmation decision', () => {
  // The request stays in the store for the confirmation to post. `form` and the single entry of
  // `params` are the same record, and the form later recognises its order by that record.
  it('hands a limit order to the confirmation when its flag is on, sending nothing', async () => {
    const f = mountForm()
    store.state.contractModule.swapsOrderConfirm = { limitOrderFlag: true }
    f.form.buy.price = '30000'
    f.form.buy.amount = '2'
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(0)
    const request = store.state.contractModule.orderCheckFullStop
    expect(request.isShow).toBe(true)
    expect(request.params).toEqual([request.form])
    expect(request.form).toMatchObject({ side: 'open_long', type: 10, amount: 2 })
  })

  // Both marks end the wait for the confirmation: `placed` leaves the quantity in the box, while
  // `doubt` clears it so that the same order is not ready to go out twice.
  it.each([
    ['went through', { placed: true }, '2'],
    ['got no answer', { doubt: true }, ''],
  ])(
    'keeps the quantity once the confirmation says it %s, else empties it',
    async (_n, mark, kept) => {
      const f = mountForm()
      store.state.contractModule.swapsOrderConfirm = { limitOrderFlag: true }
      f.form.buy.price = '30000'
      f.form.buy.amount = '2'
      await f.submitOrder('buy')
      const request = store.state.contractModule.orderCheckFullStop
      // The spread keeps the same `form` object. The form's watcher compares it by identity with
      // the record it handed over, so a request with a copied record would be ignored.
      store.commit('modifyOrderCheckFullStop', { ...request, isShow: false, ...mark })
      // The watcher runs in Vue's next flush, not during the commit.
      await nextTick()
      expect(f.form.buy.amount).toBe(kept)
      expect(f.form.buy.price).toBe('30000')
    },
  )

  // Only the boolean true asks for a confirmation; the truthy values "true" and 1 do not.
  it.each([['true'], [1], [undefined]])('posts directly when the flag is %s', async (flag) => {
    const f = mountForm()
    store.state.contractModule.swapsOrderConfirm = { limitOrderFlag: flag }
    f.form.buy.price = '30000'
    f.form.buy.amount = '2'
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    expect(orderPosts()).toHaveLength(1)
  })
})

describe('refusals', () => {
  it('raises the conflict on 20360 and "continue" sends exactly that order once', async () => {
    const f = mountForm()
    // A leftover confirmation request with other params: the retry must send the batch held from
    // the refused post, not whatever this state contains.
    store.state.contractModule.orderCheckFullStop = {
      isShow: false,
      form: {},
      params: [{ side: 'stale' }],
    }
    f.form.buy.price = '30000'
    f.form.buy.amount = '4'
    sendMock.mockRejectedValueOnce(refused(20360))
    await f.submitOrder('sell')
    // The value -1 means the question is still open; the answers are 2 to continue and 1 to go and
    // cancel.
    expect(store.state.contractModule.revocation).toEqual({ isShow: true, value: -1, side: 'sell' })
    const first = orderPosts()[0][0].params
    sendMock.mockResolvedValue(placed)
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'sell' })
    await nextTick()
    await Promise.resolve()
    expect(orderPosts()).toHaveLength(2)
    expect(orderPosts()[1][0].params).toEqual(first)
    // The held batch was given up with the first "continue", so repeating the same answer finds
    // nothing to send.
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'sell' })
    await nextTick()
    expect(orderPosts()).toHaveLength(2)
  })

  // Answer 1 drops the held batch, so a later 2 must not bring the order back: the count stays at
  // the one refused post.
  it('lets the held order go when the user goes to cancel', async () => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '4'
    sendMock.mockRejectedValueOnce(refused(20360))
    await f.submitOrder('buy')
    store.commit('modifyRevocation', { isShow: false, value: 1, side: '' })
    await nextTick()
    store.commit('modifyRevocation', { isShow: false, value: 2, side: 'buy' })
    await nextTick()
    expect(orderPosts()).toHaveLength(1)
  })

  // These codes concern the card and not the order, so `settle` clears the card record and reads
  // the cards again instead of showing the server's message.
  it.each([[600000], [6000001], [600004]])(
    'drops the trial-fund card on %s without a toast',
    async (code) => {
      const f = mountForm()
      store.commit('setTradeTicketRecord', { id: '9' })
      f.form.buy.price = '30000'
      f.form.buy.amount = '4'
      sendMock.mockRejectedValueOnce(refused(code))
      await f.submitOrder('buy')
      expect(store.state.welfare.tradeTicketRecord).toEqual({})
      expect(showMock).not.toHaveBeenCalled()
    },
  )

  it.each([
    [600001, 'nope', '4'],
    // no answer came: the order may stand, which is said as a doubt, never as a refusal,
    // and the quantity it sent goes
    [-401, UNCERTAIN_TOAST, ''],
    [40008, UNCERTAIN_TOAST, ''],
  ])('says what the failure %s means', async (code, said, kept) => {
    const f = mountForm()
    f.form.buy.price = '30000'
    f.form.buy.amount = '4'
    sendMock.mockRejectedValueOnce(refused(code, 'nope'))
    await f.submitOrder('buy')
    // Comparing the whole call list proves there was exactly one toast with a single argument, so
    // no success or second message came along with it.
    expect(showMock.mock.calls).toEqual([[said]])
    expect(f.form.buy.amount).toBe(kept)
    expect(orderPosts()).toHaveLength(1)
  })
})

describe('cards', () => {
  it('opens the fee-card choice first and sends the chosen card with broker 1', async () => {
    const f = mountForm()
    f.form.feeCard.options = [
      { label: 'none', value: '-1' },
      { label: 'c', value: '7' },
    ]
    f.form.buy.price = '30000'
    f.form.buy.amount = '2'
    // The first press only opens the dialog and notes the waiting side, because cards are on offer
    // and none has been asked about yet.
    await f.submitOrder('buy')
    expect(f.form.feeCard.isShow).toBe(true)
    expect(orderPosts()).toHaveLength(0)
    f.form.feeCard.radio = '7'
    sendMock.mockResolvedValue(placed)
    // Submits the noted side again; as the dialog is already marked as shown, the order passes
    // that step and takes the chosen card.
    await f.confirmFeeCard()
    expect(orderPosts()[0][0].params).toEqual([
      expect.objectContaining({ brokerId: 1, welfareCardId: '7' }),
    ])
    // A placed order sets the choice back to "-1", no card, so the next order does not reuse card
    // 7.
    expect(f.form.feeCard.radio).toBe('-1')
  })

  // `mountForm` takes no `cardId`, so this test builds its own store and form. The record agrees
  // with the page's card id and with the current contract's type and code.
  it('sends an opening order on trial funds with broker 3 and the card id', async () => {
    store = createAppStore()
    store.commit('setTradeTicketRecord', {
      id: '42',
      contractType: 'perpetual',
      contractCode: 'BTCUSDT',
      cardType: 1,
    })
    const scope = effectScope()
    store.state.contractModule.currentObject = { ...usdtContract } as never
    const f = scope.run(() => useContractOrderForm(store, { cardId: () => '42' }))!
    f.form.buy.open_long = '10'
    f.getCard()
    expect(f.form.experienceMoney.use).toBe(true)
    f.form.buy.price = '30000'
    f.form.buy.amount = '2'
    sendMock.mockResolvedValue(placed)
    await f.submitOrder('buy')
    expect(orderPosts()[0][0].params).toEqual([
      expect.objectContaining({ brokerId: 3, welfareCardId: '42' }),
    ])
    // Trial funds are switched off after the order is placed, so a following order is not sent on
    // the same card.
    expect(f.form.experienceMoney.use).toBe(false)
  })
})

describe('entries', () => {
  // The contract has one price decimal and extra digits are cut, not rounded: .25 becomes 0.2. A
  // comma counts as the decimal point, and a missing leading zero is added.
  it.each([
    ['price', '.5', '0.5'],
    ['price', '30000.129', '30000.1'],
    ['triggerPrice', '.25', '0.2'],
    ['price', '20,5', '20.5'],
    // what cannot be a price is refused as typed, never cleaned into one
    ['stopLoss', 'a1.2.3', 'a1.2.3'],
    ['price', '1e2', '1e2'],
  ] as const)('cleans %s "%s" to "%s"', (field, typed, shown) => {
    const f = mountForm()
    f.form.buy[field] = typed
    f.prcieKeyup('buy', field)
    expect(f.form.buy[field]).toBe(shown)
  })

  // Unit 1 counts contracts and unit 3 the index coin. A contract is 0.001 coin, so 0.0037 is cut
  // to 0.003, while 45 stays although it is above both maxima.
  it.each([
    [1, '45', '45'],
    [3, '.5', '0.5'],
    [3, '0.0037', '0.003'],
  ] as const)(
    'in unit %s cuts "%s" to "%s" under a maximum of 30 (never capping a key)',
    (unit, typed, kept) => {
      const f = mountForm()
      store.state.contractModule.contract_unit = {
        ...store.state.contractModule.contract_unit,
        goldStandard: unit,
      }
      f.form.buy.open_long = '12'
      f.form.buy.open_short = '30'
      f.form.buy.amount = typed
      f.amountKeyup('buy')
      expect(f.form.buy.amount).toBe(kept)
    },
  )

  // Exponents, hex, signs and non-Latin digits are refused, though some of them would pass
  // JavaScript's own number parsing. Surrounding spaces stay in the box but not in the order, and
  // a coin quantity travels as `tradeAmountUnit` instead of `amount`.
  it.each([
    // unit, keys, shown, what the order carries (null: nothing sent, the message instead)
    [1, '15', '15', { amount: 15 }, null],
    [1, '1.5', '1.5', null, 'amountField_002'],
    [1, '1e2', '1e2', null, 'amountField_001'],
    [1, '0x10', '0x10', null, 'amountField_001'],
    [1, '-1', '-1', null, 'amountField_001'],
    [1, '١٢', '١٢', null, 'amountField_001'],
    [3, '0,5', '0.5', { tradeAmountUnit: '0.5' }, null],
    [1, ' 15 ', ' 15 ', { amount: 15 }, null],
    [1, '12a3', '12a3', null, 'amountField_001'],
  ] as const)(
    'in unit %s typing %j key by key shows %j and sends %j',
    async (unit, keys, shown, sent, message) => {
      const f = mountForm()
      store.state.contractModule.contract_unit = {
        ...store.state.contractModule.contract_unit,
        goldStandard: unit,
      }
      f.form.buy.open_long = '30'
      f.form.buy.open_short = '30'
      f.form.buy.price = '30000'
      for (const key of keys) {
        f.form.buy.amount += key
        f.amountKeyup('buy')
      }
      expect(f.form.buy.amount).toBe(shown)
      sendMock.mockResolvedValue(placed)
      await f.submitOrder('buy')
      if (sent === null) {
        expect(orderPosts()).toHaveLength(0)
        expect(showMock).toHaveBeenCalledWith(message)
      } else expect(orderPosts()[0][0].params).toMatchObject([sent])
    },
  )

  it('leaves a trigger order quantity above the maximum', () => {
    const f = mountForm()
    f.typeChange(12)
    f.form.buy.open_short = '30'
    f.form.buy.amount = '45'
    f.amountKeyup('buy')
    expect(f.form.buy.amount).toBe('45')
  })

  // Unlike an unreadable entry, a readable one above the maximum is corrected on the press. Spaces
  // and a figure with 31 digits must lead to the same 30.
  it.each([
    // unit, keys past the maximum of 30 (kept as typed), shown once the first press capped
    [1, '45', '30'],
    [1, ' 45 ', '30'],
    [1, '1' + '0'.repeat(30), '30'],
  ] as const)(
    'in unit %s %j: the first press caps it to %j and sends nothing, the second sends it',
    async (unit, keys, capped) => {
      const f = mountForm()
      store.state.contractModule.contract_unit = {
        ...store.state.contractModule.contract_unit,
        goldStandard: unit,
      }
      f.form.buy.open_long = '30'
      f.form.buy.open_short = '30'
      f.form.buy.price = '30000'
      for (const key of keys) {
        f.form.buy.amount += key
        f.amountKeyup('buy')
      }
      expect(f.form.buy.amount).toBe(keys)
      expect(f.form.buy.notes.amount?.message).toBe('amountField_004')
      sendMock.mockResolvedValue(placed)
      await f.submitOrder('buy')
      expect(orderPosts()).toHaveLength(0)
      expect(f.form.buy.amount).toBe(capped)
      // The note changes with the cap: while typing it warned that the entry is above the maximum,
      // and now it belongs to the capped figure.
      expect(f.form.buy.notes.amount?.message).toBe('amountField_003')
      await f.submitOrder('buy')
      expect(orderPosts()[0][0].params).toMatchObject([{ amount: Number(capped) }])
    },
  )

  it('on the demo market remembers each column apart; a column with none remembered keeps its quantity', () => {
    const f = mountForm(DEMO_CONTRACT_PROFILE)
    store.state.userInfo = { fid: 'u1' } as never
    // Remembering is switched on per user, so the key ends in the `fid` given to the store just
    // above.
    localStorage.setItem('simulation_remember_orderNum_u1', 'true')
    f.form.buy.amount = '7'
    f.storageOrderNum('buy')
    f.form.sell.amount = '3'
    f.storageOrderNum('sell')
    expect(
      JSON.parse(localStorage.getItem('simulation_order_amount_list')!).map(
        (e: { side: string; amount: string }) => [e.side, e.amount],
      ),
    ).toEqual([
      ['buy', '7'],
      ['sell', '3'],
    ])
    f.form.buy.amount = ''
    f.form.sell.amount = ''
    f.setStorageOrderNum()
    expect([f.form.buy.amount, f.form.sell.amount]).toEqual(['7', '3'])
    // a quantity the slider set is forgotten; the column then keeps what it holds
    f.form.sell.sliderValue = 50
    // With the slider at 50 the stored sell entry is removed and none is added. The restore below
    // then finds nothing for that column and leaves the 9 typed by hand.
    f.storageOrderNum('sell')
    f.form.sell.amount = '9'
    f.setStorageOrderNum()
    expect([f.form.buy.amount, f.form.sell.amount]).toEqual(['7', '9'])
    // The real market keeps its list under another prefix, so remembering on the demo market must
    // not create it.
    expect(localStorage.getItem('swaps_order_amount_list')).toBeNull()
  })

  it.each([
    ['the demo market', DEMO_CONTRACT_PROFILE, 'simulation', 'buy'],
    ['the real market', undefined, 'swaps', 'buySell'],
  ] as const)(
    'on %s remembers the quantity of an order placed through the confirmation',
    async (_, profile, prefix, side) => {
      const f = mountForm(profile)
      store.state.userInfo = { fid: 'u1' } as never
      localStorage.setItem(`${prefix}_remember_orderNum_u1`, 'true')
      const m = (store.state as unknown as Record<string, Record<string, unknown>>)[
        profile?.module ?? 'contractModule'
      ]
      m.swapsOrderConfirm = { limitOrderFlag: true }
      f.form.buy.price = '30000'
      f.form.buy.amount = '6'
      await f.submitOrder('buy')
      expect(orderPosts()).toHaveLength(0)
      // The real confirmation component shares this store and is given the same profile, so it
      // reads the module the form wrote to. It is attached to the document because its button is
      // looked up there.
      mount(Reconfirm, {
        global: {
          plugins: [store],
          stubs: { transition: false },
          provide: { [contractProfileKey as symbol]: profile ?? REAL_CONTRACT_PROFILE },
        },
        attachTo: document.body,
      })
      await flushPromises()
      const list = () => JSON.parse(localStorage.getItem(`${prefix}_order_amount_list`) ?? '[]')
      // Handing the order over is not placing it, so nothing may be remembered yet.
      expect(list()).toEqual([])
      sendMock.mockResolvedValue(placed)
      // The confirmation posts the order and marks its request `placed`; the form's watcher then
      // stores the quantity.
      document.querySelector<HTMLElement>('.reconfirm__confirm')!.click()
      await flushPromises()
      expect(orderPosts()).toHaveLength(1)
      expect(list()).toEqual([expect.objectContaining({ side, amount: '6' })])
      // Empties the page so that the next case's query cannot find the button of this dialog.
      document.body.innerHTML = ''
    },
  )

  it('remembers a typed quantity per contract, unit and entry mode and restores it', () => {
    const f = mountForm()
    store.state.userInfo = { fid: 'u1' } as never
    localStorage.setItem('swaps_remember_orderNum_u1', 'true')
    f.form.buy.amount = '7'
    f.storageOrderNum()
    f.form.buy.amount = ''
    f.setStorageOrderNum()
    expect(f.form.buy.amount).toBe('7')
    // The entry mode is part of the key, so the 7 saved as a quantity is not found for an entry by
    // cost.
    f.buyCommand(2)
    f.setStorageOrderNum()
    expect(f.form.buy.amount).toBe('')
  })
})

describe('the form’s unit names on the demo market', () => {
  it('name the index and the settle coin by their display names, not the demo codes', () => {
    const f = mountForm(DEMO_CONTRACT_PROFILE)
    const m = store.state.simulationModule as unknown as Record<string, unknown>
    // The state may change after mounting because the names are worked out from the store on each
    // call.
    m.currentObject = {
      ...usdtContract,
      indexBase: 'btcf',
      base: 'usdt_f',
      indexBaseDisplayName: 'BTC',
      baseDisplayName: 'USDT',
    }
    m.contractType = '0'
    m.contract_unit = { goldStandard: 3, currencyUnit: 1, timeStamp: 1 }
    expect([f.unitName(), f.costUnitName()]).toEqual(['BTC', 'USDT'])
  })

  it('names contracts as the unit dialog and the tables do', () => {
    const f = mountForm(DEMO_CONTRACT_PROFILE)
    const m = store.state.simulationModule as unknown as Record<string, unknown>
    m.currentObject = { ...usdtContract, indexBaseDisplayName: 'BTC', baseDisplayName: 'USDT' }
    m.contractType = '0'
    m.contract_unit = { goldStandard: 1, currencyUnit: 1, timeStamp: 1 }
    // Compares with the message lookup instead of fixed text, so the test does not depend on the
    // wording.
    expect(f.unitName()).toBe(getKey('contractOrder_122'))
  })
})

describe('the openable maxima within the tier', () => {
  // A base position of 30 with the contract code in lower case: it must still count as BTCUSDT,
  // since codes are compared without regard to case.
  const long = (over: Record<string, unknown>) => ({
    contractCode: 'btcusdt',
    side: 'long',
    amount: '30',
    dealMarket: 0,
    ...over,
  })
  // Each side starts from 100. The long with its pending order leaves 100 − 30 − (20 − 5) = 55,
  // and the short leaves 70 on its own side only. Trial-fund positions and other contracts take
  // nothing off.
  it.each([
    ['nothing held', [], '100', '100'],
    [
      'a long and the unfilled part of its pending order',
      [long({ addPositionOrders: [{ id: '9', amount: '20', dealAmount: '5' }] })],
      '55',
      '100',
    ],
    ['a short of the contract', [long({ side: 'short' })], '100', '70'],
    ['a long on trial funds', [long({ brokerId: 3 })], '100', '100'],
    ['a long of another contract', [long({ contractCode: 'ETHUSDT' })], '100', '100'],
  ])('take off what the side may hold: %s', (_, positions, openLong, openShort) => {
    const f = mountForm()
    ;(store.state as unknown as Record<string, unknown>).isLogin = true
    const m = store.state.contractModule
    // The tier has to be the tighter limit: at 30000 and leverage 100 a contract needs about 0.3
    // USDT, so the balance of 100000 would open far more than 100.
    m.configs = {
      takerFeeRate: '0',
      longLeverMaxOpenAmount: '100',
      shortLeverMaxOpenAmount: '100',
      longPositionConfigDetails: { lever: '100' },
      shortPositionConfigDetails: { lever: '100' },
    }
    m.coinAssets = { availableBalanceValue: '100000' }
    m.allPositionList = positions as never
    f.form.buy.price = '30000'
    f.form.sell.price = '30000'
    // Called directly, because the watchers on the changed state would run only in the next flush.
    // Being signed in, set above, is what lets it compute instead of returning early.
    f.refreshMaxima()
    expect([f.form.buy.open_long, f.form.buy.open_short]).toEqual([openLong, openShort])
  })
})
