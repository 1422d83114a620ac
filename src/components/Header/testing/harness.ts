/* eslint-disable vue/one-component-per-file */
// What the header's component tests share: a store from fresh storage, a
// memory router, stubs of the toolkit's drop-downs, popovers and tooltips
// that render their content in place, and texts from the header's own table.

import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import texts from '@/locales/header/en_US'
import { createAppStore, type AppStore } from '@/store'

export const headerTexts: Record<string, string> = texts

/** A router that knows every path the header opens. */
export function testRouter(): Router {
  const page = defineComponent({ render: () => h('div') })
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: page },
      { path: '/:rest(.*)*', component: page },
    ],
  })
}

export function testStore(reload: () => void = () => undefined): AppStore {
  return createAppStore({ reload })
}

const inPlace = (name: string, slots: string[]) =>
  defineComponent({
    name,
    inheritAttrs: false,
    setup(_props, { slots: given, attrs }) {
      return () =>
        h(
          'div',
          { class: `stub-${name}`, ...attrs },
          slots.map((s) => given[s]?.()),
        )
    },
  })

/** Toolkit stand-ins that show everything they hold. */
export const toolkitStubs = {
  'el-dropdown': inPlace('el-dropdown', ['default', 'dropdown']),
  'el-dropdown-menu': inPlace('el-dropdown-menu', ['default']),
  'el-tooltip': inPlace('el-tooltip', ['default']),
  'el-popover': inPlace('el-popover', ['reference', 'default']),
  'el-dropdown-item': defineComponent({
    name: 'ElDropdownItemStub',
    emits: ['click'],
    setup(_p, { slots, emit, attrs }) {
      return () =>
        h(
          'div',
          { class: 'stub-el-dropdown-item', ...attrs, onClick: () => emit('click') },
          slots.default?.(),
        )
    },
  }),
  'el-button': defineComponent({
    name: 'ElButtonStub',
    emits: ['click'],
    setup(_p, { slots, emit, attrs }) {
      return () => h('button', { ...attrs, onClick: () => emit('click') }, slots.default?.())
    },
  }),
}
