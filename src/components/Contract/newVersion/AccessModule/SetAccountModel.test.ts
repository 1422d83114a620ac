/*
 * Exercises the dialog that chooses the margin mode and the position mode, with the HTTP sender
 * and the toast mocked. A test seeds the current settings, opens the dialog through the store,
 * clicks choices by their data attributes and confirms or cancels. Confirming posts to a command
 * ending in /lever, and the settings are then read again through the same sender, so the store
 * ends up with what the reply says and not with what was clicked. In the data, type 0 is cross and
 * 1 is isolated, while selectedMode 1 is split positions.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  // SendError stays the real class, so the failure thrown below matches the one other code imports
  // from this module.
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import SetAccountModel from './SetAccountModel.vue'
import { orderTestStore } from '../../order/testing/orderStore'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { movesMoney } from '@/utils/moneyCommands'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

function open(configs: Record<string, unknown>) {
  const store = orderTestStore({ configs })
  mount(SetAccountModel, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('modifyAccountModelDialogVisible', true)
  return store
}

const click = (selector: string) => document.querySelector<HTMLButtonElement>(selector)!.click()
/**
 * Reads of the settings go through the same mocked send, so posts are picked out by the end of
 * their command.
 */
const leverPosts = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).endsWith('/lever'))

beforeEach(() => {
  sendMock.mockReset()
  // This reply also serves the reload after a confirm, so its data is what the store holds
  // afterwards.
  sendMock.mockResolvedValue(ok({ type: 1, selectedMode: 1 }))
  vi.mocked(show).mockReset()
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the margin-mode dialog', () => {
  it('is 506 px wide', async () => {
    open({ type: 1, selectedMode: 0 })
    await flushPromises()
    expect(
      document
        .querySelector<HTMLElement>('.account-model')
        ?.style.getPropertyValue('--el-dialog-width'),
    ).toBe('506px')
  })

  it('refuses cross margin while the automatic top-up is on and sends nothing', async () => {
    open({ type: 1, selectedMode: 0, autoAddMargin: 1 })
    await flushPromises()
    // With autoAddMargin at 1, moving from isolated to cross is turned down at the confirm, by a
    // toast and before any request.
    click('.account-model [data-type="0"]')
    await flushPromises()
    click('.account-model .dialog-footer__confirm')
    await flushPromises()
    expect(show).toHaveBeenCalledWith('contractOrder_108')
    expect(leverPosts()).toEqual([])
  })

  it('sends split positions while keeping isolated, then reloads the settings', async () => {
    // The settings arrive as strings here, yet the post must carry numbers: '1' stays as type 1
    // and the clicked mode goes out as 1. The top-up is on but does not block, because the margin
    // mode stays isolated.
    const store = open({ type: '1', selectedMode: '0', autoAddMargin: 1 })
    await flushPromises()
    click('.account-model [data-mode="1"]')
    await flushPromises()
    click('.account-model .dialog-footer__confirm')
    await flushPromises()
    expect(leverPosts()[0].params).toEqual({ type: 1, selectedMode: 1 })
    // a press of its own: the exchange can tell a copy of it
    expect(movesMoney(leverPosts()[0].command)).toBe(true)
    // The reply replaces the settings whole, so the seeded autoAddMargin is gone too.
    expect(store.state.contractModule.configs).toEqual({ type: 1, selectedMode: 1 })
    expect(store.state.contractModule.kLineHeaderDialog.accountModelDialogVisible).toBe(false)
  })

  it('closes without an answer and reads the settings again, leaving nothing to press twice', async () => {
    const store = open({ type: 1, selectedMode: 0 })
    await flushPromises()
    // Only the post fails. The reads still answer with mode 0, so the store can show the old
    // settings although mode 1 was clicked.
    sendMock.mockImplementation(async (o) => {
      if (String((o as SendOptions).command).endsWith('/lever'))
        throw new SendError({ code: '-401', msg: 'no answer' })
      return ok({ type: 1, selectedMode: 0 })
    })
    click('.account-model [data-mode="1"]')
    await flushPromises()
    click('.account-model .dialog-footer__confirm')
    await flushPromises()
    expect(leverPosts()).toHaveLength(1)
    expect(store.state.contractModule.kLineHeaderDialog.accountModelDialogVisible).toBe(false)
    // what the exchange holds, not the choice whose fate is not known
    expect(store.state.contractModule.configs).toEqual({ type: 1, selectedMode: 0 })
  })

  it('drops unconfirmed choices on cancel', async () => {
    const store = open({ type: 0, selectedMode: 0 })
    await flushPromises()
    click('.account-model [data-type="1"]')
    // No flush stands between the choice, the cancel and the reopening, so the reset to the stored
    // type 0 must hold even when they follow at once.
    click('.account-model .dialog-footer__cancel')
    store.commit('modifyAccountModelDialogVisible', true)
    await flushPromises()
    expect(document.querySelector('.account-model [data-type="0"]')!.className).toContain(
      'is-active',
    )
  })
  it('opens the explanation from a drawn icon, without a confirm, and keeps the choices on the way back', async () => {
    open({ type: 0, selectedMode: 0 })
    await flushPromises()
    // Mode 1 differs from the stored 0, so finding it active after the way back shows the
    // unconfirmed choice was kept and not read afresh.
    click('.account-model [data-mode="1"]')
    await flushPromises()
    const info = document.querySelector<HTMLButtonElement>('.account-model__info')!
    // the icon is drawn by the page, not a character the machine's fonts may lack
    expect(info.querySelector('svg')).not.toBeNull()
    // With no text in the button, the aria-label checked next is what gives it a name for screen
    // readers.
    expect(info.textContent!.trim()).toBe('')
    expect(info.getAttribute('aria-label')).toBeTruthy()
    info.click()
    await flushPromises()
    expect(document.querySelector('.account-model__about')).not.toBeNull()
    // nothing can be confirmed from the explanation, where the choices are out of sight
    expect(document.querySelector('.account-model .dialog-footer__confirm')).toBeNull()
    click('.account-model__back')
    await flushPromises()
    expect(document.querySelector('.account-model [data-mode="1"]')!.className).toContain(
      'is-active',
    )
  })
})
