/*
 * Mounts the trigger order history with the demo profile and follows two records, one margined in
 * USDT and one in the coin, from the mocked answers to the table cells and on to the jump. The
 * contract map and the history page both come from mocks, so the amounts follow from the numbers
 * given here. The open helper prepares the store before mounting and hands back the recorded
 * mutations and the router, by which the jump is judged.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/demoContractList', () => ({ postDemoContractList: vi.fn() }))
// Mounting must not open a real stream connection, so the socket's methods do nothing.
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))

import HistoryConditions from './HistoryConditions.vue'
import { DEMO_CONTRACT_PROFILE as DEMO } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'
import { demoTestRouter } from '../../../order/testing/demoRouter'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { postDemoContractList } from '@/utils/demoContractList'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

// demo records: the settle coin's code carries a demo prefix, the index coin
// shows under its display name
const MAP: Rec[] = [
  {
    code: 'F_BTCF_USDT',
    bizType: 'perpetual',
    base: 'f_usdt',
    quote: 'usdt',
    indexBase: 'btcf',
    quoteDisplayName: 'USDT',
    indexBaseDisplayName: 'BTC',
    unitAmount: '0.01',
    marketPriceDigit: 1,
  },
  {
    code: 'F_BTCF_USD',
    bizType: 'perpetual',
    base: 'f_btc',
    quote: 'usd',
    indexBase: 'btcf',
    quoteDisplayName: 'USD',
    indexBaseDisplayName: 'BTC',
    unitAmount: '100',
    marketPriceDigit: 1,
  },
]
/**
 * The contract's fields are spread first, so the order's own id, amount and price win over any
 * field of the same name. The price also serves as trigger price.
 */
const planRow = (id: string, code: string, amount: string, price: string): Rec => ({
  ...MAP.find((m) => m.code === code),
  id,
  contractCode: code,
  stopLimitType: 2,
  systemType: 10,
  detailSide: 'open_long',
  side: 'long',
  status: -1,
  amount,
  price,
  triggerPrice: price,
  createdDate: 1767000000000,
})

/**
 * State is assigned directly and the subscription starts before mounting, so commits holds the
 * mutations made by the component and none of this setup. Unit 2 (quote value) applies to USDT
 * quotes, unit 3 (index coin) to the others.
 */
async function open() {
  const store = orderTestStore()
  const mod = store.state.simulationModule as unknown as Rec
  mod.currentObject = { ...MAP[0], code: 'F_BTCF_USDT' }
  mod.contract_unit = { goldStandard: 2, currencyUnit: 3, timeStamp: 1 }
  mod.swapsTypeModule = '0'
  const commits: Array<[string, unknown]> = []
  store.subscribe((m) => commits.push([m.type, m.payload]))
  const router = demoTestRouter()
  const wrapper = mount(HistoryConditions, {
    props: { kind: 'trigger', profile: DEMO },
    global: { plugins: [store, router] },
  })
  await flushPromises()
  return { wrapper, commits, router }
}

beforeEach(() => {
  // The hide and sort choices of a history live in storage, and one left by another test would
  // change the request.
  localStorage.clear()
  sendMock.mockReset()
  // the demo tables post the contract list apart from send
  vi.mocked(postDemoContractList).mockResolvedValue(ok(MAP) as unknown as Rec)
  // The command decides the answer: the contract list gets the map, and any other request gets the
  // page of two orders.
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve(
      ok(
        o.command === 'v1/portal/public/list'
          ? MAP
          : {
              rows: [
                planRow('1', 'F_BTCF_USDT', '12', '250.5'),
                planRow('2', 'F_BTCF_USD', '3', '30000'),
              ],
              total: 2,
            },
      ),
    ),
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the demo plan history', () => {
  it('tells the margin kind by the quote’s display name and names the units as shown', async () => {
    const { wrapper } = await open()
    const cells = (id: string) =>
      wrapper.find(`[data-test="history-row"][data-id="${id}"]`).findAll('td.num')
    // USDT-margined: 12 x 0.01 x 250.5 in USDT; coin-margined: 3 x 100 / 30000 in the index coin
    expect(cells('1').map((c) => c.text())).toContain('30.0 USDT')
    // A cell must match as a whole, digits and unit together. Row 1 comes to 30.06 and is cut, not
    // rounded, to the contract's one price decimal; row 2 comes to 0.01, written with four
    // decimals and named BTC, not btcf or f_btc.
    expect(cells('2').map((c) => c.text())).toContain('0.0100 BTC')
  })

  it('jumps to the contract the demo map holds, on the demo page', async () => {
    const { wrapper, commits, router } = await open()
    // Row 2 is not the current contract, so the jump really has to switch: the store starts on
    // F_BTCF_USDT.
    await wrapper
      .find('[data-test="history-row"][data-id="2"]')
      .find('[data-test="jump"]')
      .trigger('click')
    // Navigation is asynchronous; without this wait the router would still report the old route.
    await flushPromises()
    // Looks for the mutation anywhere in the record, since mounting may commit others first.
    expect(commits).toContainEqual([
      DEMO.mutations.currentObject,
      expect.objectContaining({ code: 'F_BTCF_USD' }),
    ])
    expect(commits).toContainEqual([DEMO.mutations.contractType, 1])
    // The contract type appears twice, as the number 1 in the mutation and as the string 1 in the
    // query, and the code goes into the path in lower case.
    expect(router.currentRoute.value).toMatchObject({
      name: 'SimulationExchange',
      params: { tradeName: 'f_btcf_usd' },
      query: { type: '1' },
    })
  })
})
