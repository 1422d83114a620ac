import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { contractProfile, type ContractProfile } from '../../../contractProfile'
import { useBatchCancel } from './useBatchCancel'

const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show }))

type Rec = Record<string, unknown>

function setUp(profile: ContractProfile, asks: boolean) {
  const commits: [string, unknown][] = []
  const store = {
    state: { [profile.module]: { swapsOrderConfirm: { batchCancelOrderFlag: asks } } },
    commit: (type: string, payload?: unknown) => void commits.push([type, payload]),
  } as unknown as Store<unknown>
  const done = vi.fn()
  const cancel = useBatchCancel(store, profile, {
    kind: () => 2,
    params: () => ({ orderType: 2, quote: 'usdt' }),
    done,
  })
  return { cancel, done, commits }
}

const cancels = () => send.mock.calls.filter(([c]) => (c as Rec).type === 'delete')
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the batch cancel of current orders', () => {
  beforeEach(() => {
    send.mockReset()
    show.mockReset()
  })

  it.each([
    ['real', {}],
    ['demo', { env: 1 }],
  ] as const)(
    'on the %s market sends the filter at once while no confirmation is asked',
    async (market, env) => {
      send.mockResolvedValue({ code: 200 })
      const { cancel, done } = setUp(contractProfile(market), false)
      cancel.openBatch()
      await flush()
      expect(cancels()).toHaveLength(1)
      expect(cancels()[0]![0]).toMatchObject({
        command: 'v1/portal/products/batch-order',
        params: { orderType: 2, quote: 'usdt', ...env },
      })
      if (market === 'real') expect((cancels()[0]![0] as Rec).params).not.toHaveProperty('env')
      expect(done).toHaveBeenCalledTimes(1)
      expect(cancel.confirm.value.visible).toBe(false)
    },
  )

  it('asks first while the flag is on, with the text of the kind, and sends at the confirmation', async () => {
    send.mockResolvedValue({ code: 200 })
    const { cancel, done } = setUp(contractProfile('real'), true)
    cancel.openBatch()
    await flush()
    expect(send).not.toHaveBeenCalled()
    expect(cancel.confirm.value).toMatchObject({ visible: true, confirmKey: 'market_023' })
    cancel.confirm.value.onConfirm()
    await flush()
    expect(cancels()).toHaveLength(1)
    expect(done).toHaveBeenCalledTimes(1)
    expect(cancel.confirm.value.visible).toBe(false)
  })

  it('switches the flag off when the user ticked not to be asked again', async () => {
    send.mockResolvedValue({ code: 200 })
    const profile = contractProfile('demo')
    const { cancel, commits } = setUp(profile, true)
    cancel.openBatch()
    cancel.confirm.value['onUpdate:checked'](true)
    expect(cancel.confirm.value.checked).toBe(true)
    cancel.confirm.value.onConfirm()
    await flush()
    await flush()
    const put = send.mock.calls.find(([c]) => (c as Rec).type === 'put')
    expect(put?.[0]).toMatchObject({
      params: { value: JSON.stringify({ batchCancelOrderFlag: false }) },
    })
    expect(commits).toContainEqual([
      profile.mutations.swapsOrderConfirm,
      { batchCancelOrderFlag: false },
    ])
    expect(cancel.confirm.value.checked).toBe(false)
  })

  it.each([
    ['an empty answer', () => send.mockResolvedValue(undefined)],
    ['a refusal', () => send.mockRejectedValue({ data: { code: 30907, msg: 'refused' } })],
  ])('keeps the confirmation open after %s and reports nothing done', async (_, answer) => {
    answer()
    const { cancel, done } = setUp(contractProfile('real'), true)
    cancel.openBatch()
    cancel.confirm.value.onConfirm()
    await flush()
    expect(done).not.toHaveBeenCalled()
    expect(show).not.toHaveBeenCalled()
    expect(cancel.confirm.value).toMatchObject({ visible: true, busy: false })
  })

  it('sends once while a cancel is on its way', async () => {
    let answer: (v: unknown) => void = () => {}
    send.mockReturnValue(new Promise((r) => (answer = r)))
    const { cancel } = setUp(contractProfile('real'), true)
    cancel.openBatch()
    cancel.confirm.value.onConfirm()
    cancel.confirm.value.onConfirm()
    expect(cancel.confirm.value.busy).toBe(true)
    answer({ code: 200 })
    await flush()
    expect(cancels()).toHaveLength(1)
  })
})
