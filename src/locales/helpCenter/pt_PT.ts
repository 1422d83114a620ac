// Portuguese texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

/**
 * Keys are grouped by where a text is used, not by prefix: area_code_005, accountCoinTrade_158 and
 * otc_order_013 sit here beside the helpIndex and support ones, while support_033 belongs to the
 * general table. The numbers have gaps, so a missing number is not by itself a lost text. Two
 * wordings appear twice, support_022 with support_031 and support_030 with support_034; each key
 * is read on its own, so a change to one wording leaves its twin as it was. In support_019 the
 * marks $[title] and $[link] must keep their spelling, though the words around them may move.
 */
const pt_PT: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'Centro de ajuda',
  helpIndex_002: 'Escreva a sua pergunta para encontrar uma resposta',
  helpIndex_003: 'Pesquisar',
  helpIndex_005: 'Artigos recentes',
  helpIndex_006: 'Introduza um termo de pesquisa',
  support_001: 'Pesquisar artigos de ajuda',
  support_002: 'Autoatendimento',
  support_003: 'Transferir a app Android',
  support_004: 'Transferir a app iOS',
  support_005: 'Associar telemóvel',
  support_006: 'Google Authenticator',
  support_007: 'Depósito não creditado',
  support_008: 'Levantamento não recebido',
  support_009: 'Verificar canal oficial',
  support_010: 'Perguntas frequentes',
  support_013: 'Pesquisar anúncios',
  support_014: 'Categorias de anúncios',
  support_015: 'Últimos anúncios',
  support_016: 'Resultados da pesquisa',
  support_018: 'Partilhar',
  support_019: 'Encontrei isto na Quarvel: $[title] $[link]',
  support_020: 'Verificação de canais oficiais',
  support_021:
    'Verifique se um contacto que diz falar em nome da Quarvel é um dos nossos canais oficiais: escolha o canal, introduza o contacto tal como lhe foi dado e pesquise.',
  support_022: 'Escolha um canal',
  support_023: 'Verificado: é um canal oficial da Quarvel',
  support_024: 'Aviso: não é um canal oficial da Quarvel',
  support_025: 'Contacto',
  support_028:
    'A equipa da Quarvel nunca lhe pedirá a palavra-passe, códigos de verificação ou chaves privadas.',
  support_029:
    'Verifique sempre ligações e contactos antes de confiar neles e comunique qualquer suspeita ao apoio ao cliente.',
  support_030: 'Introduza o contacto a verificar',
  support_031: 'Escolha um canal',
  support_034: 'Introduza o contacto a verificar',
  area_code_005: 'Tudo',
  accountCoinTrade_158: 'Fechar',
  otc_order_013: 'Canal',
  pager_001: 'Páginas',
  pager_002: 'Página anterior',
  pager_003: 'Página seguinte',
}

export default pt_PT
