// Test-only: a demo user made a peer-to-peer merchant with a bank account to
// be paid on, and the fields of a sell advert of 100 USDT at 7.30 paid to it,
// as the advert tests and the keeping tests place it.
import type { SandboxTest } from './sandboxTest'

/** Makes the user a merchant with one bank account; answers the account's id. */
export async function openAdvertDesk(
  sandbox: SandboxTest,
  account: string,
  token: string,
): Promise<string> {
  const signed = (command: string, record: Record<string, unknown>) =>
    sandbox.signed(`/otc-api/otc/${command}`, record, { token })
  await sandbox.controlJson('otc/merchant', { account, status: 2 })
  await signed('bankInfo/addOrUpdate', {
    type: 1,
    capitalPwd: 'Sandbox-Fund-1',
    paymentList: [
      { id: 101, value: 'Lin Plain' },
      { id: 102, value: 'Bank' },
      { id: 103, value: '123456' },
      { id: 104, value: '' },
    ],
  })
  const list = sandbox.page.decrypt((await signed('bankInfo', {})).data as string) as {
    bankInfoId: unknown
  }[]
  return String(list[0].bankInfoId)
}

/** The fields of a sell advert paid to `bankInfoId`, with `change` over them. */
export const sellAdvert = (bankInfoId: string, change: Record<string, unknown> = {}) => ({
  side: 2,
  coinId: 5,
  currencyId: 2,
  priceType: 2,
  price: '7.30',
  floatRatio: '',
  volume: '100',
  minCurrency: '100',
  maxCurrency: '500',
  maxPaytime: 15,
  bankInfoIdList: [bankInfoId],
  advRemark: '',
  autoReplyMsg: '',
  capitalPwd: 'Sandbox-Fund-1',
  ...change,
})
