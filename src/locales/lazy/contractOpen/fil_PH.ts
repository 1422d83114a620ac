// Filipino texts of the contract account opening, loaded with its page.
export default {
  contractOpen_001: 'Buksan ang iyong contract account',
  contractOpen_002:
    'Sagutin ang apat na maikling tanong tungkol sa contract trading para mabuksan ang iyong account.',
  contractOpen_003:
    'Walang petsa ng delivery ang perpetual na kontrata. Maaari mo bang hawakan ang posisyon hangga’t hindi ito nali-liquidate?',
  contractOpen_004: 'Oo',
  contractOpen_005: 'Hindi',
  contractOpen_006: 'Pinalalaki ng leverage ang iyong kita. Ano ang epekto nito sa iyong lugi?',
  contractOpen_007: 'Wala: nananatili ang lugi',
  contractOpen_008: 'Pinalalaki rin nito ang lugi',
  contractOpen_009:
    'Bumaba ang margin ng posisyon hanggang sa maintenance margin nito. Ano ang mangyayari?',
  contractOpen_010: 'Nali-liquidate ang posisyon',
  contractOpen_011: 'Wala: hinihintay na bumalik ang presyo',
  contractOpen_012:
    'Nagpapasahan ang mga funding fee sa pagitan ng may long at short sa takdang oras. Sinisingil ba ito sa mga bukas na posisyon?',
  contractOpen_013: 'Oo',
  contractOpen_014: 'Hindi',
  contractOpen_015: 'Nabasa ko at sumasang-ayon ako sa',
  contractOpen_016: 'Kasunduan ng User sa Kontrata',
  contractOpen_017: 'at ang',
  contractOpen_018: 'Paghahayag ng Panganib ng Kontrata',
  contractOpen_019: 'May maling sagot. Suriin ang mga minarkahang sagot at subukang muli.',
  contractOpen_020: 'Isumite at buksan',
  contractOpen_021: 'Nabuksan ang contract account',
  contractOpen_022: 'Buksan nang walang pagsusulit',
  contractOpen_023:
    'Binubuksan mo ang iyong contract account nang walang pagsusulit. Mataas ang panganib ng contract trading: tiyaking nauunawaan mo ang leverage, margin at liquidation.',
  contractOpen_024: 'Tamang sagot',
  contractOpen_025: 'Maling sagot',
  accountCoinTrade_103: 'Direktang buksan',
  contractOpen_dialog_018: 'Buksan',
}
