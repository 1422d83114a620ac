import { describe, expect, it } from 'vitest'
import type { RouteRecordRaw } from 'vue-router'
import { baseRoutes } from './baseRoutes'
import { appRouteTable } from './index'

function names(routes: readonly RouteRecordRaw[]): string[] {
  return routes.flatMap((r) => [
    ...(r.name === undefined ? [] : [String(r.name)]),
    ...names(r.children ?? []),
  ])
}

describe('the routing table', () => {
  // the router drops the earlier route of a name it is given twice: the base
  // routes' stand-ins are meant to give way so, one feature's page to another never
  it('names each route of the feature lists once', () => {
    const all = names(appRouteTable().slice(baseRoutes.length))
    const twice = all.filter((name, i) => all.indexOf(name) !== i)
    expect(twice).toEqual([])
  })
})
