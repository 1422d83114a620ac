/*
 * Mounts a reward card per kind and checks that a voucher reads its `denomination` in USDT, while
 * a rate boost reads its `proportion` as a percentage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyRewardItem from './MyRewardItem.vue'

describe('a reward card', () => {
  it.each([
    ['a fee voucher', { cardType: 1, denomination: '5' }, '5 USDT'],
    ['a rate boost', { cardType: 3, proportion: '50' }, '50%'],
  ])('shows %s with its unit as %s', (_, data, text) => {
    const card = mount(MyRewardItem, { props: { data: { id: 1, cardStatus: 1, ...data } } })
    expect(card.find('.reward-item__value').text()).toBe(text)
  })
})
