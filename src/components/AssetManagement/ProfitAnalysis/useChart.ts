// One chart instance per card: created on the card's plot area when it is
// mounted, sized again with the area, released when it is unmounted, with the
// chart library loaded then.
import { onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import type { EChartsType } from './chartLibrary'

export function useChart(el: Ref<HTMLElement | null>, ready: (chart: EChartsType) => void) {
  const chart = shallowRef<EChartsType | null>(null)
  let gone = false
  // the card follows the window's width: the chart is drawn again at the new size
  let sizes: ResizeObserver | undefined
  onMounted(async () => {
    const { init } = await import('./chartLibrary')
    if (gone || !el.value) return
    chart.value = init(el.value)
    ready(chart.value)
    if (typeof ResizeObserver === 'function') {
      sizes = new ResizeObserver(() => chart.value?.resize?.())
      sizes.observe(el.value)
    }
  })
  onBeforeUnmount(() => {
    gone = true
    sizes?.disconnect()
    chart.value?.dispose()
    chart.value = null
  })
  return chart
}
