/*
 * Drives the directive through a small mounted component, with element widths and animation frames
 * both under the test's control. Mounting or changing a ref only queues a measurement; the
 * transform appears once the test runs the frame. The usual order is therefore reference element,
 * mount or change, nextTick, frame, assertion.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { textFontSize, type TextFitBinding } from './textFontSize'
import { manualFrames } from '@/utils/testing/manualFrames'

// The page document does no layout: widths come from data attributes. The
// texts are measured in the next animation frame, run here by hand.
let frames: ReturnType<typeof manualFrames>
/**
 * Running the frame also clears the directive's module-level queue and frame number, which outlive
 * a single test. A test that left a frame pending could keep the next one from requesting its own.
 */
const nextFrame = () => frames.next()

beforeEach(() => {
  frames = manualFrames()
  // A plain function instead of an arrow, because the getter needs the measured element as this.
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Number(this.dataset.scroll ?? 0)
  })
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Number(this.dataset.client ?? 0)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

function reference(className: string, client: number): void {
  const el = document.createElement('div')
  el.className = className
  el.dataset.client = String(client)
  document.body.appendChild(el)
}

/**
 * Both refs are read in the render function, so changing one renders again and calls the
 * directive's updated hook.
 */
function mountFitted(binding: TextFitBinding, width: number) {
  const scroll = ref(width)
  const value = ref(binding)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        withDirectives(h('span', { 'data-scroll': String(scroll.value) }, 'price'), [
          [textFontSize, value.value],
        ]),
    }),
    { attachTo: document.body },
  )
  const el = (): HTMLElement => wrapper.find('span').element as HTMLElement
  return { wrapper, scroll, value, el }
}

describe('textFontSize', () => {
  // The scale is limit / width: 120 / 240 = 0.5, and without maxWidth the reference's width
  // counts, 100 / 400 = 0.25. A width equal to the limit fits. A limit of 0 would give scale 0, so
  // the text is left alone.
  it.each([
    [{ value: 'box', maxWidth: '120' }, 240, 'scale(0.5)'],
    [{ value: 'box', maxWidth: 70 }, 140, 'scale(0.5)'],
    [{ value: 'box' }, 400, 'scale(0.25)'],
    [{ value: 'box', maxWidth: '120' }, 100, ''],
    [{ value: 'box', maxWidth: '120' }, 120, ''],
    [{ value: 'nowhere', maxWidth: '120' }, 240, ''],
    [{ maxWidth: '120' }, 240, ''],
    [{ value: 'box', maxWidth: '0' }, 240, ''],
  ])('with %j a text %s wide gets the transform "%s"', (binding, width, transform) => {
    reference('box', 100)
    const { el } = mountFitted(binding, width)
    nextFrame()
    expect(el().style.transform).toBe(transform)
  })

  it('measures again on every update: shrinks further, then clears when it fits', async () => {
    reference('box', 100)
    const { scroll, el } = mountFitted({ value: 'box', maxWidth: '120' }, 240)
    nextFrame()
    scroll.value = 480
    await nextTick()
    expect(el().style.transform).toBe('scale(0.5)') // not before the frame
    nextFrame()
    expect(el().style.transform).toBe('scale(0.25)')
    scroll.value = 90
    await nextTick()
    nextFrame()
    expect(el().style.transform).toBe('')
  })

  // At 60 the text would fit within 120 and lose its transform, so the kept scale shows that a
  // missing reference means no change, not a reset.
  it('keeps the last transform when the reference element is gone at an update', async () => {
    reference('box', 100)
    const { scroll, el } = mountFitted({ value: 'box', maxWidth: '120' }, 240)
    nextFrame()
    document.querySelector('.box')?.remove()
    scroll.value = 60
    await nextTick()
    nextFrame()
    expect(el().style.transform).toBe('scale(0.5)')
  })

  // Two mounts and one update share a single frame request. The update replaces the first text's
  // entry, and its width is read in the frame: 120 / 360 gives a third. Unmounting takes the
  // second text out of the queue.
  it('measures the texts of one frame together, once each, and none that has gone', async () => {
    reference('box', 100)
    const first = mountFitted({ value: 'box', maxWidth: '120' }, 240)
    const second = mountFitted({ value: 'box', maxWidth: '120' }, 480)
    first.scroll.value = 360
    await nextTick()
    expect(frames.waiting).toHaveLength(1)
    const gone = second.el()
    second.wrapper.unmount()
    nextFrame()
    expect(first.el().style.transform).toBe('scale(0.3333333333333333)')
    expect(gone.style.transform).toBe('')
  })
})
