// Filipino texts of the lightning-order box, the trading preferences and the change benchmark.
const fil_PH = {
  drag_001: 'Ilagay ang dami',
  drag_002: 'Bumili',
  drag_003: 'Magbenta',
  drag_004: 'Mag-log in muna',
  drag_005: 'Mabilisang order',
  drag_006:
    'Kapag naka-on, may lightning-order box sa ibabaw ng spot page: bumili o magbenta sa market sa isang click.',
  drag_007: 'Dapat mas malaki sa 0 ang dami',
  drag_008:
    'Hindi live ang mga presyo habang muling kumokonekta ang market stream. Subukang muli kapag na-update na ang mga ito.',
  nft_account_027: 'Dami',
  contract_044: 'Naipasok ang order',
  coinTrade_exchange_025: 'Pakilagay ang dami',
  contrat_preferences_001: 'Mga kagustuhan sa trading',
  contrat_preferences_016: 'Naka-on na',
  contrat_preferences_017: 'Naka-off na',
  contract_336: 'Tunog ng push',
  contract_336_1: 'Kapag naka-on, may tunog kapag napuno ang isa sa iyong spot order.',
  contract_336_2: 'Ipakita ang lightning-order box sa spot page',
  contract_336_3: 'Magpatugtog ng tunog kapag napuno ang order',
  kline_011: 'Batayan ng pagbabago',
  kline_012: 'Piliin ang batayan ng porsyento ng pagbabago sa market data.',
  kline_013: 'Sa isang time zone, binibilang ang pagbabago mula 00:00 sa zone na iyon.',
  kline_014: 'Huling 24 oras',
  kline_015: 'Iyong time zone',
  kline_017: '$[zone], 00:00',
  kline_018: '$[zone], 00:00 ($[own])',
}
/**
 * drag_006 and contract_336_2 both keep the English words "lightning-order box", while the title
 * drag_005 is translated; reword the two together so that the setting and its explanation name the
 * same thing. The contrat_preferences_ keys are spelled exactly so in the sibling tables as well.
 * Respelling one in this table alone would leave Filipino with a key set that differs from
 * English, which tables.test.ts rejects.
 */
export default fil_PH
