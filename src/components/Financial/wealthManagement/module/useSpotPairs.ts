// The spot pair list the savings dialogs' buy links look through, loaded
// once when a dialog is made; and the buy link itself, which opens the
// target page in a further window through the one opener.
import { ref } from 'vue'
import type { Router } from 'vue-router'
import { buyTarget, type SpotPairNames } from './subscribeRules'
import { send } from '@/utils/http'
import { openTarget } from '@/utils/openTarget'

export function useSpotPairs(router: Router) {
  const pairs = ref<SpotPairNames[]>([])
  void send({ command: 'symbol_label/info', type: 'get' })
    .then((answer) => {
      const list = (answer?.data as { symbolList?: SpotPairNames[] } | undefined)?.symbolList
      if (Array.isArray(list)) pairs.value = list
    })
    .catch(() => undefined)
  const buy = (coin: string) =>
    openTarget(router, { kind: 'route', path: buyTarget(coin, pairs.value) }, { newWindow: true })
  return { pairs, buy }
}
