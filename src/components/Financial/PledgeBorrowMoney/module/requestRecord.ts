// Closing a loan dialog through its request record. A closing after a
// command that went through counts one more success (`doneCount`), so the
// opener sees every success once, however the closing's writes are batched.
import type { Store } from 'vuex'
import type { RootState } from '@/store'

type Name = 'repayment' | 'pledgeRate'
const MUTATION = { repayment: 'financialModuleRepayment', pledgeRate: 'financialModulePledgeRate' }

export function closeRequest(store: Store<RootState>, name: Name, succeeded: boolean): void {
  const before = store.state.financialModule[name] as { doneCount?: number }
  const doneCount = (before.doneCount ?? 0) + (succeeded ? 1 : 0)
  store.commit(MUTATION[name], { isShow: false, succeed: succeeded, doneCount, data: {} })
}

export const doneCountOf = (store: Store<RootState>, name: Name): number =>
  (store.state.financialModule[name] as { doneCount?: number }).doneCount ?? 0
