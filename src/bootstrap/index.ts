// The page bootstrap, run once per page load. Loading the modules has built
// the store, the filters and the routing table; from here, in order: the
// language as stored (its texts, and a trading page's code and feature texts
// beside them), the shared objects, the REST client's host, both market
// streams; once the language's texts are in, the toolkit in that language,
// the router's first navigation through the sign-in guard and the root view.
// The stored theme goes on the root element first of all.

import { createApp, type App as VueApp } from 'vue'
import App from '../App.vue'
import { setDocumentLanguage } from './documentLanguage'
import { bindPageHost } from './pageHost'
import { publishPageLocale } from './pageLocale'
import { followRiseConvention } from './riseColours'
import { loadPageTexts } from './pageTexts'
import { installSharedObjects } from './sharedObjects'
import { watchSignIn } from './signInWatch'
import { startContractStream, startSpotStream } from './streams'
import { installToolkit, loadToolkitLocale } from './toolkitLocale'
import { router } from '@/router'
import { prefetchFirstPage } from '@/router/firstPageCode'
import { store } from '@/store'
import { prefetchEnvelopeCode } from '@/utils/http'
import { persistent } from '@/utils/storage'
import { setFontSize } from '@/utils/util/page'

export async function bootstrap(selector = '#app'): Promise<VueApp> {
  // the stored theme's classes before the first paint, not when the header mounts
  setFontSize()
  followRiseConvention(store)
  // the store read the language by its one reader: the texts, the toolkit and the requests follow it
  const locale = store.state.locale
  publishPageLocale(locale)
  setDocumentLanguage(locale.value)
  // the texts load while the streams connect
  const texts = loadPageTexts(store)
  const toolkitTexts = loadToolkitLocale(locale)
  // the start-up loads sign their first call with it, right after the first paint
  prefetchEnvelopeCode()
  // a trading page's code and feature texts come beside them, while the root view builds;
  // asked for once the texts' and the envelope code's fetches are out, which hold that view
  setTimeout(() => prefetchFirstPage(router, persistent.has('token')), 0)

  const app = createApp(App)
  installSharedObjects(app)
  bindPageHost(store, router)

  startSpotStream(store)
  startContractStream(store)

  app.use(store)
  // texts that cannot be fetched are left out; the page still opens
  const [toolkitLocale] = await Promise.all([
    toolkitTexts.catch((error: unknown) => console.error(error)),
    texts.catch((error: unknown) => console.error(error)),
  ])
  installToolkit(app, toolkitLocale ?? undefined)
  // The first navigation starts only now, so the root view is shown (and
  // asks for the signing key) before the first page's code is in and the
  // page sends calls of its own.
  app.use(router)
  watchSignIn(router, () => persistent.has('token'))
  app.mount(selector)
  return app
}
