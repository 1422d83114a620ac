// Browser-test probe of the shared views: the real components with the
// page's store, REST client and texts, on a router of their own. "#/coinInfo"
// shows the coin information page; "#/pickers" the area-code, nationality and
// coin pickers, each choice written as a line into #events.
import { createApp, defineComponent, h, ref } from 'vue'
import { RouterView, createRouter, createWebHashHistory } from 'vue-router'
import { bindPageHost } from '@/bootstrap/pageHost'
import { loadPageTexts } from '@/bootstrap/pageTexts'
import AreaCode from '@/components/module/areaCode/areaCode.vue'
import Nationality from '@/components/module/nationality/nationality.vue'
import SearchAllCoinModule from '@/components/module/SearchAllCoinModule/SearchAllCoinModule.vue'
import type { AreaCodeOption } from '@/utils/countries'
import { store } from '@/store'

const Pickers = defineComponent(() => {
  const events = ref<string[]>([])
  const note = (line: string) => events.value.push(line)
  return () =>
    h('div', { style: 'display:flex;gap:24px;padding:24px' }, [
      h(AreaCode, {
        class: 'probe-area-code',
        isLoginArea: true,
        onAreaCodeValue: (code: string) => note(`areaCode ${code}`),
      }),
      h(Nationality, {
        class: 'probe-nationality',
        onAreaCodeValue: (entry: AreaCodeOption) => note(`nationality ${entry.src}`),
      }),
      h(SearchAllCoinModule, {
        class: 'probe-coin',
        type: 'recharge',
        searchHistoryStorage: 'coinTradeTopupSearchHistory',
        popularCurrency: 'true',
        onCoinItemValue: (row: { shortName?: string }) => note(`coin ${row.shortName}`),
      }),
      h('pre', { id: 'events' }, events.value.join('\n')),
    ])
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    // loaded as the page's own route loads it, so it stays a chunk of its own
    { path: '/coinInfo', component: () => import('@/components/module/CoinInfo/CoinInfo.vue') },
    { path: '/pickers', component: Pickers },
  ],
})
bindPageHost(store, router)
void loadPageTexts(store).then(() =>
  createApp({ render: () => h(RouterView) })
    .use(store)
    .use(router)
    .mount('#app'),
)
