/*
 * Checks the value text of a task reward for three kinds: kinds 1 and 2 show `denomination` in
 * USDT, kind 3 shows `proportion` with a percent sign.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RewardBox from './RewardBox.vue'

describe('a task reward', () => {
  it.each([
    ['a fee voucher', { cardType: 1, denomination: '5' }, '5 USDT'],
    ['trial funds', { cardType: 2, denomination: '1000' }, '1000 USDT'],
    ['a rate boost', { cardType: 3, proportion: '12' }, '12%'],
  ])('shows %s with its unit as %s', (_, data, text) => {
    const box = mount(RewardBox, { props: { data } })
    expect(box.find('.reward-box__value').text()).toBe(text)
  })
})
