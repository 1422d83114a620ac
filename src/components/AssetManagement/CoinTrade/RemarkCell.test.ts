/*
 * Mounts the remark cell in and out of edit mode and checks that the mode's control has its
 * accessible name and emits its event once per click.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RemarkCell from './RemarkCell.vue'

/**
 * Leaving `draft` undefined is what keeps the cell out of edit mode.
 */
const cell = (draft?: string) =>
  mount(RemarkCell, { props: { text: 'cold wallet', draft, labelKey: 'accountCoinTrade_280' } })

describe('the remark of an address row', () => {
  it.each([
    ['out of edit mode, its edit control', undefined, 'remark-edit', 'Note', 'edit'],
    ['in edit mode, its save control', 'cold', 'remark-save', 'Save note', 'save'],
  ])('%s is named and does its work', async (_, draft, control, name, event) => {
    const w = cell(draft)
    const button = w.get(`[data-test="${control}"]`)
    expect(button.attributes('aria-label')).toBe(name)
    await button.trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
  })
})
