/*
 * Checks that a view's fetch is shared, repeated after a failure and remembered per chart mode.
 * Two tests drive `keptLoader` with fake loads; the last uses the real loaders, whose kept views
 * are module state shared with `chartView`.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { keptLoader } from './chartViewLoaders'

// Vitest hoists these mocks above the imports, so the loaders' dynamic imports resolve to named
// stubs.
vi.mock('./HqKline.vue', () => ({ default: { name: 'HqKlineStub' } }))
vi.mock('./TvKline.vue', () => ({ default: { name: 'TvKlineStub' } }))
vi.mock('../../DepthMap/index.vue', () => ({ default: { name: 'DepthMapStub' } }))

const view = defineComponent({ name: 'ChartViewStub' })

describe('the chart views as their code comes in', () => {
  it('hands every caller the one fetch and keeps the component', async () => {
    const load = vi.fn().mockResolvedValue({ default: view })
    const keep = vi.fn()
    const loader = keptLoader(load, keep)
    const first = loader()
    expect(loader()).toBe(first)
    await first
    expect(load).toHaveBeenCalledTimes(1)
    expect(keep).toHaveBeenCalledWith(view)
  })

  it('fetches again after a failed fetch', async () => {
    // The second answer is a bare component, so `keep` gets it without unwrapping a `default`.
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(view)
    const keep = vi.fn()
    const loader = keptLoader(load, keep)
    await expect(loader()).rejects.toThrow('offline')
    expect(keep).not.toHaveBeenCalled()
    await loader()
    expect(load).toHaveBeenCalledTimes(2)
    expect(keep).toHaveBeenCalledWith(view)
  })

  it('shows a view whose code is in as it is, and the loading view before', async () => {
    const { chartView } = await import('./chartPanes')
    const { chartViewLoaders } = await import('./chartViewLoaders')
    const lazy = chartView(1)
    expect((lazy as { name?: string }).name).toBe('AsyncComponentWrapper')
    // Filling mode 1's entry makes the next `chartView(1)` return the stub itself; mode 2 has no
    // entry yet and stays wrapped.
    await chartViewLoaders[1]()
    expect((chartView(1) as { name?: string }).name).toBe('HqKlineStub')
    expect((chartView(2) as { name?: string }).name).toBe('AsyncComponentWrapper')
  })
})
