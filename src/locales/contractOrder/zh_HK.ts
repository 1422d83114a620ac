// Traditional Chinese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001: '無法確認該訂單是否已提交，請先查看當前委託再重新下單。',
  contractOrder_147: '開多',
  contractOrder_148: '開空',
  contractLatestPrice_001: '最新價',
} as const satisfies Record<string, string>
