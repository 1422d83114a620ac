// The router of the spot page's component tests: a memory router with the
// trade page's named route, and any other paths a test follows, already at
// the given address. Every route shows the same page.
import { defineComponent, h, type Component } from 'vue'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

const blank = defineComponent({ render: () => h('div') })

export async function spotRouter(
  at = '/trade/btc_usdt',
  options: { page?: Component; more?: readonly string[] } = {},
): Promise<Router> {
  const page = options.page ?? blank
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/trade/:tradeName?', name: 'tradeModule', component: page },
      ...(options.more ?? []).map((path) => ({ path, component: page })),
    ],
  })
  await router.push(at)
  return router
}
