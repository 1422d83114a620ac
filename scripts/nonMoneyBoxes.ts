// What holds a box that takes no amount. A screen's text box is a TextBox,
// held by its kind, and its amount box an AmountBox, on the rule
// (./boxInventory.ts); the toolkit's own parts that take a text are held by
// their kind below. What is left are the few boxes a script makes by hand
// that are no screen's box, each named by its file and its name there (and
// let off by the lint on its line, with the same reason).

/** What kind of box takes the text. */
export type BoxKind =
  | 'input'
  | 'el-input'
  | 'el-input-number'
  | 'textarea'
  | 'contenteditable'
  | 'el-autocomplete'
  | 'el-select-filter'
  | 'el-date-picker'
  | 'el-pagination-jumper'
  | 'amount-box'
  | 'text-box'

export interface NonMoneyBox {
  file: string
  box: string
  reason: string
}

/** Boxes of a kind whose text is never an amount, whatever the screen. */
export const NON_MONEY_KINDS: Readonly<Partial<Record<BoxKind, string>>> = {
  'el-select-filter': 'a search among the choices of a list',
  'el-date-picker': 'a date',
  'el-pagination-jumper': 'a page number',
}

export const NON_MONEY_BOXES: readonly NonMoneyBox[] = [
  {
    file: 'src/platform/outsideSignIn/fakeBox.ts',
    box: 'input',
    reason: "an account name in the sign-in provider's stand-in",
  },
  {
    file: 'src/utils/chart/DatafeedChartWidget/panels.ts',
    box: 'input',
    reason: 'a switch of a chart panel (its type is set to checkbox)',
  },
  {
    file: 'src/utils/util/page.ts',
    box: 'field',
    reason: 'a hidden copy of the text being copied (read only)',
  },
]
