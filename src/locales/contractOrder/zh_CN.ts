// Simplified Chinese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010: '未收到应答：操作可能已经生效。重新提交前，请先核对您的挂单和持仓。',
  contractOrder_147: '开多',
  contractOrder_148: '开空',
  contractLatestPrice_001: '最新价',
} as const satisfies Record<string, string>
