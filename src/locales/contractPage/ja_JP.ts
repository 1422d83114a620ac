// Japanese texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: '最終価格',
  contractLatestPrice_002: 'マーク価格',
  contract_372: '受渡',
  exchange_011: '価格',
  exchange_012: '数量',
  exchange_013: '累計',
  exchange_021: '時間',
  exchange_023: '価格',
  exchange_024: '数量',
  contractPage_020: '注文しました',
  contractPage_021: '数量を入力してください',
  contractPage_022: '数量が建玉可能数を超えています',
  contractPage_023: 'リアルタイム価格がまだありません。板情報をお待ちください',
  contractPage_024: '先にログインしてください',
  invitation_code_027: 'もっと見る',
  contractOpen_dialog_002: '契約',
} as const satisfies Record<string, string>
