// Simplified Chinese texts of the margin transfer dialog and the margin coin and pair select.
const zh_CN = {
  marginAccount_067: '划转',
  marginAccount_023: '币种',
  marginAccount_174: '请选择',
  marginAccount_069: '从',
  marginAccount_070: '到',
  marginAccount_074: '现货账户',
  marginTrade_081: '全仓杠杆账户',
  marginTrade_082: '逐仓杠杆账户',
  marginTrade_029: '数量',
  marginTrade_080: '转出后您的资产须至少为负债的 $[times] 倍。',
  marginAccount_071: '可划转',
  marginTrade_053: '取消',
  marginAccount_073: '确认',
  marginAccount_075: '$[coinName] 暂不支持该方向划转。',
  marginAccount_076: '请输入数量',
  marginTrade_019: '不可划转',
  marginTrade_021: '不可借',
}

export default zh_CN
