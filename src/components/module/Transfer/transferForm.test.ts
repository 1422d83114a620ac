/*
 * Drives the transfer form's state through a scripted exchange and checks both what it shows and
 * what it asks for. A test opens the form with a preset, lets the chained loads (margin pairs
 * where needed, coins, then balance) settle, changes choices or types an amount, and reads the
 * form next to the recorded requests. Loads run in the background, so assertions on loaded values
 * need a flushPromises first. Submitting is tested for its outcome and for what it does to the
 * amount, the balance and the block on a second press.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createTransferFormState, type FormDeps } from './transferForm'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'

type Answer = ResponseEnvelope | undefined | Promise<ResponseEnvelope | undefined>
type Params = Record<string, unknown>

const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: 'success', data })

/**
 * Keyed by the direction code the form asks with. The order matters, since the first coin is the
 * fallback: 30 starts with coin 5 and 37 with coin 1, so a test can tell a matched preset from the
 * default.
 */
const COINS: Record<string, { coinId: number; symbol: string }[]> = {
  '30': [
    { coinId: 5, symbol: 'USDT' },
    { coinId: 1, symbol: 'BTC' },
  ],
  '31': [
    { coinId: 5, symbol: 'USDT' },
    { coinId: 1, symbol: 'BTC' },
  ],
  '37': [
    { coinId: 1, symbol: 'BTC' },
    { coinId: 5, symbol: 'USDT' },
  ],
  '50': [
    { coinId: 2, symbol: 'ETH' },
    { coinId: 5, symbol: 'USDT' },
  ],
}

/** A small exchange: coins by direction, a balance per account and coin, scripted transfers. */
function exchange(transfer: (params: Params) => Answer = () => ok({ review: false })) {
  const calls: SendOptions[] = []
  const send = vi.fn((options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    // Recorded before the answer is made, so a request counts even while its promise hangs or
    // after it is refused.
    calls.push(options)
    const p = (options.params ?? {}) as Params
    switch (options.command) {
      case 'transfer/coinList':
        return Promise.resolve(ok(COINS[String(p.type)] ?? []))
      case 'transfer/isolatedPairs':
        return Promise.resolve(
          ok([
            { tradeId: 1, symbol: 'BTC/USDT' },
            { tradeId: 2, symbol: 'ETH/USDT' },
          ]),
        )
      case 'transfer/balance':
        // The balance spells out who asked: account 2 with coin 5 gives 25.123456789, account 5
        // with coin 1 gives 51.123456789. It has more decimals than the coins allow, so cutting
        // shows, and it is also the maximum the amount field accepts.
        return Promise.resolve(ok({ available: `${p.walletType}${p.coinId}.123456789` }))
      case 'transfer/submit':
        return Promise.resolve(transfer(p))
      default:
        return Promise.reject(new Error(`unexpected ${options.command}`))
    }
  })
  const deps: FormDeps = {
    send,
    // The 8 also answers for the empty symbol the form has until its coins are loaded.
    precisionOf: (symbol) => ({ BTC: 6, USDT: 2, ETH: 5 })[symbol] ?? 8,
    noAnswerText: () => 'Network error',
  }
  // Keeps the order of sending, so at(-1) is the latest request of that command.
  const sent = (command: string) =>
    calls.filter((c) => c.command === command).map((c) => c.params as Params)
  return { send, deps, calls, sent }
}

/**
 * Makes a promise that is already rejected, so call it inside the transfer callback: made earlier,
 * it would count as an unhandled rejection before submit could catch it.
 */
const refusal = (code: number, msg: string) => Promise.reject(new SendError({ code, msg }))

async function opened(query: Params, transfer?: (params: Params) => Answer) {
  const ex = exchange(transfer)
  const form = createTransferFormState(ex.deps)
  form.open(query)
  // open() returns nothing to wait for; this lets the coins arrive and then the balance that
  // depends on the chosen coin.
  await flushPromises()
  return { ...ex, form }
}

