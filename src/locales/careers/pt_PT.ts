// Portuguese texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * The texts hold no marks to be filled in, so each can be shown as it stands. job_005 speaks of
 * "um destes endereços" without containing an address, so it makes sense only next to a list of
 * them, and its wording expects more than one.
 */
const pt_PT: Record<CareersTextKey, string> = {
  job_002: 'Junte-se à Quarvel',
  job_003: 'Construa connosco o futuro da negociação de ativos digitais',
  job_004: 'Contacte-nos',
  job_005: 'Envie o seu CV e a vaga a que se candidata para um destes endereços',
  job_006: 'Vagas abertas',
  job_007: 'Encontre a função certa para si',
  job_008: 'Porquê juntar-se a nós',
  job_009: 'O que significa trabalhar na Quarvel',
  job_010: 'Como recrutamos',
  job_011: 'Quatro passos da candidatura à proposta',
  job_012: 'Trabalhe numa plataforma usada em mais de 100 países',
  job_013: 'Resolva problemas reais em grande escala: velocidade, segurança e fiabilidade',
  job_014: 'Aprenda com equipas experientes de trading e tecnologia',
  job_015: 'Salário competitivo e prémios de desempenho',
  job_016: 'Horário flexível e equipas em teletrabalho',
  job_017: 'Seguro de saúde e apoio ao bem-estar',
  job_018: 'Uma cultura aberta onde as ideias são ouvidas',
  job_019: 'Percursos claros de progressão',
  job_020: 'Férias pagas e um encontro anual da equipa',
  job_021: 'Envie o seu CV',
  job_022: 'Análise do CV',
  job_023: 'Entrevistas',
  job_024: 'Proposta',
  job_025: 'Detalhes da vaga',
  job_026: 'Vaga',
  job_027: 'Local',
  job_028: 'Responsabilidades',
  job_029: 'Requisitos',
  job_030: 'Não há vagas abertas de momento',
}

/**
 * Counts are written into the sentences: "100 países" in job_012 and "Quatro passos" in job_011.
 * They are repeated in each translation, so a changed figure has to be edited language by
 * language, with no compile error to point at one left behind.
 */
export default pt_PT
