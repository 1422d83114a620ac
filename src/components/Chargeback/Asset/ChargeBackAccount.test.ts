/*
 * Mounts the copy-trading account with a real store and a faked send, and checks what closing the
 * transfer dialog does to its balances. The dialogs are stubbed, so a test plays the closing
 * itself by committing transferDialogModify. A commit that carries dataTime asks for the assets
 * again; one without it leaves the rows and the request count alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ChargeBackAccount from './ChargeBackAccount.vue'
import { createAppStore } from '@/store'

/**
 * Hoisted together with the mock, because its factory reads sent directly while the imports are
 * still loading.
 */
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

/**
 * The answer nests twice: a follow in data, then its currency rows in items.assetsBalanceDTO. One
 * follow with one row gives exactly one equity cell, 120.5.
 */
const ASSETS = {
  followTotalAccountRights: '120.5',
  followTotalCnyAccountRights: '870',
  data: [
    {
      leaderNickName: 'Aurora Quant',
      leaderUserId: '300001',
      copyTraderId: '77',
      items: {
        assetsBalanceDTO: [
          {
            currencyCode: 'USDT',
            positionAccountRights: '120.5',
            availableBalance: '100',
            orderMargin: '1.5',
            positionMargin: '2.25',
            env: 0,
          },
        ],
      },
    },
  ],
}

function open() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifyUserInfo', { fid: '100001', isActivateContract: true })
  const page = mount(ChargeBackAccount, {
    global: { plugins: [store], stubs: { TransferDialog: true, OpenControctDialog: true } },
  })
  // A function rather than a list, so that each call reads the cells as rendered at that moment.
  const equities = () => page.findAll('[data-test="row-equity"]').map((c) => c.text())
  return { store, page, equities }
}

afterEach(() => sent.mockReset())

describe('the copy-trading account after a transfer into a follow', () => {
  it('drops the balances from before the transfer while they are asked again', async () => {
    const asked: string[] = []
    // The command is recorded before it is counted, so a count of 1 means the first assets
    // request. Other commands get an empty list and do not disturb that count.
    sent.mockImplementation(async ({ command }: { command: string }) => {
      asked.push(command)
      if (command !== 'v1/perpetual/follows/account/assets') return { code: 200, data: [] }
      // the first answer lists the follow; the reload after the transfer is refused
      if (asked.filter((c) => c === command).length === 1) return { code: 200, data: ASSETS }
      throw { code: 500, msg: 'busy' }
    })
    const { store, equities } = open()
    await flushPromises()
    expect(equities()).toEqual(['120.5'])
    store.commit('transferDialogModify', {
      visible: false,
      data: { nickName: '', copyTraderId: '', dataTime: Date.now() },
    })
    await flushPromises()
    expect(asked.filter((c) => c === 'v1/perpetual/follows/account/assets')).toHaveLength(2)
    // The second request was refused, so no new answer can have emptied the table: the old rows
    // went because of the transfer itself.
    expect(equities()).toEqual([])
  })

  it('keeps the rows when the dialog is cancelled without a transfer', async () => {
    sent.mockResolvedValue({ code: 200, data: ASSETS })
    const { store, equities } = open()
    await flushPromises()
    store.commit('transferDialogModify', {
      visible: false,
      data: { nickName: '', copyTraderId: '' },
    })
    await flushPromises()
    expect(equities()).toEqual(['120.5'])
    expect(
      sent.mock.calls.filter(([o]) => o.command === 'v1/perpetual/follows/account/assets'),
    ).toHaveLength(1)
  })
})