describe('opening the form', () => {
  // The first three rows read the list of direction 30, whose first coin is 5, so a result of 1
  // comes from the preset. In the second row the text '1' matches the number 1 because ids are
  // compared as strings, and it beats a symbol that would have given 5.
  it.each([
    ['by symbol in any case', { source: 2, target: 5, symbol: 'btc' }, 1],
    ['by coin id before symbol', { source: 2, target: 5, coinId: '1', symbol: 'USDT' }, 1],
    ['the first coin for an unknown preset', { source: 2, target: 5, symbol: 'DOGE' }, 5],
    ['the first coin without a preset', { source: 2, target: 3 }, 1],
  ])('picks the coin %s', async (_, query, coinId) => {
    const { form } = await opened(query)
    expect(form.coinId).toBe(coinId)
  })

  it('loads the coins of the direction and the balance in the source account', async () => {
    const { form, sent, calls } = await opened({ source: 2, target: 5, symbol: 'BTC' })
    expect(sent('transfer/coinList')).toEqual([{ type: 30 }])
    expect(sent('transfer/balance')).toEqual([{ walletType: 2, coinId: 1 }])
    expect(form.available).toBe('21.123456789')
    expect(form.symbol).toBe('BTC')
    expect(calls.every((c) => c.signature === true && c.contentType === 1)).toBe(true)
    // Margin pairs are loaded just for directions that involve the isolated-margin account.
    expect(sent('transfer/isolatedPairs')).toEqual([])
  })

  it('for isolated margin takes the pair of the preset and asks for its coins', async () => {
    // Pair 1 heads the list, so tradeId 2 shows that the preset was followed. The pair has to be
    // settled before the coins are requested, because its id goes into both the coin and the
    // balance request.
    const { form, sent } = await opened({ source: 2, target: 7, tradeId: 2 })
    expect(form.showPairs).toBe(true)
    expect(form.tradeId).toBe(2)
    expect(sent('transfer/coinList')).toEqual([{ type: 50, tradeId: 2 }])
    expect(sent('transfer/balance')).toEqual([{ walletType: 2, coinId: 2, tradeId: 2 }])
  })

  it('starts afresh on every opening', async () => {
    const { form } = await opened({ source: 3, target: 2, symbol: 'USDT' })
    form.typeAmount('12')
    // The second preset names no coin. Opening clears the old coin id as well, so the choice falls
    // to the first coin of direction 30, which is 5.
    form.open({ source: 2, target: 5 })
    await flushPromises()
    expect(form.pair).toEqual({ source: 2, target: 5 })
    expect(form.amount).toBe('')
    expect(form.coinId).toBe(5)
  })
})

describe('changing the choices', () => {
  it('a new direction reloads the coins and the balance, keeping the coin where it can', async () => {
    const { form, sent } = await opened({ source: 2, target: 5, symbol: 'BTC' })
    // Direction 31 lists coin 5 first, so ending on coin 1 means BTC was carried over rather than
    // replaced by the default.
    form.swap()
    await flushPromises()
    expect(form.pair).toEqual({ source: 5, target: 2 })
    expect(sent('transfer/coinList').at(-1)).toEqual({ type: 31 })
    expect(sent('transfer/balance').at(-1)).toEqual({ walletType: 5, coinId: 1 })
    expect(form.coinId).toBe(1)
    expect(form.available).toBe('51.123456789')
  })

  it('a new coin reloads the balance', async () => {
    const { form, sent } = await opened({ source: 2, target: 5 })
    form.chooseCoin(1)
    await flushPromises()
    expect(sent('transfer/balance').at(-1)).toEqual({ walletType: 2, coinId: 1 })
  })

  it('drops a balance that answers after a later choice', async () => {
    const ex = exchange()
    let release: (answer: ResponseEnvelope) => void = () => undefined
    const slow = new Promise<ResponseEnvelope>((resolve) => (release = resolve))
    const form = createTransferFormState(ex.deps)
    form.open({ source: 2, target: 5, symbol: 'USDT' })
    await flushPromises()
    // Replaces one answer: the balance request of chooseCoin(1) hangs on `slow`, while that of
    // chooseCoin(5) gets the normal reply. Requests taken by this replacement are missing from
    // `calls`.
    ex.send.mockImplementationOnce(() => slow)
    form.chooseCoin(1)
    form.chooseCoin(5)
    await flushPromises()
    // Coin 5's balance is already shown here. The late 999 belongs to an older value of the form's
    // choice counter, so reloadBalance discards it; without that check it would overwrite
    // 25.123456789.
    release(ok({ available: '999' }))
    await flushPromises()
    expect(form.coinId).toBe(5)
    expect(form.available).toBe('25.123456789')
  })

  it('the amount keeps the coin’s decimals and “all” fills the balance cut to them', async () => {
    const { form } = await opened({ source: 2, target: 5, symbol: 'USDT' })
    // Cut, not rounded: 10.987 with two decimals becomes 10.98, and the full balance 25.123456789
    // becomes 25.12.
    form.typeAmount('10.987')
    expect(form.amount).toBe('10.98')
    form.fillAll()
    expect(form.amount).toBe('25.12')
  })
})

