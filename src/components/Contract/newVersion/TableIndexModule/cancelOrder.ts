// Cancelling one pending order: DELETE of the ordinary or the conditional
// order under the row's business and contract; an order of trial funds
// names its owner. True only on a real answer.
import { sendAction } from '@/components/Contract/actionSend'
import { show } from '@/utils/util/toast'
import { idText } from './CurrentTableModule/positionRows'
import { actionMessages } from '@/components/Contract/actionMessages'

type Rec = Record<string, unknown>

export interface TrialOwner {
  brokerId?: unknown
  userId?: unknown
}

export async function cancelOrder(
  row: Rec,
  conditional: boolean,
  owner: TrialOwner = row,
  fallbackBiz = 'perpetual',
): Promise<boolean> {
  const id = idText(row.id)
  if (id === '') return false
  const biz = typeof row.bizType === 'string' && row.bizType !== '' ? row.bizType : fallbackBiz
  const code = encodeURIComponent(String(row.contractCode ?? ''))
  const params: Rec = Number(owner.brokerId) === 3 ? { userId: owner.userId, brokerId: 3 } : {}
  try {
    const answer = await sendAction({
      command: `v1/${biz}/${conditional ? 'condition' : 'products'}/${code}/order/${encodeURIComponent(id)}`,
      type: 'delete',
      params,
    })
    if (!answer) return false
    show(actionMessages.cancel, 1)
    return true
  } catch {
    return false
  }
}
