/*
 * Mounts the trader card with a plain row and with the same row passed through prepareWatchRow.
 * The follower line must appear, with the 7 from copyTraders, for the first and be absent for the
 * second.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TraderCard from './TraderCard.vue'
import { prepareWatchRow } from '../rules/traderRows'

const row = {
  nickName: 'Ada',
  traderLevel: 3,
  winRate: '50.00',
  leadDataScreening: { copyTraders: 7 },
}

describe('a trader card', () => {
  it.each([
    ['a trader-list row names its followers', row, true],
    ['a watch-list row, which carries no count, leaves them out', prepareWatchRow(row), false],
  ])('%s', (_name, given, shown) => {
    // The stubs stand in for the chart and the level picture, so neither has to draw here.
    const card = mount(TraderCard, {
      props: { row: given },
      global: { stubs: { ProfitLineChart: { template: '<i />' }, UserLevelPic: true } },
    })
    expect(card.find('[data-test="trader-followers"]').exists()).toBe(shown)
    if (shown) expect(card.find('[data-test="trader-followers"]').text()).toContain('7')
    card.unmount()
  })
})
