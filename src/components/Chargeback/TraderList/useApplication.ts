// The user's own lead-trader status on the list page: the status read on
// opening, the apply button by status, the application and the set-up
// checks before the first lead-trader set-up.
import { reactive, ref } from 'vue'
import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import { MY_BEARER, ownId, passGate } from '../module/gate'
import { send } from '@/utils/http'
import { date } from '@/utils/filters'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

type Rec = Record<string, unknown>
/**
 * Seven days in milliseconds: 7 × 86,400,000.
 */
const WEEK = 604_800_000

/**
 * Dialog titles by status. 0 and 5 need none, since applyButton returns before it looks one up for
 * them.
 */
const TITLES: Record<number, string> = {
  1: 'contractOpen_assetIndex_017',
  2: 'chargeback_list_027',
  3: 'chargeback_orderBearer034',
  4: 'chargeback_orderBearer035',
}

export function useApplication(store: Store<unknown>, router: Router) {
  const status = ref(0)
  const tradeStatus = ref(0)
  const result = reactive({ isShow: false, title: '', statusTwo: 0, time: '' })
  const applyFor = reactive({ isShow: false })
  const checkInput = ref(false)
  // isLoad is true while the qualification is still to be loaded, and applyButton asks for it only
  // then.
  const certification = reactive<Rec & { isLoad: boolean }>({ isLoad: true })

  async function loadQualification(): Promise<void> {
    try {
      const res = await send({ command: 'v1/perpetual/follows/traderQualification', type: 'get' })
      // isLoad comes last in the merge, so a field of that name in the answer cannot undo it.
      if (res?.data && typeof res.data === 'object')
        Object.assign(certification, res.data, { isLoad: false })
    } catch {
      // stays unloaded
    }
  }

  async function readStatus(): Promise<void> {
    if ((store.state as Rec).isLogin !== true) return
    try {
      const res = await send({
        command: 'v1/perpetual/follows/public/trader/collect',
        type: 'get',
        params: { traderUid: ownId(store) },
      })
      if (!res) return
      // An answer without data reads as status 0, the one for which applyButton opens the
      // application dialog.
      const rec = (res.data ?? null) as Rec | null
      status.value = Number(rec?.traderStatus) || 0
      tradeStatus.value = Number(rec?.tradeStatus) || 0
      if (status.value === 3) {
        // The approval notice shows once per user and browser: the key carries the user's id, and
        // its mere presence, whatever its value, stops a repeat.
        const key = `chargeBack_tradeStatus_${ownId(store)}`
        if (localStorage.getItem(key) === null) {
          Object.assign(result, { isShow: true, title: 'chargeback_orderBearer034', statusTwo: 2 })
          localStorage.setItem(key, '1')
        }
      } else if (status.value === 2) {
        // A refused user may apply again a week after the audit: audited on 1 March, result.time
        // names 8 March, and from then on status 2 turns into 0. An auditTime that is no number
        // makes the comparison false, so status 2 stays.
        const again = Number(rec?.auditTime) + WEEK
        result.time = date(again, 'yyyy-MM-dd')
        if (again < Date.now()) status.value = 0
      } else if (status.value === 4) void loadQualification()
    } catch {
      // nothing changes
    }
  }

  /** The user leads trades now: following another trader is refused. */
  const leadingNow = () => status.value === 5 && tradeStatus.value === 1

  function applyButton(): void {
    if (!passGate(store, router)) return
    // Clears what an earlier dialog left before the status picks the branch.
    result.statusTwo = 0
    if (status.value === 0) {
      if (certification.isLoad) void loadQualification()
      applyFor.isShow = true
      checkInput.value = false
      return
    }
    if (status.value === 5) {
      void router.push({ path: MY_BEARER, query: { id: ownId(store) } })
      return
    }
    // The remaining statuses share one dialog: 1 gives statusTwo 1, 3 gives 2, and 2 and 4 give 0.
    // An unknown status gets an empty title.
    Object.assign(result, {
      isShow: true,
      title: TITLES[status.value] ?? '',
      statusTwo: status.value === 1 ? 1 : status.value === 3 ? 2 : 0,
    })
  }

  /** an application under way: a second press sends nothing */
  const applying = ref(false)
  // The flag is set before the first await, so a second press already finds it, and finally
  // releases it on the early return for another code too.
  async function submitApplication(): Promise<void> {
    if (applying.value) return
    applying.value = true
    try {
      const res = await send({
        command: 'v1/perpetual/follows/applyForTrader',
        contentType: 1,
        params: {},
      })
      if (Number(res?.code) !== 200) return
      applyFor.isShow = false
      Object.assign(result, { isShow: true, title: 'inMail_024', statusTwo: 1 })
      // Set here without a new read, so the next press of the apply button shows the dialog of
      // status 1.
      status.value = 1
    } catch {
      // both dialogs stay as they were
    } finally {
      applying.value = false
    }
  }

  /** The set-up action of an approved user: the checks in order, then the first set-up. */
  function setUp(): void {
    // The first check that fails shows its message and ends the set-up; the dialog closes only
    // after the last one. Each compares with an explicit true or false, so a field left out of the
    // answer stops nothing.
    if (certification.dualPosition === false) return show('chargeback_orderBearer036')
    if (certification.haveCopyTrade === true) return show('chargeback_orderBearer037')
    if (certification.havePosition === true) return show('chargeback_orderBearer038')
    if (certification.availableMeet === false)
      return show(
        getKey('chargeback_orderBearer074', { amount: String(certification.minLeadAmount ?? '') }),
      )
    result.isShow = false
    void router.push({ path: '/chargeBack/OrderBearer/BearerSet', query: { source: 'add' } })
  }

  return {
    status,
    tradeStatus,
    result,
    applyFor,
    checkInput,
    applying,
    certification,
    readStatus,
    leadingNow,
    applyButton,
    submitApplication,
    setUp,
  }
}
