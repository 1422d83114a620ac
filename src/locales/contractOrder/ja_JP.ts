// Japanese texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    '応答がありません。処理された可能性があります。再送信する前に未約定注文とポジションをご確認ください。',
  contractOrder_147: 'ロング新規',
  contractOrder_148: 'ショート新規',
  contractLatestPrice_001: '最終価格',
} as const satisfies Record<string, string>
