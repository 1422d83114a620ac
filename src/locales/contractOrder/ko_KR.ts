// Korean texts of the contract order entry, its confirmation and its dialogs: the few shown outside its pages.
export default {
  contractOrderForm_001:
    '주문 접수 여부를 확인할 수 없습니다. 다시 주문하기 전에 미체결 주문을 확인하세요.',
  contractOrder_147: '롱 오픈',
  contractOrder_148: '숏 오픈',
  contractLatestPrice_001: '최근 가격',
} as const satisfies Record<string, string>
