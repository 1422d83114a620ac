// The margin-trading module: the account mode of the trading page, the mode
// last chosen on the records page, the dialogs' coin and pair lists, every
// margin pair, the dialog requests, the pair-list filter by account mode, the
// not-activated flag and the page's height offset. It holds state only; two
// keys survive a restart.

import type { FeatureModule } from '../featureModule'
import { parseJSON, persistent } from '@/utils/storage'

/** "cross" or "isolated"; any other text is kept as given. */
export type LeverAccountModel = string

export interface CrossMarginCoin {
  coinId?: unknown
  coinName?: string
  imageUrl?: string
  nameEn?: string
  transferInAble?: boolean
  transferOutAble?: boolean
  borrowable?: boolean
  [field: string]: unknown
}

export interface IsolatedMarginPair {
  tradeId?: unknown
  base?: string
  quote?: string
  baseCoinId?: unknown
  quoteCoinId?: unknown
  baseImageUrl?: string
  quoteImageUrl?: string
  baseTransferinable?: boolean
  quoteTransferinable?: boolean
  baseTransferoutable?: boolean
  quoteTransferoutable?: boolean
  baseBorrowable?: boolean
  quoteBorrowable?: boolean
  nameEn?: string
  [field: string]: unknown
}

/** The request to the margin transfer dialog; a closing commit may hold `isShow` alone. */
export interface PopTransferData {
  isShow: boolean
  isTradePage?: boolean
  positionType?: string
  direction?: string
  value?: Record<string, unknown>
}

/** The request to the borrow and repay dialog. */
export interface PopBorrowRepayData {
  isShow: boolean
  isTradePage?: boolean
  modalType?: string
  positionType?: string
  value?: Record<string, unknown>
}

export interface LeverPattern {
  list: { name: string; value: number }[]
  currentPattern: number
}

export interface LeverModuleState {
  leverAccountModel: LeverAccountModel
  accountPositionType: string
  crossCurrencyList: CrossMarginCoin[]
  isolatedTradeList: IsolatedMarginPair[]
  leverList: Record<string, unknown>[]
  /** the cross-margin pairs, for callers that keep them apart from `leverList` */
  crossTradeList: Record<string, unknown>[]
  popTransferData: PopTransferData
  popBorrowRepayData: PopBorrowRepayData
  leverPattern: LeverPattern
  openLeverModalVisible: boolean
  isChangePosition: boolean
  layoutWidth: number
}

type Root = { leverModule: LeverModuleState }

const MODEL_KEY = 'leverAccountModel'
const POSITION_KEY = 'accountPositionType'

/** The stored account mode (JSON text); "cross" when absent or unreadable. */
function storedModel(): string {
  const value = parseJSON(persistent.getText(MODEL_KEY))
  return typeof value === 'string' ? value : 'cross'
}

/** The stored records-page mode (a JSON number kept as text); "1" when absent or unreadable. */
function storedPosition(): string {
  const value = parseJSON(persistent.getText(POSITION_KEY))
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '1'
}

export function leverStartState(): LeverModuleState {
  return {
    leverAccountModel: storedModel(),
    accountPositionType: storedPosition(),
    crossCurrencyList: [],
    isolatedTradeList: [],
    leverList: [],
    crossTradeList: [],
    popTransferData: {
      isShow: false,
      isTradePage: false,
      positionType: '',
      direction: '52',
      value: {},
    },
    popBorrowRepayData: {
      isShow: false,
      isTradePage: false,
      modalType: '1',
      positionType: '1',
      value: {},
    },
    leverPattern: {
      list: [
        { name: 'marginAccount_072', value: 1 },
        { name: 'marginTrade_066', value: 2 },
        { name: 'marginTrade_067', value: 3 },
      ],
      currentPattern: 1,
    },
    openLeverModalVisible: false,
    isChangePosition: false,
    layoutWidth: 0,
  }
}

const lever = (state: Root) => state.leverModule

export const leverStore: FeatureModule<Root> = {
  state: () => ({ leverModule: leverStartState() }),
  mutations: {
    setLeverAccountModel(state, value: LeverAccountModel) {
      lever(state).leverAccountModel = value
      persistent.writeJSON(MODEL_KEY, value)
    },
    setIsChangePosition(state, value: boolean) {
      lever(state).isChangePosition = value
    },
    setAccountPositionType(state, value: string) {
      lever(state).accountPositionType = value
      persistent.setText(POSITION_KEY, String(value))
    },
    setCrossCurrencies(state, list: CrossMarginCoin[]) {
      lever(state).crossCurrencyList = list
    },
    setCrossTradeList(state, list: Record<string, unknown>[]) {
      lever(state).crossTradeList = list
    },
    setIsolatedTradeList(state, list: IsolatedMarginPair[]) {
      lever(state).isolatedTradeList = list
    },
    setLeverList(state, list: Record<string, unknown>[]) {
      lever(state).leverList = list
    },
    modifyPopTransferData(state, value: PopTransferData) {
      lever(state).popTransferData = value
    },
    modifyPopBorrowRepayData(state, value: PopBorrowRepayData) {
      lever(state).popBorrowRepayData = value
    },
    setOpenLeverModalVisible(state, value: boolean) {
      lever(state).openLeverModalVisible = value
    },
    modifyLeverModuleLayoutWidth(state, value: number) {
      lever(state).layoutWidth = value
    },
  },
}
