// Portuguese texts of the contract account settings.
const pt_PT = {
  contract_dorv_008: 'Ajustar alavancagem',
  contract_438: 'Mesma alavancagem em longo e curto',
  contract_439: 'Alavancagem longa',
  contract_440: 'Alavancagem curta',
  contractOpen_dialog_024: 'Alavancagem',
  exchange_196: 'Atual',
  contract_298: 'Máx. longo com esta alavancagem: $[num]',
  contract_299: 'Máx. curto com esta alavancagem: $[num]',
  contract_300: 'Máx. abertura longa: $[num]',
  contract_301: 'Máx. abertura curta: $[num]',
  contractOpen_dialog_025: 'Margem da posição: <b>${openMargin} ${base}</b>',
  contractOpen_dialog_026: 'Margem ${type}: <b>${num} ${base}</b>',
  contract_optimize_044: 'a adicionar',
  contract_optimize_043: 'libertada',
  header_025: 'Confirmar',
  contract_optimize_041: 'Alavancagem alterada',
  contract_260: 'Sobre a margem e as posições',
  contractAssets_002: 'Modo de margem',
  contrat_preferences_003: 'Posições',
  contract_262:
    'As definições valem só para este contrato e mudam só sem posições nem ordens abertas.',
  contract_dorv_012: 'Confirmar',
  contract_263:
    'Todas as posições cruzadas da moeda de liquidação partilham uma margem: todo o saldo as suporta.',
  contract_264: 'Uma posição isolada tem a sua própria margem: uma perda nunca vai além dela.',
  contract_265: 'Cada ordem de um lado junta-se a uma posição desse lado.',
  contract_266: 'Cada ordem abre uma posição própria, fechada e gerida à parte.',
  contractOrder_108: 'Desligue o reforço automático de margem antes de escolher margem cruzada.',
  contrat_preferences_013: 'Definições guardadas',
}
/**
 * "libertada" is feminine because it follows "Margem" in contractOpen_dialog_026: with num 5 the
 * text reads "Margem libertada: <b>5 ...</b>", and "a adicionar" gives "Margem a adicionar:".
 * contract_263 and contract_264 describe the two margin modes, contract_265 and contract_266 the
 * two ways orders form positions, so a change of terms in one belongs in its partner too.
 * contract_262 and contractOrder_108 only tell the user about a condition; nothing in this table
 * enforces it.
 */
export default pt_PT
