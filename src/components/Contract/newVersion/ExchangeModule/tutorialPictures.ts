// The pictures of the beginner tutorial: one drawing a step, each in a
// Chinese, a Korean and an English variant (the words drawn into the
// picture), picked by the language's short value; the theme's roles give the
// dark and the light look of each.

export type PictureVariant = 'zh' | 'ko' | 'en'

/** Chinese for "zh", Korean for "ko", English for every other language (traditional Chinese too). */
export function pictureVariant(smallValue: unknown): PictureVariant {
  if (smallValue === 'zh') return 'zh'
  if (smallValue === 'ko') return 'ko'
  return 'en'
}

/** The words drawn into the pictures. */
export interface PictureWords {
  welcome: string
  list: string
  header: string
  chart: string
  book: string
  form: string
  tables: string
  price: string
  quantity: string
  long: string
  short: string
  positions: string
  orders: string
  close: string
}

export const PICTURE_WORDS: Readonly<Record<PictureVariant, PictureWords>> = Object.freeze({
  zh: {
    welcome: '合约交易',
    list: '合约列表',
    header: '最新价 · 资金费率 · 24小时',
    chart: 'K线图',
    book: '盘口',
    form: '下单',
    tables: '持仓与委托',
    price: '价格',
    quantity: '数量',
    long: '开多',
    short: '开空',
    positions: '当前持仓',
    orders: '当前委托',
    close: '平仓',
  },
  ko: {
    welcome: '선물 거래',
    list: '계약 목록',
    header: '최신가 · 펀딩비 · 24시간',
    chart: '차트',
    book: '호가',
    form: '주문',
    tables: '포지션과 주문',
    price: '가격',
    quantity: '수량',
    long: '롱',
    short: '숏',
    positions: '포지션',
    orders: '미체결 주문',
    close: '청산',
  },
  en: {
    welcome: 'Contract trading',
    list: 'Contracts',
    header: 'Last price · Funding · 24h',
    chart: 'Chart',
    book: 'Order book',
    form: 'Order',
    tables: 'Positions and orders',
    price: 'Price',
    quantity: 'Quantity',
    long: 'Long',
    short: 'Short',
    positions: 'Positions',
    orders: 'Open orders',
    close: 'Close',
  },
})

/** A part of the sketched page, in the picture's 640 × 300 units. */
export interface PagePart {
  id: 'list' | 'header' | 'chart' | 'book' | 'form' | 'tables'
  x: number
  y: number
  w: number
  h: number
}

export const PAGE_PARTS: readonly PagePart[] = [
  { id: 'list', x: 10, y: 10, w: 110, h: 200 },
  { id: 'header', x: 130, y: 10, w: 500, h: 30 },
  { id: 'chart', x: 130, y: 50, w: 370, h: 90 },
  { id: 'form', x: 130, y: 150, w: 370, h: 60 },
  { id: 'book', x: 510, y: 50, w: 120, h: 160 },
  { id: 'tables', x: 10, y: 220, w: 620, h: 70 },
]

/** The parts each step stresses; the first step shows the whole page named. */
export const STRESSED: Readonly<Record<number, readonly PagePart['id'][]>> = Object.freeze({
  1: [],
  2: ['list', 'header'],
  3: ['chart', 'book'],
  4: ['form'],
  5: ['tables'],
})

/** Candles of the chart step: open, close, high, low in the chart's units (0 at the top). */
export const CANDLES: readonly (readonly [number, number, number, number])[] = [
  [60, 48, 44, 66],
  [48, 52, 42, 58],
  [52, 40, 36, 56],
  [40, 34, 28, 44],
  [34, 42, 30, 48],
  [42, 30, 24, 46],
  [30, 24, 18, 34],
  [24, 28, 20, 32],
  [28, 18, 12, 30],
  [18, 22, 14, 26],
]