describe('submitting', () => {
  it.each([
    ['', 'transfer_016'],
    ['0', 'transfer_017'],
  ])('refuses the amount %j before sending', async (typed, key) => {
    const { form, sent } = await opened({ source: 2, target: 5 })
    form.typeAmount(typed)
    expect(await form.submit()).toEqual({ kind: 'invalid', key })
    expect(sent('transfer/submit')).toEqual([])
  })

  // Coin 5 has two decimals and a balance of 25.123456789. So 20.5 passes and 100.5 is above the
  // maximum, while 0.001 loses its last digit, shows 0.00 and is refused. What is shown may differ
  // from what is sent: '1.' goes out as '1', and spaces stay in the field but are trimmed from the
  // request.
  it.each([
    // keys, shown, sent (null: refused before sending, with the message)
    ['1.5', '1.5', '1.5'],
    ['0.01', '0.01', '0.01'],
    ['0.001', '0.00', null],
    ['20.5', '20.5', '20.5'],
    ['100.5', '100.5', null],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.', '1.', '1'],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    [' 1 ', ' 1 ', '1'],
    ['1.123456789012', '1.12', '1.12'],
    ['1234567890123456789012345678901', '1234567890123456789012345678901', null],
    ['١٢٣', '١٢٣', null],
  ])('typed key by key, %j shows %j and sends %j', async (keys, shown, amount) => {
    const { form, calls } = await opened({ source: 2, target: 5, symbol: 'USDT' })
    // Each key is added to what the field shows, not to the raw text, so a digit that was cut is
    // gone before the next key arrives.
    for (const key of keys) form.typeAmount(form.amount + key)
    expect(form.amount).toBe(shown)
    const outcome = await form.submit()
    const call = calls.find((c) => c.command === 'transfer/submit')
    if (amount === null) {
      expect(call).toBeUndefined()
      expect(form.amountRefused).toBe(true)
      // When the field itself refuses, submit returns the field's message as the key, so the
      // outcome and the text beside the field agree.
      expect(outcome).toEqual({ kind: 'invalid', key: form.amountMessage })
    } else expect(call?.params).toMatchObject({ amount })
  })

  it('sends direction, coin and amount without the automatic toast', async () => {
    const { form, calls } = await opened({ source: 2, target: 7, tradeId: 1 })
    form.typeAmount('3.')
    const outcome = await form.submit()
    const call = calls.find((c) => c.command === 'transfer/submit')
    expect(call?.params).toEqual({ type: 50, coinId: 2, amount: '3', tradeId: 1 })
    // The form hands the refusal text back in its outcome, so a toast from the client would show
    // the message twice.
    expect(call?.errorShow).toBe(false)
    // Accounts and coin are captured before the request goes out, so the outcome describes the
    // transfer sent even if the form changes while waiting.
    expect(outcome).toEqual({ kind: 'done', review: false, source: 2, target: 7, coin: 'ETH' })
  })

  it('reports a transfer that waits for review', async () => {
    const { form } = await opened({ source: 2, target: 3 }, () => ok({ review: true }))
    form.typeAmount('1')
    expect(await form.submit()).toMatchObject({ kind: 'done', review: true })
  })

  it('submits one transfer at a time', async () => {
    let release: (answer: ResponseEnvelope) => void = () => undefined
    const { form, sent } = await opened(
      { source: 2, target: 5 },
      () => new Promise<ResponseEnvelope>((resolve) => (release = resolve)),
    )
    form.typeAmount('1')
    const first = form.submit()
    // Holds without awaiting, because submit sets the block before its first await. A second press
    // in the same tick therefore already gets 'busy'.
    expect(form.blocked).toBe(true)
    expect(await form.submit()).toEqual({ kind: 'busy' })
    release(ok({ review: false }))
    await first
    expect(form.blocked).toBe(false)
    expect(sent('transfer/submit')).toHaveLength(1)
  })

  it('above the maximum clears the amount, reloads the balance and unblocks', async () => {
    const { form, sent } = await opened({ source: 2, target: 5 }, () =>
      refusal(30705, 'Exceeds the maximum'),
    )
    form.typeAmount('10')
    // Opening has loaded a balance already, so the test compares with this count instead of a
    // fixed number.
    const before = sent('transfer/balance').length
    const outcome = await form.submit()
    // submit starts the balance reload without waiting for it.
    await flushPromises()
    expect(outcome).toMatchObject({
      kind: 'refused',
      effect: { toast: 'Exceeds the maximum', clearAmount: true },
    })
    expect(form.amount).toBe('')
    expect(form.blocked).toBe(false)
    expect(sent('transfer/balance').length).toBe(before + 1)
  })

  it('a lost answer may have gone through: it clears the amount and reloads the balance', async () => {
    const { form, sent } = await opened({ source: 2, target: 5 }, () =>
      Promise.reject(
        new SendError({ code: 40008, msg: 'transfer_034' }, undefined, { doubt: true }),
      ),
    )
    form.typeAmount('3')
    const before = sent('transfer/balance').length
    // The doubt flag on the error turns the outcome from 'refused' into 'doubt'. With the amount
    // cleared, pressing again is refused as an empty amount instead of sending the transfer twice.
    expect(await form.submit()).toEqual({ kind: 'doubt', stale: false })
    await flushPromises()
    expect(form.amount).toBe('')
    expect(form.blocked).toBe(false)
    expect(sent('transfer/balance').length).toBe(before + 1)
    expect(sent('transfer/submit')).toHaveLength(1)
  })

  // The opener has to pass exactly true; anything else counts as not asking, and the refusal then
  // comes back as a toast.
  it.each([
    ['asked for by the opener', true, { toast: null, blacklistNotice: true }],
    [
      'from an opener that did not ask',
      undefined,
      { toast: 'Blacklisted', blacklistNotice: false },
    ],
  ])('a blacklist refusal of direction 37 %s', async (_, callback, effect) => {
    const { form } = await opened({ source: 2, target: 3, callback }, () =>
      refusal(30710, 'Blacklisted'),
    )
    form.typeAmount('1')
    expect(await form.submit()).toMatchObject({ kind: 'refused', effect })
  })

  it('a refusal after the form was closed asks for no notice and leaves the new form alone', async () => {
    let refuse: (error: unknown) => void = () => undefined
    const { form } = await opened(
      { source: 2, target: 3, callback: true },
      () => new Promise((_, reject) => (refuse = reject)),
    )
    form.typeAmount('1')
    const pending = form.submit()
    form.close()
    form.open({ source: 2, target: 5 })
    await flushPromises()
    form.typeAmount('7')
    // Code 30705 clears the amount of the opening it belongs to, as tested above. The 7 survives
    // because submit remembers its opening number and finds a newer one, which also turns off the
    // blacklist notice the first opener asked for.
    refuse(new SendError({ code: 30705, msg: 'Blacklisted' }))
    expect(await pending).toMatchObject({ kind: 'refused', stale: true })
    expect(form.amount).toBe('7')
  })

  it('an identity refusal offers the verification link', async () => {
    const { form } = await opened({ source: 2, target: 3 }, () =>
      refusal(30706, 'Verify your identity'),
    )
    form.typeAmount('1')
    await form.submit()
    // The link is state of the form, not just part of the outcome; it stays until another
    // direction is chosen or the form is opened again.
    expect(form.verifyLink).toBe(true)
  })

  it('an answer the REST client handled unblocks the button', async () => {
    const { form } = await opened({ source: 2, target: 5 }, () => undefined)
    form.typeAmount('1')
    expect(await form.submit()).toEqual({ kind: 'handled' })
    expect(form.blocked).toBe(false)
  })
})

