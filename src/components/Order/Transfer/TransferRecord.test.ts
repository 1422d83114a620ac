/*
 * Mounts the transfer record page against a mocked REST client that serves pages of chosen sizes,
 * and checks its filters, its time range and its pager. The answers carry no total, so after a
 * full page the page asks for the next one to learn whether it exists; these look-aheads appear in
 * `lists` but not in `firstPages`. Each test calls `pages` before `open`, because loading starts
 * on mount. The account and state texts are tested as plain functions.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

import TransferRecord from './TransferRecord.vue'
import { rowAccountKey, transferState, walletsBesides } from './transferRecord'
import { spotRouter } from '@/components/CoinTrade/testing/spotRouter'
import { createAppStore } from '@/store'

type Call = { command: string; params: Record<string, unknown> }
const lists = () =>
  send.mock.calls
    .map(([call]) => call as Call)
    .filter((call) => call?.command === 'finance/transfer/history/list')
    .map((call) => call.params)
/** the page loads, without the look-aheads that follow them */
const firstPages = () => lists().filter((params) => params.pageNum === 1)

/**
 * `n` shifts the time and sets the quantity, so the rows of one page differ.
 */
const row = (n: number) => ({
  createdTime: 1_700_000_000_000 + n,
  shortName: 'USDT',
  sourceWallet: 2,
  targetWallet: 5,
  quantity: String(n),
  status: 3,
})

/** Pages by number: how many rows each page holds. */
function pages(sizes: number[]) {
  // The sizes are bound when `pages` is called, and a second call replaces them for later
  // requests, which lets a test change the server's data midway.
  send.mockImplementation(async (call?: Call) => {
    if (!call) return undefined
    const { command, params } = call
    if (command === 'finance/own/cointype/list')
      return { code: 200, data: [{ coinId: 5, coinShortName: 'USDT' }] }
    // Page numbers start at 1 and the array at 0: with sizes [10, 1], page 2 reads index 1 and
    // gets one row, while page 3 is past the end and gets none.
    const size = sizes[Number(params.pageNum) - 1] ?? 0
    return { code: 200, data: Array.from({ length: size }, (_, i) => row(i)) }
  })
}

async function open(query = '') {
  const router = await spotRouter(`/orderHome/transferRecord${query}`, {
    more: ['/orderHome/transferRecord'],
  })
  const wrapper = mount(TransferRecord, { global: { plugins: [createAppStore(), router] } })
  await flushPromises()
  return wrapper
}

const next = (wrapper: Awaited<ReturnType<typeof open>>) => wrapper.find('[data-test="pager-next"]')

beforeEach(() => send.mockReset())

