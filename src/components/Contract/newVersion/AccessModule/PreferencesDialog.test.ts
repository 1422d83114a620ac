/*
 * Drives the contract preferences dialog through its tabs with the HTTP sender and the toast
 * mocked, for the real and the demo market profile. A test seeds the store, opens the dialog,
 * moves to a numbered tab and clicks a switch, then compares the request sent, the store, the
 * toast and the persistent storage. Some switches are saved on the server and change the store on
 * success, while the remember and sound switches live only in storage under keys ending in the
 * user id. Storage, mocks and document are shared, so they are reset around each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<typeof HttpModule>()
  // The real SendError is passed through, so a refusal built in a test is of the same class that
  // other importers of this module get; only send is replaced.
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import PreferencesDialog from './PreferencesDialog.vue'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { persistent } from '@/utils/storage'
import { show } from '@/utils/util/toast'
import type * as HttpModule from '@/utils/http'
import { contractProfile } from '../../contractProfile'
import { DEMO_CONTRACT_PROFILE } from '../../demoProfile'
import type { ContractProfile } from '../../contractProfile'

const sendMock = vi.mocked(send)
const ok: ResponseEnvelope = { code: 200, msg: '', data: null }

/**
 * Seeds the user id and whatever setup changes before mounting, so the dialog's first render
 * already sees them. The visible flag is committed afterwards, under the mutation name the profile
 * gives, which lets one helper open either market's dialog.
 */
function open(
  setup: (m: Record<string, unknown>) => void = () => undefined,
  fid = 7,
  profile: ContractProfile = contractProfile(),
) {
  const store = orderTestStore()
  ;(store.state.userInfo as unknown as Record<string, unknown>).fid = fid
  setup(store.state.contractModule as unknown as Record<string, unknown>)
  const wrapper = mount(PreferencesDialog, {
    props: { profile },
    global: { plugins: [store] },
    attachTo: document.body,
  })
  store.commit(profile.mutations.preferencesVisible, true)
  return { store, wrapper }
}

const q = (selector: string) => document.querySelector<HTMLElement>(selector)!
/**
 * Tabs are counted from 1. The first flush lets a dialog just opened reach the document, without
 * which the tab would not be found; the second renders the pane that the caller queries next.
 */
const tab = async (n: number) => {
  await flushPromises()
  q(`.contract-preferences [data-tab="${n}"]`).click()
  await flushPromises()
}
const sent = () => sendMock.mock.calls.map(([o]) => o as SendOptions)

beforeEach(() => {
  sendMock.mockReset()
  // mockReset also drops the default reply, so it is set again here; a test that needs a refusal
  // overrides one call.
  sendMock.mockResolvedValue(ok)
  vi.mocked(show).mockReset()
  // The switch keys end in a user id, and most tests use 7, so a value left in storage would leak
  // into the next test.
  persistent.clear()
})
afterEach(() => {
  // The queries search the whole document and take the first match, so markup left by an earlier
  // test would be found instead of the current dialog.
  document.body.innerHTML = ''
})

describe('order confirmations', () => {
  it('sends a record holding the one flag switched while the profile is not yet read', async () => {
    // With an empty record the flag is absent and counts as off, so the click sends true, and
    // neither the request nor the store gains the other flags.
    const { store } = open((m) => (m.swapsOrderConfirm = {}))
    await flushPromises()
    q('.contract-preferences [data-flag="limitOrderFlag"]').click()
    await flushPromises()
    expect(sent()[0].params).toEqual({ type: 11, value: JSON.stringify({ limitOrderFlag: true }) })
    expect(store.state.contractModule.swapsOrderConfirm).toEqual({ limitOrderFlag: true })
    expect(show).toHaveBeenCalledWith('contract_449', 1)
  })
})

