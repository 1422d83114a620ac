// Japanese texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: '先物口座の開設',
  contractOpen_002: '先物取引に関する4つの短い質問に答えると口座を開設できます。',
  contractOpen_003:
    '無期限先物には受渡日がありません。強制決済されない限り、ポジションを保有し続けられますか？',
  contractOpen_004: 'はい',
  contractOpen_005: 'いいえ',
  contractOpen_006: 'レバレッジは利益を増幅します。損失にはどう影響しますか？',
  contractOpen_007: '影響しない。損失はそのまま',
  contractOpen_008: '損失も同じく増幅する',
  contractOpen_009: 'ポジションの証拠金が維持証拠金まで下がると、どうなりますか？',
  contractOpen_010: 'ポジションは強制決済される',
  contractOpen_011: '何も起きず、価格の回復を待つ',
  contractOpen_012:
    '資金調達率による手数料は決まった時刻にロングとショートの保有者間で授受されます。保有中のポジションにかかりますか？',
  contractOpen_013: 'はい',
  contractOpen_014: 'いいえ',
  contractOpen_015: '以下を読み、同意します：',
  contractOpen_016: '先物利用規約',
  contractOpen_017: 'および',
  contractOpen_018: '先物リスク開示',
  contractOpen_019: '一部の回答が間違っています。印の付いた回答を確認してもう一度お試しください。',
  contractOpen_020: '送信して開設',
  contractOpen_021: '先物口座を開設しました',
  contractOpen_022: 'クイズなしで開設',
  contractOpen_023:
    'クイズなしで先物口座を開設します。先物取引は高リスクです。レバレッジ、証拠金、強制決済を理解していることを確認してください。',
  contractOpen_024: '正解',
  contractOpen_025: '不正解',
  accountCoinTrade_103: '直接開設',
  contractOpen_dialog_018: '開設する',
}
