/*
 * Mounts the withdraw confirmation once per mode, on-chain and internal, and compares the dialog
 * title and the check note with the locale texts of the expected keys. The texts are loaded before
 * the mount, and the queries go through the document, not the wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import ExtractConfirm from './ExtractConfirm.vue'
import { loadFeatureTexts } from '@/locales'
import { getKey } from '@/utils/util/i18n'

afterEach(() => {
  // The mounts are attached to the body and not unmounted, so without this the next case could
  // find the former dialog.
  document.body.innerHTML = ''
})

describe('the withdraw confirmation', () => {
  it.each([
    ['an on-chain withdrawal', false, 'walletPages_008', 'walletPages_009'],
    ['an internal transfer', true, 'walletPages_028', 'walletPages_029'],
  ])('of %s names what it sends and what to check', async (_n, internal, title, note) => {
    await loadFeatureTexts('walletPages')
    mount(ExtractConfirm, {
      props: { visible: true, done: false, busy: false, rows: [], offerSave: false, internal },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.querySelector('.extract-confirm .el-dialog__title')?.textContent).toBe(
      getKey(title),
    )
    const said = document.querySelector('[data-test="withdraw-note"]')?.textContent?.trim()
    expect(said).toBe(getKey(note))
    // a transfer to a user has no network and no address to check
    if (internal) expect(said).not.toMatch(/network|withdraw/i)
  })
})