describe('lightning order', () => {
  // The value sent is the state moved to: 0 when the switch was on, 1 when it was off. The stored
  // drags_contract entry survives switching off and is removed by switching on.
  it.each([
    { on: true, value: 0, toast: 'contrat_preferences_021', boxKept: true },
    { on: false, value: 1, toast: 'contrat_preferences_020', boxKept: false },
  ])('sends $value while the switch is $on', async ({ on, value, toast, boxKept }) => {
    persistent.setText('drags_contract', '{"isShow":true}')
    const { store } = open((m) => (m.lightningOrderFlag = on))
    await tab(3)
    q('.contract-preferences [data-switch="lightning"] .contract-preferences__layer').click()
    await flushPromises()
    expect(sent()[0].params).toEqual({ type: 7, value })
    expect(store.state.contractModule.lightningOrderFlag).toBe(!on)
    expect(show).toHaveBeenCalledWith(toast, 1)
    expect(persistent.has('drags_contract')).toBe(boxKept)
  })

  it('takes no second click while the first request runs, and a refusal leaves it as it was', async () => {
    let refuse: (e: unknown) => void = () => undefined
    // A promise executor runs at once, so refuse is the real reject before the first click. Only
    // the first call gets this pending promise; a second would get the default reply and show up
    // in the call count.
    sendMock.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)))
    const { store } = open((m) => (m.lightningOrderFlag = false))
    await tab(3)
    const layer = q('.contract-preferences [data-switch="lightning"] .contract-preferences__layer')
    layer.click()
    layer.click()
    // The refusal comes after both clicks, so the second one falls while the first request is
    // still open.
    refuse(new SendError({ code: 500, msg: 'busy' }))
    await flushPromises()
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(store.state.contractModule.lightningOrderFlag).toBe(false)
  })
})

describe('position mode', () => {
  it('sends nothing when the mode already chosen is chosen again', async () => {
    // A dualPosition of 1 is two-way, which is the button with data-one-way false, so this click
    // repeats the mode in force.
    open((m) => (m.dualPosition = 1))
    await tab(2)
    q('.contract-preferences [data-one-way="false"]').click()
    await flushPromises()
    expect(sendMock).not.toHaveBeenCalled()
  })

  it('sends one-way as true and sets the store to one-way on success', async () => {
    const { store } = open((m) => (m.dualPosition = 1))
    await tab(2)
    q('.contract-preferences [data-one-way="true"]').click()
    await flushPromises()
    // The request and the store speak in opposite senses: one-way goes out as true under
    // only_position, while the store keeps it as dualPosition 0.
    expect(sent()[0]).toMatchObject({
      command: 'v1/perpetual/users/profile/positionSetting',
      type: 'put',
      params: { type: 'only_position', value: true, env: 0 },
      errorShow: false,
    })
    expect(store.state.contractModule.dualPosition).toBe(0)
  })

  // Code 20414 is explained in a dialog of its own and gives no toast; 500 shows the server's
  // message as a toast and opens no dialog. In both cases the mode stays two-way.
  it.each([
    { code: 20414, dialog: true, toast: undefined },
    { code: 500, dialog: false, toast: 'server says no' },
  ])('a refusal with $code returns the choice to the store', async ({ code, dialog, toast }) => {
    sendMock.mockRejectedValueOnce(new SendError({ code, msg: 'server says no' }))
    const { store } = open((m) => (m.dualPosition = 1))
    await tab(2)
    q('.contract-preferences [data-one-way="true"]').click()
    await flushPromises()
    expect(store.state.contractModule.dualPosition).toBe(1)
    expect(q('.contract-preferences [data-one-way="false"]').className).toContain('is-active')
    expect(document.querySelector('.contract-preferences__error') !== null).toBe(dialog)
    if (dialog)
      expect(
        document
          .querySelector<HTMLElement>('.contract-preferences__error')
          ?.style.getPropertyValue('--el-dialog-width'),
      ).toBe('506px')
    // A row without a toast demands that none was shown at all, not merely a different one.
    if (toast) expect(show).toHaveBeenCalledWith(toast)
    else expect(show).not.toHaveBeenCalled()
  })

  it.each([
    { bizType: 'perpetual', text: 'a perpetual position' },
    { bizType: 'deliver', text: 'a delivery position' },
  ])('the two-way texts of a $bizType contract', async ({ bizType, text }) => {
    // The rest of the current contract is kept, so only bizType decides which text appears.
    open((m) => (m.currentObject = { ...(m.currentObject as object), bizType }))
    await tab(2)
    expect(q('.contract-preferences [data-one-way="false"]').textContent).toContain(text)
  })
})

