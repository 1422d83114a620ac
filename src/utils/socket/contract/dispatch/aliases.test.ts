// Each record kind's aliases against its message: every field whose key is
// more than one word is read under a camel-case name too, and every alias
// names a field the message has.
import { describe, expect, it } from 'vitest'
import { assetsPbMsg_CurrencyAssetsCreate } from '@/assets/js/contractProtoData/generated/assetsMsg'
import {
  conditionOrderPbMsgCreate,
  conditionOrderPbMsg_OrderConditionPbMsgCreate,
} from '@/assets/js/contractProtoData/generated/conditionOrderMsg'
import {
  orderPbMsgCreate,
  orderPbMsg_OrderConditionPbMsgCreate,
} from '@/assets/js/contractProtoData/generated/orderMsg'
import {
  positionHistoryPbMsgCreate,
  positionHistoryPbMsg_CurrencyPairCreate,
} from '@/assets/js/contractProtoData/generated/positionHistoryMsg'
import { positionPbMsgCreate } from '@/assets/js/contractProtoData/generated/positionMsg'
import {
  ASSET_ALIASES,
  CONDITION_ORDER_ALIASES,
  CURRENCY_PAIR_ALIASES,
  ORDER_ALIASES,
  ORDER_LEG_ALIASES,
  POSITION_ALIASES,
  POSITION_HISTORY_ALIASES,
  UNALIASED_KEYS,
  type AliasList,
} from './aliases'

/** Keys of one word: read as they arrive, lower case and camel case alike. */
const ONE_WORD = new Set([
  'id',
  'base',
  'quote',
  'side',
  'clazz',
  'amount',
  'price',
  'profit',
  'fee',
  'reason',
  'direction',
  'lever',
  'status',
  'env',
  'mode',
  'ioc',
  'size',
  'score',
  'type',
  'risk',
  'sort',
  'merge',
  'biz',
  'online',
])

/**
 * Each row gives the message name, a freshly created message and the alias list to check against
 * it. The name serves as the test title and as the key into `UNALIASED_KEYS`. `ORDER_LEG_ALIASES`
 * stands in two rows, so that list has to fit the legs of both order messages.
 */
const KINDS: [string, object, AliasList][] = [
  ['AssetsPbMsg_CurrencyAssets', assetsPbMsg_CurrencyAssetsCreate(), ASSET_ALIASES],
  ['PositionPbMsg', positionPbMsgCreate(), POSITION_ALIASES],
  ['OrderPbMsg', orderPbMsgCreate(), ORDER_ALIASES],
  ['OrderPbMsg_OrderConditionPbMsg', orderPbMsg_OrderConditionPbMsgCreate(), ORDER_LEG_ALIASES],
  ['ConditionOrderPbMsg', conditionOrderPbMsgCreate(), CONDITION_ORDER_ALIASES],
  [
    'ConditionOrderPbMsg_OrderConditionPbMsg',
    conditionOrderPbMsg_OrderConditionPbMsgCreate(),
    ORDER_LEG_ALIASES,
  ],
  ['PositionHistoryPbMsg', positionHistoryPbMsgCreate(), POSITION_HISTORY_ALIASES],
  [
    'PositionHistoryPbMsg_CurrencyPair',
    positionHistoryPbMsg_CurrencyPairCreate(),
    CURRENCY_PAIR_ALIASES,
  ],
]

// nested messages keep their own lists
const NESTED = new Set(['stoploss', 'stopprofit', 'currencypair'])

describe.each(KINDS)('the aliases of %s', (kind, record, aliases) => {
  const keys = Object.keys(record)
  it('name every field of more than one word', () => {
    // Lower-cased the same way `withAliases` finds its source key, so `contractCode` covers the
    // field `contractcode`.
    const aliased = new Set(aliases.map((a) => a.toLowerCase()))
    // A kind with no entry has no exceptions.
    const kept = UNALIASED_KEYS[kind] ?? []
    // What is left are fields that no rule accounts for. A new field of several words lands here
    // until it gets an alias or an entry in `UNALIASED_KEYS`.
    const left = keys.filter(
      (k) => !ONE_WORD.has(k) && !NESTED.has(k) && !aliased.has(k) && !kept.includes(k),
    )
    // Comparing with an empty list, not a length, makes a failure print the field names.
    expect(left).toEqual([])
  })

  it('name only fields the message has, each once, in camel case', () => {
    for (const alias of aliases) {
      // `withAliases` skips a key it cannot find, so a misspelt alias would otherwise go
      // unnoticed.
      expect(keys, alias).toContain(alias.toLowerCase())
      // An alias already in lower case would only assign a field to itself.
      expect(alias, alias).not.toBe(alias.toLowerCase())
    }
    // A repeated alias makes the set smaller than the list.
    expect(new Set(aliases).size).toBe(aliases.length)
  })
})
