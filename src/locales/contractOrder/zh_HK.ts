// Traditional Chinese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010: '未收到回應：操作可能已經生效。重新提交前，請先核對您的掛單和持倉。',
  contractOrder_147: '開多',
  contractOrder_148: '開空',
  contractLatestPrice_001: '最新價',
} as const satisfies Record<string, string>
