// The page bootstrap, run once per page load. Loading the modules has built
// the store, the filters and the routing table; from here, in order: the
// language as stored, the toolkit in that language, the shared objects, the
// REST client's host, both market streams, and last the root instance, whose
// first navigation runs through the sign-in guard. The stored theme goes on
// the root element first of all.

import { createApp, type App as VueApp } from 'vue'
import App from '../App.vue'
import { setDocumentLanguage } from './documentLanguage'
import { bindPageHost } from './pageHost'
import { publishPageLocale, readPageLocale } from './pageLocale'
import { installSharedObjects } from './sharedObjects'
import { watchSignIn } from './signInWatch'
import { startContractStream, startSpotStream } from './streams'
import { installToolkit, toolkitLocaleFor } from './toolkitLocale'
import { router } from '@/router'
import { store } from '@/store'
import { persistent } from '@/utils/storage'
import { setFontSize } from '@/utils/util/page'

export function bootstrap(selector = '#app'): VueApp {
  // the stored theme's classes before the first paint, not when the header mounts
  setFontSize()
  const locale = readPageLocale()
  publishPageLocale(locale)
  setDocumentLanguage(store.state.locale?.value)

  const app = createApp(App)
  installToolkit(app, toolkitLocaleFor(locale))
  installSharedObjects(app)
  bindPageHost(store, router)

  startSpotStream(store)
  startContractStream(store)

  app.use(store)
  app.use(router)
  watchSignIn(router, () => persistent.has('token'))
  app.mount(selector)
  return app
}