describe('a switch of coin after a cut', () => {
  /** One change of the text per key, each after what the field shows. */
  const typeKeys = (form: { amount: string; typeAmount(t: string): void }, keys: string) => {
    for (const key of keys) form.typeAmount(form.amount + key)
  }

  // Coin 5 keeps two decimals and coin 1 six. Moving to the finer coin must not restore digits
  // (1.12 stays 1.12), while moving to the coarser one cuts again (1.123456 becomes 1.12).
  it.each([
    // keys, coin typed on, shown after the cut, coin switched to, shown and sent after it
    ['1.123456', 5, '1.12', 1, '1.12'],
    ['1.1234567', 1, '1.123456', 5, '1.12'],
  ])(
    'typing %j on coin %s shows %j; after choosing coin %s it shows and sends %j',
    async (keys, first, cut, second, after) => {
      const { form, sent } = await opened({ source: 2, target: 5, coinId: first })
      typeKeys(form, keys)
      expect(form.amount).toBe(cut)
      form.chooseCoin(second)
      await flushPromises()
      expect(form.amount).toBe(after)
      expect(await form.submit()).toMatchObject({ kind: 'done' })
      expect(sent('transfer/submit').map((p) => p.amount)).toEqual([after])
    },
  )

  it('never brings back digits the field cut, whatever coins come after', async () => {
    const { form, sent } = await opened({ source: 2, target: 5, symbol: 'USDT' })
    typeKeys(form, '1.123456')
    // Ends on coin 1, whose six decimals would have room for the dropped digits if the field still
    // remembered them.
    for (const id of [1, 5, 1]) {
      form.chooseCoin(id)
      await flushPromises()
    }
    expect(form.amount).toBe('1.12')
    // the cut was to USDT's decimals: on BTC the notice no longer applies
    expect(form.amountMessage).toBe('')
    await form.submit()
    expect(sent('transfer/submit').map((p) => p.amount)).toEqual(['1.12'])
  })
})
