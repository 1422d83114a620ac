// The records the loan screens read from the main API.

export interface LoanPeriodRate {
  id: number | string
  period: number | string
  dayRate: string
}

export interface LoanCoinProduct {
  id: number | string
  coinId: number | string
  loanSymbol: string
  webLogo?: string
  undefault?: boolean
  minLoanAmountPer: string
  maxLoanAmountPer: string
  orderFeeRate: string
  storageAmount: string
  periodRateDTOList: LoanPeriodRate[]
}

export interface CollateralCoinProduct {
  id: number | string
  coinId: number | string
  pledgeSymbol: string
  webLogo?: string
  undefault?: boolean
  validAmount: string
  initPledgeRate: string
  callMarginRate: string
  closeOutRate: string
}

export interface LoanOrder {
  orderNo: string
  createTime: number
  expireTime: number
  serverTime: number
  orderStatus: number
  orderType: number
  loanCoinId: number | string
  loanCoinName: string
  pledgeCoinId: number | string
  pledgeCoinName: string
  loanAmount: string
  remainInterest: string
  totalLiability: string
  lastLoanRate: string
  calcInterestPeriod: number | string
  pledgeRate: string
  initPledgeRate: string
  callMarginRate: string
  closeOutRate: string
  pledgeAmount: string
  liquidationPrice: string
  distanceLiquidation: string
  /** added by the orders table */
  dayHours?: string
  renewDisabled?: boolean
}

/** A dialog's request record with the count of its successful closings. */
export interface LoanRequest<D> {
  isShow: boolean
  succeed?: boolean
  /** one more at every closing after a command that went through */
  doneCount?: number
  data: D
}
