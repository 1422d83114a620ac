/*
 * Mounts a small Vue component that gets its texts by two routes, getKey and the global
 * localesFilter, and checks what lands in the DOM. The text table is replaced by a two-sided
 * fixture: a table for en_US and undefined for other codes. Before each test both the persisted
 * record and the store's locale are set to en_US, since getKey goes by the record.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fillText, getKey } from './i18n'
import { registerFilters } from '@/utils/filters'
import type * as Locales from '@/locales'
import { store } from '@/store'
import { findLocale } from '@/store/locales'
import type { LocaleRecord } from '@/store/types'

const fixture: Record<string, string> = {
  order_001: 'Buy $[amount] $[coin] at $[price] $[coin]',
}

// The mock is hoisted above the imports, before `fixture` has its value; that works because
// `fixture` is read inside textTable, at lookup time, not while the factory runs.
vi.mock('@/locales', async (importOriginal) => {
  // The real module is spread in because i18n.ts also takes lookupOrSeek and lookupText from it;
  // only textTable is replaced.
  const real = await importOriginal<typeof Locales>()
  return { ...real, textTable: (code: unknown) => (code === 'en_US' ? fixture : undefined) }
})

const OrderLine = defineComponent({
  props: { amount: { type: String, required: true } },
  render() {
    const values = { amount: this.amount, coin: 'USDT', price: '1.5' }
    return h('div', [
      h('p', { class: 'lookup' }, getKey('order_001', values)),
      h('p', { class: 'filter' }, fillText(this.$filters.localesFilter('order_001'), values)),
      h('p', { class: 'lookup-missing' }, getKey('order_999')),
      h('p', { class: 'filter-missing' }, this.$filters.localesFilter('order_999')),
    ])
  },
})

function mountLine(amount: string) {
  return mount(OrderLine, {
    props: { amount },
    global: { plugins: [{ install: registerFilters }] },
  })
}

beforeEach(() => {
  localStorage.setItem('curLocale', JSON.stringify({ value: 'en_US' }))
  store.state.locale = findLocale('en_US') as LocaleRecord
})

describe('texts on a screen', () => {
  it('fills each placeholder at its first occurrence, through getKey and the filter alike', () => {
    const wrapper = mountLine('2')
    // The text holds `$[coin]` twice and fillText replaces one occurrence per value, so the second
    // stays as written.
    expect(wrapper.find('.lookup').text()).toBe('Buy 2 USDT at 1.5 $[coin]')
    expect(wrapper.find('.filter').text()).toBe('Buy 2 USDT at 1.5 $[coin]')
  })

  it('shows the key for a text getKey lacks, and nothing for one the filter lacks', () => {
    const wrapper = mountLine('2')
    expect(wrapper.find('.lookup-missing').text()).toBe('order_999')
    expect(wrapper.find('.filter-missing').text()).toBe('')
  })

  it('shows a filled-in value as text, never as markup', () => {
    const wrapper = mountLine('<img src=x onerror=alert(1)>')
    expect(wrapper.find('.lookup img').exists()).toBe(false)
    expect(wrapper.find('.lookup').text()).toContain('<img src=x onerror=alert(1)>')
  })
})
