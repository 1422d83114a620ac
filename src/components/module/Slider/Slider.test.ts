/*
 * Mounts the slider and checks what it draws and what it emits. The helpers read the dots back
 * from the DOM: their values from `data-value`, their marks from the class `is-marked`. Expected
 * values follow the dot rules, a dot every 25 units and one at the maximum.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Slider from './Slider.vue'

const slider = (props: Record<string, unknown> = {}) => mount(Slider, { props })
const dotValues = (wrapper: ReturnType<typeof slider>) =>
  wrapper.findAll('.value-slider__dot').map((d) => Number(d.attributes('data-value')))
const marks = (wrapper: ReturnType<typeof slider>) =>
  wrapper.findAll('.value-slider__dot').map((d) => d.classes().includes('is-marked'))

describe('Slider', () => {
  it('shows the dots and labels of its maximum', () => {
    const wrapper = slider({ isNumber: true, maxNumber: 110 })
    expect(dotValues(wrapper)).toEqual([0, 25, 50, 75, 110])
    expect(wrapper.findAll('.value-slider__label').map((l) => l.text())).toEqual([
      '1X',
      '25X',
      '50X',
      '75X',
      '110X',
    ])
  })

  it('takes a maximum of 0 given at mount, and keeps its maximum for a later non-number', async () => {
    const wrapper = slider({ maxNumber: 0 })
    // A maximum of 0 still gives one step dot and the maximum's own dot, both at 0.
    expect(dotValues(wrapper)).toEqual([0, 0])
    await wrapper.setProps({ maxNumber: 50 })
    await wrapper.setProps({ maxNumber: 'many' })
    expect(dotValues(wrapper)).toEqual([0, 25, 50])
    // A fresh mount has no earlier maximum to keep, so 'many' falls back to 125: five steps from 0
    // to 100 and the maximum make six dots.
    expect(slider({ maxNumber: 'many' }).findAll('.value-slider__dot')).toHaveLength(6)
  })

  it('emits the value of a clicked dot or label (the first label giving 0) and of a let-go handle', async () => {
    const wrapper = slider({ isNumber: true, maxNumber: 125, num: 60 })
    await wrapper.findAll('.value-slider__label')[0].trigger('click')
    await wrapper.findAll('.value-slider__dot')[5].trigger('click')
    wrapper.findComponent({ name: 'ElSlider' }).vm.$emit('change', 40)
    expect(wrapper.emitted('sliderChange')).toEqual([[0], [125], [40]])
    // The last dot is marked just when the value equals 125, so the slider still holds the clicked
    // 125; the bare change event reports 40 without moving it.
    expect(marks(wrapper)).toEqual([true, true, true, true, true, true])
  })

  it('follows a screen’s value given as text without emitting anything', async () => {
    const wrapper = slider({ num: 10 })
    await wrapper.setProps({ num: '50' })
    // A dot is marked once the value is past it, so 50 marks 0 and 25 but not 50 itself.
    expect(marks(wrapper)).toEqual([true, true, false, false, false])
    await wrapper.setProps({ num: 25 })
    expect(marks(wrapper)).toEqual([true, false, false, false, false])
    expect(wrapper.emitted('sliderChange')).toBeUndefined()
  })

  it('draws no dots without isSection but still the labels', () => {
    const wrapper = slider({ isSection: false, isNumber: true, numberFormatValue: '%' })
    expect(wrapper.findAll('.value-slider__dot')).toHaveLength(0)
    expect(wrapper.findAll('.value-slider__label').map((l) => l.text())[4]).toBe('100%')
  })

  it('ignores dots and labels while disabled', async () => {
    const wrapper = slider({ disabled: true, isNumber: true })
    await wrapper.findAll('.value-slider__dot')[2].trigger('click')
    await wrapper.findAll('.value-slider__label')[3].trigger('click')
    expect(wrapper.emitted('sliderChange')).toBeUndefined()
  })

  it('reads the tooltip flag once, at mount', async () => {
    const wrapper = slider({ tooltip: false })
    await wrapper.setProps({ tooltip: true })
    expect(wrapper.findComponent({ name: 'ElSlider' }).props('showTooltip')).toBe(false)
    // The flag is not read again, so showing the tooltip takes a second mount; its empty suffix
    // falls back to X.
    const shown = slider({ tooltip: true, formatTooltipValue: '' })
    const format = shown.findComponent({ name: 'ElSlider' }).props('formatTooltip') as (
      v: number,
    ) => string
    expect(format(30)).toBe('30X')
  })
})
