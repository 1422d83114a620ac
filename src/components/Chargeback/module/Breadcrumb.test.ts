/*
 * Mounts the trail with three items, the middle one without a path, and checks its links, its
 * current-page mark and the props it declares.
 */
import { describe, expect, it } from 'vitest'
import { mount, RouterLinkStub } from '@vue/test-utils'
import Breadcrumb from './Breadcrumb.vue'

const list = [
  { name: 'Copy trading', path: '/documentary' },
  { name: 'My copies', path: '' },
  { name: 'Settings', path: '/documentarySet' },
]

describe('the copy-trading trail', () => {
  it('links every item but the last and marks the last as the current page', () => {
    const trail = mount(Breadcrumb, {
      props: { list },
      global: { stubs: { RouterLink: RouterLinkStub } },
    })
    // The middle item has an empty path and yields no link, so one target is left.
    expect(trail.findAllComponents(RouterLinkStub).map((l) => l.props('to'))).toEqual([
      '/documentary',
    ])
    expect(trail.get('[aria-current="page"]').text()).toBe('Settings')
    // Arrows stand between items: three items, two arrows.
    expect(trail.findAll('.breadcrumb__arrow')).toHaveLength(2)
  })

  it('takes its colours from the theme alone: a dark flag neither switches a look nor is taken as an option', () => {
    const trail = mount(Breadcrumb, {
      props: { list },
      attrs: { isDark: true },
      global: { stubs: { RouterLink: RouterLinkStub } },
    })
    expect(trail.classes()).toEqual(['breadcrumb'])
    // Were isDark a declared prop, the attribute would be taken as one and its name would appear
    // here.
    expect(Object.keys(trail.props())).toEqual(['list'])
  })
})
