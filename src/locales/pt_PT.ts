// Portuguese texts.
import type { TextKey } from './en_US'

/**
 * Record<TextKey, string> makes the compiler reject a missing key as well as an unknown one. The
 * spaces around "dias" belong to the text, so trimming them changes what is shown.
 */
const pt_PT: Record<TextKey, string> = {
  activity_004: ' dias ',
  contractExchange_016: 'Perpétuo',
  contractOrder_122: 'Cont.',
  contract_375: 'Esta semana',
  contract_376: 'Próxima semana',
  contract_377: 'Este trimestre',
  contract_378: 'Próximo trimestre',
  contract_379: '$[type] $[date]',
  header_026: 'Copiado com sucesso',
  login_031: 'Erro de rede, tente novamente mais tarde',
  support_033: 'Copiado para a área de transferência',
  util_001: 'Não foi possível copiar, copie manualmente',
}

export default pt_PT
