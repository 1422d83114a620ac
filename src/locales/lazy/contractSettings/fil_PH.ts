// Filipino texts of the contract account settings, loaded with its pages.
export default {
  contract_dorv_008: 'Ayusin ang leverage',
  contract_438: 'Parehong leverage sa long at short',
  contract_439: 'Leverage ng long',
  contract_440: 'Leverage ng short',
  contractOpen_dialog_024: 'Antas ng leverage',
  exchange_196: 'Kasalukuyan',
  contract_298: 'Pinakamataas na long sa leverage na ito: $[num]',
  contract_299: 'Pinakamataas na short sa leverage na ito: $[num]',
  contract_300: 'Pinakamataas na mabubuksang long: $[num]',
  contract_301: 'Pinakamataas na mabubuksang short: $[num]',
  contractOpen_dialog_025: 'Margin ng posisyon: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margin na ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'na idaragdag',
  contract_optimize_043: 'mapapalaya',
  header_025: 'Kumpirmahin',
  contract_optimize_041: 'Nabago ang leverage',
  contract_260: 'Tungkol sa margin at mga posisyon',
  contractAssets_002: 'Uri ng margin',
  contrat_preferences_003: 'Mga posisyon',
  contract_262:
    'Para lamang sa kontratang ito ang mga setting at nagbabago lamang kung walang posisyon at bukas na order.',
  contract_dorv_012: 'Kumpirmahin',
  contract_263:
    'Iisang margin ang pinaghahatian ng lahat ng cross na posisyon ng settle coin: ang buong balanse ang nasa likod nila.',
  contract_264: 'May sariling margin ang isolated na posisyon: hindi lumalampas dito ang lugi.',
  contract_265:
    'Ang bawat order ng isang panig ay idinaragdag sa iisang posisyon ng panig na iyon.',
  contract_266:
    'Bawat order ay nagbubukas ng sariling posisyon na hiwalay na isinasara at pinamamahalaan.',
  contractOrder_108: 'Patayin ang awtomatikong dagdag-margin bago pumili ng cross na margin.',
  contrat_preferences_013: 'Nai-save ang mga setting',
  contrat_preferences_002: 'Kumpirmasyon ng order',
  contract_optimize_033: 'Order sa presyo ng market',
  contract_optimize_032: 'Order na may takdang presyo',
  contract_441: 'Abanteng order na may takdang presyo',
  contract_optimize_014: 'Order na may trigger',
  contract_406: 'Sumusunod na order',
  contractOrder_178: 'Baligtarin ang posisyon',
  contractOrder_174: 'Isara ang lahat ng posisyon',
  contract_optimize_036: 'Kanselahin ang mga order nang sabay-sabay',
  contrat_preferences_014: 'Isara lahat sa market',
  contract_442: 'Nagtatanong bago isara ang bawat posisyon sa presyo ng market.',
  contrat_preferences_005: 'Isang direksyong mode',
  contrat_preferences_007:
    'Isang posisyon bawat kontrata: ang pagbili ay nagdadagdag o nagsasara nito, ang pagbenta ay ganoon din sa kabilang panig.',
  contrat_preferences_006: 'Dalawang direksyong mode',
  contrat_preferences_008:
    'Maaaring hawakan nang sabay ang long at short na posisyon ng iisang kontrata.',
  contrat_preferences_018:
    'Ang pagsara ng perpetual na posisyon ay nangangailangan ng order sa kabilang panig na may markang pagsara.',
  contrat_preferences_019:
    'Ang pagsara ng delivery na posisyon ay nangangailangan ng order sa kabilang panig na may markang pagsara.',
  contrat_preferences_010: 'Hindi nabago ang position mode',
  contrat_preferences_011:
    'Nababago lang ang position mode kapag walang bukas na posisyon at order sa negosyong ito.',
  contrat_preferences_012: 'Sige',
  contract_334: 'Tandaan ang dami ng order',
  contract_335: 'Mananatili sa order form ang dami na tinype mo para sa susunod na order.',
  contract_337: 'Tumutunog kapag napunan ang isa sa iyong mga order.',
  contract_449: 'Nai-save ang mga kumpirmasyon ng order',
} as const satisfies Record<string, string>
