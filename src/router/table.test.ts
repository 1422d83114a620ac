/*
 * Checks how buildRouteTable joins a base list with the lists of named areas. Plain objects and
 * inline functions stand in for the loaded modules, and the cases compare the resulting paths or
 * names and, where it matters, the lines logged.
 */
import { describe, expect, it, vi } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { buildRouteTable } from './table'

const page = { template: '<div />' }
const route = (path: string, name: string): RouteRecordRaw => ({ path, name, component: page })

describe('buildRouteTable', () => {
  it('appends the lists in area order and skips those that did not load', () => {
    // No key exists for missing, so its source gives undefined, and the default of broken is no
    // array. Both are logged, while empty is a real array and adds nothing silently.
    const modules: Record<string, unknown> = {
      spot: { default: [route('/trade', 'Trade')] },
      broken: { default: { path: '/x' } },
      empty: { default: [] },
      market: { default: [route('/market', 'Market'), route('/marketExplore', 'MarketExplore')] },
    }
    const log = vi.fn()
    const table = buildRouteTable(
      [route('/', 'Home')],
      ['spot', 'missing', 'broken', 'empty', 'market'],
      (area) => modules[area],
      log,
    )
    expect(table.map((r) => r.path)).toEqual(['/', '/trade', '/market', '/marketExplore'])
    expect(log.mock.calls).toEqual([
      ['Route list of missing did not load'],
      ['Route list of broken did not load'],
    ])
  })

  it('goes on after a list whose loading throws', () => {
    const table = buildRouteTable(
      [],
      ['bad', 'good'],
      (area) => {
        if (area === 'bad') throw new Error('boom')
        return { default: [route('/pay', 'Pay')] }
      },
      () => undefined,
    )
    expect(table.map((r) => r.name)).toEqual(['Pay'])
  })

  it('leaves the pre-market routes out with a line of their own when their list fails', () => {
    const log = vi.fn()
    // The null default fails the array check; the line then comes from FAILURE_LINES instead of
    // the general text.
    const table = buildRouteTable([], ['preMarket'], () => ({ default: null }), log)
    expect(table).toEqual([])
    expect(log).toHaveBeenCalledWith('引入盘前交易失败....')
  })
})
