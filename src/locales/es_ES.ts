// Spanish texts.
import type { TextKey } from './en_US'

/**
 * Typed by the English table's keys, so a key missing here, or one that English lacks, stops the
 * type check instead of showing up as a gap on screen.
 */
const es_ES: Record<TextKey, string> = {
  activity_004: ' días ',
  contractExchange_016: 'Perpetuo',
  contractOrder_122: 'Cont.',
  contract_375: 'Esta semana',
  contract_376: 'Próxima semana',
  contract_377: 'Este trimestre',
  contract_378: 'Próximo trimestre',
  contract_379: '$[type] $[date]',
  header_026: 'Copiado correctamente',
  login_031: 'Error de red, inténtelo de nuevo más tarde',
  support_033: 'Copiado al portapapeles',
  util_001: 'No se pudo copiar, cópielo manualmente',
}

export default es_ES
