// Korean texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractUncertain_010:
    '응답이 없습니다. 이미 처리되었을 수 있으니 다시 보내기 전에 미체결 주문과 포지션을 확인하세요.',
  contractOrder_147: '롱 오픈',
  contractOrder_148: '숏 오픈',
  contractLatestPrice_001: '최근 가격',
} as const satisfies Record<string, string>
