// Filipino texts of the margin transfer dialog and the margin coin and pair select, loaded with its pages.
export default {
  marginAccount_067: 'Ilipat',
  marginAccount_023: 'Coin',
  marginAccount_174: 'Pumili',
  marginAccount_069: 'Mula sa',
  marginAccount_070: 'Papunta sa',
  marginAccount_074: 'Spot na account',
  marginTrade_081: 'Cross margin na account',
  marginTrade_082: 'Isolated margin na account',
  marginTrade_029: 'Halaga',
  marginTrade_080:
    'Pagkatapos maglipat palabas, ang iyong assets ay dapat hindi bababa sa $[times] beses ng utang.',
  marginAccount_071: 'Maaaring ilipat',
  marginTrade_053: 'Kanselahin',
  marginAccount_073: 'Kumpirmahin',
  marginAccount_075: 'Hindi maaaring ilipat ang $[coinName] sa direksyong ito.',
  marginAccount_076: 'Ilagay ang halaga',
  marginTrade_019: 'Hindi maililipat',
  marginTrade_021: 'Hindi mahihiram',
} as const satisfies Record<string, string>
