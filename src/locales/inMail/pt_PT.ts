// Portuguese texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * Here too the slot moves inside the sentence: 5 for $[time] turns inMail_029 into "há 5 min", so
 * code must not assume the number comes first.
 */
const pt_PT: Record<InMailTextKey, string> = {
  inMail_001: 'Mensagens',
  inMail_005: 'Avisos do sistema',
  inMail_006: 'Anúncios',
  inMail_007: 'Atividades recentes',
  inMail_008: 'Novas listagens',
  inMail_028: 'Ver detalhes',
  inMail_029: 'há $[time] min',
  inMail_030: 'Nenhuma das suas verificações de identidade foi recusada',
  inMail_032: 'Agora mesmo',
  inMail_033: 'Tarefas de boas-vindas',
  inMail_034: 'Recompensas de airdrop',
}

export default pt_PT
