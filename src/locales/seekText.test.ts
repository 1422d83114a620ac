import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type * as Locales from './index'
import type * as I18n from '@/utils/util/i18n'

/** Fresh tables and lookup, English with only the features a route loaded, as on a page. */
async function pageWith(
  ...features: string[]
): Promise<{ tables: typeof Locales; i18n: typeof I18n }> {
  vi.resetModules()
  localStorage.setItem('curLocale', JSON.stringify({ value: 'en_US' }))
  const tables = await import('./index')
  const i18n = await import('@/utils/util/i18n')
  await tables.loadTextTable('en_US')
  await Promise.all(features.map(tables.loadFeatureTexts))
  return { tables, i18n }
}

describe('a text whose feature table the route did not load', () => {
  it('is fetched by the lookup, and the screen shows it once it is in', async () => {
    // the nickname dialog on the user overview: its texts live in the API keys' table
    const { tables, i18n } = await pageWith('userCenter', 'personSetting')
    expect(tables.textTable('en_US')?.person_setting_159).toBeUndefined()
    const wrapper = mount(
      defineComponent({ render: () => h('p', i18n.getKey('person_setting_159')) }),
    )
    await vi.waitFor(() => expect(wrapper.text()).toBe('Change nickname'))
    // the whole table came with it, so the dialog's other texts need no second fetch
    expect(tables.textTable('en_US')?.person_setting_163).toBeTypeOf('string')
  })

  it('shows a key no table holds as the key, and the filter as nothing', async () => {
    const { tables, i18n } = await pageWith()
    const { localesFilter } = await import('@/utils/filterTexts')
    expect(i18n.getKey('order_999')).toBe('order_999')
    expect(localesFilter('order_999')).toBe('')
    await tables.seekText('order_999')
    expect(i18n.getKey('order_999')).toBe('order_999')
    // a server's message shown in a toast, or a name, is no key
    for (const text of ['Order not found, try again', 'USDT', 'Meme']) {
      expect(i18n.getKey(text)).toBe(text)
    }
  })

  it('through the filter too', async () => {
    const { tables } = await pageWith()
    const { localesFilter } = await import('@/utils/filterTexts')
    expect(localesFilter('verified_001')).toBe('')
    await tables.seekText('verified_001')
    expect(localesFilter('verified_001')).not.toBe('')
  })
})
