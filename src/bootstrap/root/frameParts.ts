// The header and the footer of every page, each the default export of its
// feature's index.vue. Until a part is in the client the frame goes without it.

import type { Component } from 'vue'

const parts = import.meta.glob<Component>(
  ['../../components/Header/index.vue', '../../components/Footer/index.vue'],
  { eager: true, import: 'default' },
)

export const PageHeader: Component | undefined = parts['../../components/Header/index.vue']
export const PageFooter: Component | undefined = parts['../../components/Footer/index.vue']
