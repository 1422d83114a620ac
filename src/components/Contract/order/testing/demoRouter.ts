// The router the contract table tests jump with: a start page and the demo
// trading page under its route name.
import { createMemoryHistory, createRouter, type Router } from 'vue-router'

export function demoTestRouter(): Router {
  const empty = { render: () => null }
  return createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: empty },
      { path: '/simulation/exchange/:tradeName', name: 'SimulationExchange', component: empty },
    ],
  })
}
