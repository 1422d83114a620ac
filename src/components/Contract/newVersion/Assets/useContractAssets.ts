// The data part of the contract account panel: the account record of the
// current settle coin (loaded, then kept live by the `assets` channel and
// recomputed from the live positions), the position settings `configs` and
// the position mode. The panel draws it; the basic order form runs it
// alone for its balance and settings.
import { useContractProfile } from '@/components/Contract/useContractProfile'
import { onBeforeUnmount, onMounted, watch } from 'vue'
import type { Store } from 'vuex'
import { envParams, type ContractProfile } from '../../contractProfile'
import {
  accountFromList,
  recomputeAccount,
  type AccountRecord,
  type SurplusRow,
} from '@/utils/contractMath/accountRecompute'
import { contractSocket, type ContractSubscription } from '@/utils/socket'
import { send } from '@/utils/http'
import { transferQuery } from '../../order/orderOpeners'

type Rec = Record<string, unknown>

/** Position changes are recomputed at most once in this window, the last one always. */
export const RECOMPUTE_WINDOW = 3000

export interface AssetsOptions {
  profile?: ContractProfile
  now?: () => number
}

export function useContractAssets(store: Store<unknown>, options: AssetsOptions = {}) {
  const profile = options.profile ?? useContractProfile()
  const m = profile.mutations
  const now = options.now ?? Date.now
  const root = () => store.state as Rec
  const mod = () => root()[profile.module] as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec
  const biz = () => {
    const b = contract().bizType
    return typeof b === 'string' && b !== '' ? b : 'perpetual'
  }
  const opened = () =>
    root().isLogin === true && Boolean((root().userInfo as Rec | undefined)?.isActivateContract)

  const assetsChannel = (business: string): ContractSubscription => ({
    biz: business,
    type: 'assets',
    zip: false,
    ...envParams(profile),
  })
  /** the one assets channel this panel holds, released exactly as it went out */
  let subscription: ContractSubscription | null = null
  let record: AccountRecord | null = null
  let acceptedAt = now()
  let trailing: ReturnType<typeof setTimeout> | undefined

  function publish(r: AccountRecord): void {
    record = r
    store.commit(m.coinAssets, { ...r })
  }

  function recompute(): void {
    const positions = (mod().positionList ?? []) as SurplusRow[]
    if (!record || record.availableBalance === undefined || record.availableBalance === '') return
    if (positions.length === 0) return
    publish(
      recomputeAccount({
        record,
        positions,
        contract: contract(),
        configsType: (mod().configs as Rec | undefined)?.type,
      }),
    )
  }

  function take(list: unknown, from: 'rest' | 'push'): void {
    if (!Array.isArray(list)) return
    const rows = list.filter((r): r is AccountRecord => typeof r === 'object' && r !== null)
    const chosen = accountFromList(rows, contract(), from)
    store.commit(m.coinAssetsList, rows)
    if (!chosen) return
    publish(chosen)
    if (from === 'rest' && chosen.availableBalance === undefined) return
    recompute()
  }

  /**
   * Position changes: at once when the window since the last accepted
   * recompute has passed, else once when it ends, so the figures never
   * rest on a position list that has since changed.
   */
  function positionsChanged(): void {
    const wait = acceptedAt + RECOMPUTE_WINDOW - now()
    if (wait <= 0) {
      clearTimeout(trailing)
      trailing = undefined
      acceptedAt = now()
      recompute()
      return
    }
    if (trailing === undefined)
      trailing = setTimeout(() => {
        trailing = undefined
        acceptedAt = now()
        recompute()
      }, wait)
  }

  async function loadConfigs(): Promise<void> {
    const code = contract().code
    if (!code) return
    try {
      const answer = await send({
        command: `v1/${biz()}/position/${encodeURIComponent(String(code))}/configs`,
        type: 'get',
      })
      if (answer && contract().code === code) store.commit(m.configs, answer.data)
    } catch {
      // shown by the REST client; the settings stay as they were
    }
  }

  async function loadPositionMode(): Promise<void> {
    const wanted = biz()
    try {
      const answer = await send({
        command: `v1/${wanted}/users/profile/positionSetting`,
        type: 'get',
        params: { env: profile.env },
      })
      const mode = (answer?.data as Rec | undefined)?.dualPosition
      if (mode !== undefined && biz() === wanted) store.commit(m.dualPosition, mode)
    } catch {
      // shown by the REST client
    }
  }

  async function loadAccount(): Promise<void> {
    const wanted = biz()
    const code = contract().code
    try {
      const answer = await send({
        command: `v1/${wanted}/account/assets/v1/condition`,
        type: 'get',
        params: profile.env !== 0 ? { env: profile.env } : {},
        errorShow: false,
      })
      // an answer for a contract the page has left is dropped
      if (answer && biz() === wanted && contract().code === code)
        take((answer.data as Rec | undefined)?.data, 'rest')
    } catch {
      // nothing shown; the record stays as it was
    }
  }

  function load(): void {
    if (!contract().code || !opened()) return
    void loadConfigs()
    void loadAccount()
    contractSocket.signIn()
    if (subscription?.biz === biz()) return
    // another business: its old channel goes before the new one comes
    if (subscription) contractSocket.unsubscribe(subscription)
    subscription = assetsChannel(biz())
    contractSocket.subscribe(subscription)
  }

  watch(
    () => (mod().subscribeData as Rec | undefined)?.userAssets,
    (pushed) => take((pushed as Rec | undefined)?.dataList, 'push'),
  )
  watch(() => mod().positionList, positionsChanged)
  watch(() => contract().code, load)
  // a completed contract fund transfer moves the balance at once
  watch(
    () => mod().transferSuccess,
    () => {
      if (contract().code && opened()) void loadAccount()
    },
  )
  watch(
    () => contract().contractType,
    (next, before) => {
      if (next !== before && opened()) void loadPositionMode()
    },
  )
  watch(
    () => mod().dualPosition,
    () => {
      if (contract().code && opened()) void loadConfigs()
    },
  )
  watch(
    () => root().isLogin,
    (now) => {
      if (now === true) start()
    },
  )

  function start(): void {
    if (root().isLogin !== true) return
    if (!(root().userInfo as Rec | undefined)?.isActivateContract) {
      store.commit(m.openContractDialogVisible, true)
      return
    }
    void loadPositionMode()
    load()
  }

  onMounted(start)
  // The stream stays signed in for the page's other screens; only this
  // panel's subscription goes.
  onBeforeUnmount(() => {
    clearTimeout(trailing)
    if (subscription) contractSocket.unsubscribe(subscription)
  })

  return { load, recompute, transferQuery: () => transferQuery(contract(), biz()) }
}
