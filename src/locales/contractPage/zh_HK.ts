// Traditional Chinese texts of the contract trading page and its panes: the few shown outside its pages.
export default {
  contractLatestPrice_001: '最新價',
  contractLatestPrice_002: '標記價格',
  contract_372: '交割',
  exchange_011: '價格',
  exchange_012: '數量',
  exchange_013: '累計',
  exchange_021: '時間',
  exchange_023: '價格',
  exchange_024: '數量',
  contractPage_020: '下單成功',
  contractPage_021: '請輸入數量',
  contractPage_022: '數量超過可開數量',
  contractPage_023: '暫無即時價格，請等待委託簿更新',
  contractPage_024: '請先登入',
  invitation_code_027: '更多',
  contractOpen_dialog_002: '合約',
} as const satisfies Record<string, string>
