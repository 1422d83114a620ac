// Portuguese texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const pt_PT: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Opinião',
  userfeedback_003: 'Diga-nos como estamos a fazer',
  userfeedback_004: 'Nota:',
  userfeedback_005:
    'Este formulário é para sugestões. Para ajuda com uma conta ou ordem, contacte o apoio ao cliente.',
  userfeedback_006: 'Qual a probabilidade de recomendar a Quarvel a um amigo?',
  userfeedback_007: 'Pouco provável',
  userfeedback_008: 'Neutro',
  userfeedback_009: 'Muito provável',
  userfeedback_010: 'O que devemos melhorar?',
  userfeedback_011: 'Conte-nos a sua experiência, no máximo 500 caracteres',
  userfeedback_012: 'Imagens',
  userfeedback_013: 'Carregar uma imagem',
  userfeedback_014: 'JPG, JPEG ou PNG, até 3 imagens de no máximo 2 MB',
  userfeedback_015: 'Endereço de e-mail',
  userfeedback_016: 'Verifique o endereço de e-mail',
  userfeedback_017: 'Obrigado, recebemos a sua opinião.',
  userfeedback_018: 'As imagens podem ter no máximo 2 MB',
  userfeedback_019: 'Este campo é obrigatório',
  userfeedback_020: 'Pode carregar no máximo 3 imagens',
  userfeedback_021: 'Não foi possível carregar a imagem, tente novamente',
  userfeedback_022: 'Remover imagem',
  verified_company_director_30: 'Só imagens JPG, JPEG ou PNG',
  verified_company_upload_24: 'Carregado',
  retrieve_018: 'Enviar',
  chargeback_orderBearer188: 'Enviado',
  accountCoinTrade_140: 'OK',
}

export default pt_PT
