// Binds the REST client to the real store, router, toasts and texts: the
// client itself imports none of them.

import type { Router } from 'vue-router'
import type { AppStore } from '@/store'
import { bindHttpHost } from '@/utils/httpHost'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

export function bindPageHost(store: AppStore, router: Router): void {
  bindHttpHost({
    lang: () => store.state.locale.value,
    commit: (type, payload) => store.commit(type, payload),
    currentPath: () => router.currentRoute.value.path,
    navigate: (path) => {
      void router.push(path)
    },
    showError: (message) => show(message),
    text: (key) => getKey(key),
    leaveTo: (url) => location.replace(url),
  })
}
