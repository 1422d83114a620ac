// What the three loan logs differ in: command, order-number field, labels,
// the code filter, the tab whose `id` they take, their reload source and
// their columns (key, field, and how a cell reads).

export type Cell = 'text' | 'time' | 'percent' | 'direction' | 'closeOut'
export interface Column {
  label: string
  field: string
  /**
   * Left out where a field needs no special reading, as for the amounts and coin symbols below.
   */
  cell?: Cell
}

/**
 * Plain data without functions, so the three logs differ by values alone. The narrow unions let
 * the compiler reject a misspelt tab, order field or reload source.
 */
export interface LogKind {
  tab: '2' | '3' | '4'
  command: string
  /**
   * The name the filter sends, which can differ from the row's field: the collateral log filters
   * by orderId while its order column reads orderNo.
   */
  orderField: 'orderNo' | 'orderId'
  rangeLabel: string
  codeField: string
  codeLabel: string
  /**
   * A code has meaning only together with its own codeField: 1 is pledg_138 for repayments but
   * pledg_161 for liquidations.
   */
  codes: Array<{ value: number; key: string }>
  coinLabel: string
  reloadOn: 'repayment' | 'pledgeRate' | null
  event: string
  columns: Column[]
}

/**
 * One object shared by all three column lists, so changing it at run time would change every log.
 */
const ORDER: Column = { label: 'nft_account_029', field: 'orderNo' }

/**
 * The codes here are 1 and -1, not 1 and 2 as in the other two logs.
 */
export const REPAYMENT: LogKind = {
  tab: '2',
  command: 'der/order/repayment/list',
  orderField: 'orderNo',
  rangeLabel: 'pledg_127',
  codeField: 'repaymentStatus',
  codeLabel: 'pledg_128',
  codes: [
    { value: 1, key: 'pledg_138' },
    { value: -1, key: 'pledg_139' },
  ],
  coinLabel: 'pledg_130',
  reloadOn: 'repayment',
  event: 'pc_030402',
  columns: [
    ORDER,
    { label: 'pledg_127-1', field: 'repaymentDate', cell: 'time' },
    { label: 'pledg_100-1', field: 'loanTime', cell: 'time' },
    { label: 'pledg_132', field: 'loanSymbol' },
    { label: 'pledg_133', field: 'repaymentAmount' },
    { label: 'pledg_134', field: 'principalRepaymentAmount' },
    { label: 'pledg_135', field: 'interestRepaymentAmount' },
    { label: 'pledg_136', field: 'pledgeSymbol' },
    { label: 'pledg_137', field: 'releasePledgeAmount' },
  ],
}

/**
 * The two code keys are repeated in directionCell, so a change to one has to be made in both or
 * the filter and the cell will disagree.
 */
export const PLEDGE_RATE: LogKind = {
  tab: '3',
  command: 'der/order/pledgeRateAdjust/list',
  orderField: 'orderId',
  rangeLabel: 'pledg_140',
  codeField: 'adjustDirection',
  codeLabel: 'pledg_141',
  codes: [
    { value: 1, key: 'pledg_145' },
    { value: 2, key: 'pledg_144' },
  ],
  coinLabel: 'pledg_099',
  reloadOn: 'pledgeRate',
  event: 'pc_030502',
  columns: [
    ORDER,
    { label: 'pledg_140-1', field: 'adjustTime', cell: 'time' },
    { label: 'pledg_111', field: 'pledgeSymbol' },
    { label: 'pledg_142', field: 'adjustAmount' },
    { label: 'pledg_102', field: 'loanSymbol' },
    { label: 'pledg_143', field: 'adjustDirection', cell: 'direction' },
    { label: 'pledg_146', field: 'beforePledgeRate', cell: 'percent' },
    { label: 'pledg_148', field: 'afterPledgeRate', cell: 'percent' },
  ],
}

/**
 * The closeOutStatus field serves twice, as the code filter and as the last column, and the two
 * take their texts from different keys. With reloadOn null this log names no reload source.
 */
export const CLOSE_OUT: LogKind = {
  tab: '4',
  command: 'der/order/liquidation/list',
  orderField: 'orderNo',
  rangeLabel: 'pledg_149',
  codeField: 'closeOutStatus',
  codeLabel: 'pledg_150',
  codes: [
    { value: 1, key: 'pledg_161' },
    { value: 2, key: 'pledg_162' },
  ],
  coinLabel: 'pledg_130',
  reloadOn: null,
  event: 'pc_030602',
  columns: [
    ORDER,
    { label: 'pledg_149-1', field: 'createdTime', cell: 'time' },
    { label: 'pledg_136', field: 'pledgeSymbol' },
    { label: 'pledg_153', field: 'totalLiability' },
    { label: 'pledg_151', field: 'interest' },
    { label: 'pledg_154', field: 'liquidationFee' },
    { label: 'pledg_152', field: 'loanSymbol' },
    { label: 'pledg_155', field: 'loanAmount' },
    { label: 'pledg_156', field: 'totalPledgeAmount' },
    { label: 'pledg_157', field: 'usePledgeAmount' },
    { label: 'pledg_158', field: 'remainingPledgeAmount' },
    { label: 'financial_088', field: 'closeOutStatus', cell: 'closeOut' },
  ],
}

/** The direction cell: 1 added (rising colour), 2 withdrawn (falling colour), else nothing. */
export function directionCell(code: unknown, redUp: boolean): { key: string; tone: string } | null {
  // The text '1' counts like the number 1. Null becomes 0 and undefined NaN, and both end as no
  // cell.
  const n = Number(code)
  if (n !== 1 && n !== 2) return null
  const rising = n === 1
  // With redUp false, code 1 is green and code 2 red; with redUp true the two swap, because the
  // comparison flips with the flag.
  return { key: rising ? 'pledg_145' : 'pledg_144', tone: rising !== redUp ? 'green' : 'red' }
}

/** The liquidation status cell: 1 closing, 2 done; other keys than the filter's. */
export const closeOutKey = (code: unknown): string =>
  ({ 1: 'pledg_160', 2: 'pledg_159' })[Number(code) as 1 | 2] ?? ''
