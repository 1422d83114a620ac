// Browser-test probe of the P2P wallet's two transfer dialogs, which no route
// mounts: "#/transfer?coinId=5" hosts `Transfer` the way a wallet page would
// (useTransferHost with TransferNotices, a reload counted on every outcome),
// "#/account" shows the asset centre's `OtcAccount` with its own dialog. Any
// other path shows where a notice led ("#route"); the customer-service chat
// is a stand-in that counts its openings. The page starts with the
// localStorage token and settings the test gives it.
import { createApp, defineComponent, h, ref } from 'vue'
import { RouterView, createRouter, createWebHashHistory, useRoute } from 'vue-router'
import { bindPageHost } from '@/bootstrap/pageHost'
import { loadPageTexts } from '@/bootstrap/pageTexts'
import OtcAccount from '@/components/AssetManagement/OtcAccount/OtcAccount.vue'
import Transfer from '@/components/Otc/Account/Transfer/Transfer.vue'
import TransferNotices from '@/components/Otc/Account/Transfer/TransferNotices.vue'
import { useTransferHost } from '@/components/Otc/Account/Transfer/useTransferHost'
import { loadSystemArgs } from '@/components/Otc/otcApi'
import { loadFeatureTexts } from '@/locales'
import { store } from '@/store'
import { send } from '@/utils/http'

declare global {
  interface Window {
    qimoChatClick?: () => void
  }
}

const chats = ref(0)
window.qimoChatClick = () => {
  chats.value += 1
}

const TransferHost = defineComponent(() => {
  const route = useRoute()
  const reloads = ref(0)
  const host = useTransferHost(() => (reloads.value += 1))
  return () =>
    h('div', { style: 'padding:24px' }, [
      h('button', { id: 'open', onClick: host.open }, 'open'),
      h('output', { id: 'reloads' }, String(reloads.value)),
      h('output', { id: 'chats' }, String(chats.value)),
      host.shown.value
        ? h(Transfer, {
            coinId: String(route.query.coinId ?? ''),
            onCloseTransfer: host.closeTransfer,
          })
        : null,
      h(TransferNotices, {
        notice: host.notice.value,
        onLeave: host.leave,
        onProceed: host.proceed,
        onDismiss: host.dismiss,
      }),
    ])
})

const Elsewhere = defineComponent(() => {
  const route = useRoute()
  return () => h('pre', { id: 'route' }, route.fullPath)
})

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/transfer', component: TransferHost },
    { path: '/account', component: OtcAccount },
    { path: '/:rest(.*)', component: Elsewhere },
  ],
})
bindPageHost(store, router)
void (async () => {
  await loadPageTexts(store)
  await Promise.all([loadFeatureTexts('assetCentre'), loadFeatureTexts('otc')])
  const args = await loadSystemArgs(send)
  if (args) store.commit('modifySystemArgs', args)
  createApp({ render: () => h(RouterView) })
    .use(store)
    .use(router)
    .mount('#app')
})()
