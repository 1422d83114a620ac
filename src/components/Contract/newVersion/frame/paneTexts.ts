// The text tables of the contract pages. The market (pair list, header,
// book, trades and chart) reads its own tables, which come with the route;
// the panes around it (order form, account panel, positions and records
// tables, and the boxes over the page) read theirs, which come with their
// code once the market has drawn itself.
import { withFeatureTexts } from '@/locales'

export const CONTRACT_MARKET_TEXTS = ['contractPage', 'contractChart']

export const CONTRACT_PANE_TEXTS = [
  'contractOrder',
  'contractSettings',
  'contractAssets',
  'contractTables',
  'contractPositions',
  'contractHistory',
]

/** A pane's loader that brings the panes' text tables with its code. */
export const withPaneTexts = <T>(load: () => Promise<T>): (() => Promise<T>) =>
  withFeatureTexts(load, ...CONTRACT_PANE_TEXTS)