describe('the transfer record', () => {
  it("takes the dialog's two accounts as filters, the last 90 days, and each filter lacks the other's", async () => {
    pages([3])
    // Taken before mounting, so the range's end, the moment of loading, cannot be earlier.
    const before = Date.now()
    await open('?source=2&target=5')
    const [first] = lists()
    expect(first).toMatchObject({
      sourceWallet: '2',
      targetWallet: '5',
      coinId: '',
      pageNum: 1,
      pageSize: 10,
    })
    const start = new Date(first.startTime as number)
    expect([start.getHours(), start.getMinutes(), start.getSeconds()]).toEqual([0, 0, 0])
    // The range starts at midnight of the day 90 days back, so its length is 90 days plus the time
    // passed today: at 15:00 it is 90 days and 15 hours, still under 91.
    expect(before - (first.startTime as number)).toBeGreaterThan(90 * 86_400_000)
    expect(before - (first.startTime as number)).toBeLessThan(91 * 86_400_000)
    expect(first.endTime as number).toBeGreaterThanOrEqual(before)
    // Account 5 is left out and the others keep the order of `WALLETS`.
    expect(walletsBesides('5').map((w) => w.value)).toEqual(['2', '8', '6', '7', '3'])
    expect(send.mock.calls.map(([c]) => (c as Call).command)).toContain('finance/own/cointype/list')
  })

  // Ten rows fill a page of `PAGE_SIZE`, so page 2 is asked in both cases; only its row count
  // decides whether next is enabled.
  it.each([
    ['ten rows and an empty page after', [10, 0], true],
    ['ten rows and more after', [10, 1], false],
  ])('%s: next disabled %s', async (_name, sizes, disabled) => {
    pages(sizes)
    const wrapper = await open()
    expect(lists().map((p) => p.pageNum)).toEqual([1, 2])
    // A disabled button may carry the attribute with an empty value, so its presence is tested and
    // not its text.
    expect(next(wrapper).attributes('disabled') !== undefined).toBe(disabled)
  })

  it('shows no pager on an empty first page and makes no look-ahead', async () => {
    pages([0])
    const wrapper = await open()
    expect(lists()).toHaveLength(1)
    expect(wrapper.find('[data-test="pager"]').exists()).toBe(false)
    expect(wrapper.find('.no-data').exists()).toBe(true)
  })

  it('keeps the pager on a page that has emptied, so the user can go back', async () => {
    pages([10, 10])
    const wrapper = await open()
    // Page 2 had rows when the look-ahead saw it, which enabled next; now it is empty by the time
    // the user turns to it.
    pages([10, 0])
    await next(wrapper).trigger('click')
    await flushPromises()
    expect(lists().at(-1)).toMatchObject({ pageNum: 2 })
    expect(wrapper.find('[data-test="pager"]').exists()).toBe(true)
    expect(wrapper.find('[data-test="pager-prev"]').attributes('disabled')).toBeUndefined()
  })

  it('resets the filters without asking, and a cleared range sends both times empty', async () => {
    pages([1])
    const wrapper = await open('?source=4')
    expect(lists()[0]).toMatchObject({ sourceWallet: '4' })
    // A cleared picker emits null. Changing the range is followed by a click on search, which
    // sends it.
    wrapper.getComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', null)
    await wrapper.get('[data-test="transfer-search"]').trigger('click')
    await flushPromises()
    expect(firstPages().at(-1)).toMatchObject({ startTime: '', endTime: '', sourceWallet: '4' })
    // Counts the calls of every command, so reset may not reload the coin list either.
    const asked = send.mock.calls.length
    await wrapper.get('[data-test="transfer-reset"]').trigger('click')
    await flushPromises()
    expect(send.mock.calls.length).toBe(asked)
    await wrapper.get('[data-test="transfer-search"]').trigger('click')
    await flushPromises()
    expect(firstPages().at(-1)).toMatchObject({
      sourceWallet: '',
      targetWallet: '',
      coinId: '',
      pageNum: 1,
    })
    // Reset brings a time range back; it does not keep the cleared one.
    expect(firstPages().at(-1)!.startTime).not.toBe('')
  })

  it("runs a picked range from the first day's start to the last day's 23:59:59", async () => {
    pages([1])
    const wrapper = await open()
    // Both days are given at 00:00:00, so the end at 23:59:59 must come from the page. Month 0 is
    // January.
    const picked = [new Date(2026, 0, 5, 0, 0, 0), new Date(2026, 0, 7, 0, 0, 0)]
    wrapper.getComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', picked)
    await wrapper.get('[data-test="transfer-search"]').trigger('click')
    await flushPromises()
    expect(firstPages().at(-1)).toMatchObject({
      startTime: new Date(2026, 0, 5).getTime(),
      endTime: new Date(2026, 0, 7, 23, 59, 59).getTime(),
    })
  })
})

describe('the row texts', () => {
  // A code may come as text or number, so '8' finds the same entry as 8. An unlisted code and an
  // empty one both give an empty key.
  it.each([
    [2, 'order_transfer_001'],
    [4, 'order_transfer_006'],
    ['8', 'contract_372'],
    [9, ''],
    ['', ''],
  ])('account %s reads %s', (code, key) => {
    expect(rowAccountKey(code)).toBe(key)
  })

  // States 1 and 3 share one text; 0 is outside the switch, so the result is null and the key
  // undefined.
  it.each([
    [2, 'otc_order_027'],
    [4, 'order_transfer_008'],
    [1, 'accountCoinTrade_036'],
    [3, 'accountCoinTrade_036'],
    [0, undefined],
  ])('state %s reads %s', (status, key) => {
    expect(transferState(status)?.key).toBe(key)
  })
})