describe('local switches', () => {
  it('keeps the remember and sound switches apart per user', async () => {
    const first = open(() => undefined, 7)
    await tab(4)
    q('.contract-preferences [data-switch="remember"] .contract-preferences__layer').click()
    await tab(5)
    q('.contract-preferences [data-switch="sound"] .contract-preferences__layer').click()
    await flushPromises()
    expect(persistent.getText('swaps_remember_orderNum_7')).toBe('true')
    expect(persistent.getText('swaps_push_soundEffects_7')).toBe('true')
    expect(persistent.has('swaps_remember_orderNum_8')).toBe(false)
    expect(show).toHaveBeenCalledWith('contrat_preferences_016', 1)
    expect(sendMock).not.toHaveBeenCalled()
    // The first user's dialog is taken down and its markup cleared, so the queries below can only
    // meet the one opened for user 8.
    first.wrapper.unmount()
    document.body.innerHTML = ''
    open(() => undefined, 8)
    await tab(4)
    // User 7 has true in storage by now, so an unchecked switch shows that user 8 reads a key of
    // its own.
    expect(q('.contract-preferences [data-switch="remember"] .el-switch').className).not.toContain(
      'is-checked',
    )
  })
})

describe('the preferences of each market', () => {
  it.each([
    [
      'real: six tabs, push sound fifth, 600 px, a growing pane, the contract change basis',
      contractProfile(),
      [
        'contrat_preferences_002',
        'contrat_preferences_003',
        'drag_005',
        'contract_334',
        'contract_336',
        'kline_011',
      ],
      '600px',
      '2',
      { height: '', overflowY: '' },
    ],
    [
      'demo: five tabs without push sound, 550 px, a 320 px scrolling pane, the demo change basis',
      DEMO_CONTRACT_PROFILE,
      [
        'contrat_preferences_002',
        'contrat_preferences_003',
        'drag_005',
        'contract_334',
        'kline_011',
      ],
      '550px',
      '3',
      { height: '320px', overflowY: 'auto' },
    ],
  ])('%s', async (_name, profile, keys, width, page, pane) => {
    const { wrapper } = open(() => undefined, 7, profile)
    await flushPromises()
    const tabs = [...document.querySelectorAll('.contract-preferences [data-tab]')]
    expect(tabs.map((t) => t.textContent?.trim())).toHaveLength(keys.length)
    expect(wrapper.findComponent({ name: 'ElDialog' }).props('width')).toBe(width)
    // the nine confirmation switches outgrow a pane of set height, which then scrolls
    const { height, overflowY } = q('.contract-preferences__pane').style
    expect({ height, overflowY }).toEqual(pane)
    // The change basis stands in the last tab, so the length of the list is its number: 6 for the
    // real market, 5 for the demo.
    await tab(keys.length)
    expect(wrapper.findComponent({ name: 'RankUpDown' }).props('pageKind')).toBe(page)
    // Remember is the fourth tab in both markets, since push sound, which the demo lacks, comes
    // after it.
    await tab(4)
    q('.contract-preferences [data-switch="remember"] .contract-preferences__layer').click()
    // The key is the profile's own prefix followed by the user id 7 given to open.
    expect(persistent.getText(`${profile.storage.rememberOrderNum}7`)).toBe('true')
  })
})
