// Traditional Chinese texts of the margin transfer dialog and the margin coin and pair select.
const zh_HK = {
  marginAccount_067: '劃轉',
  marginAccount_023: '幣種',
  marginAccount_174: '請選擇',
  marginAccount_069: '從',
  marginAccount_070: '到',
  marginAccount_074: '現貨賬戶',
  marginTrade_081: '全倉槓桿賬戶',
  marginTrade_082: '逐倉槓桿賬戶',
  marginTrade_029: '數量',
  marginTrade_080: '轉出後您的資產須至少為負債的 $[times] 倍。',
  marginAccount_071: '可劃轉',
  marginTrade_053: '取消',
  marginAccount_073: '確認',
  marginAccount_075: '$[coinName] 暫不支援該方向劃轉。',
  marginAccount_076: '請輸入數量',
  marginTrade_019: '不可劃轉',
  marginTrade_021: '不可借',
}

export default zh_HK
