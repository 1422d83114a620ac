// Spanish texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const es_ES: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Comentarios',
  userfeedback_003: 'Cuéntanos qué tal lo hacemos',
  userfeedback_004: 'Nota:',
  userfeedback_005:
    'Este formulario es para sugerencias. Para ayuda con una cuenta o una orden, contacta con atención al cliente.',
  userfeedback_006: '¿Qué probabilidad hay de que recomiendes Quarvel a un amigo?',
  userfeedback_007: 'Poco probable',
  userfeedback_008: 'Neutral',
  userfeedback_009: 'Muy probable',
  userfeedback_010: '¿Qué deberíamos mejorar?',
  userfeedback_011: 'Cuéntanos tu experiencia, 500 caracteres como máximo',
  userfeedback_012: 'Imágenes',
  userfeedback_013: 'Subir una imagen',
  userfeedback_014: 'JPG, JPEG o PNG, hasta 3 imágenes de 2 MB como máximo',
  userfeedback_015: 'Correo electrónico',
  userfeedback_016: 'Revisa la dirección de correo',
  userfeedback_017: 'Gracias, hemos recibido tus comentarios.',
  userfeedback_018: 'Las imágenes pueden tener 2 MB como máximo',
  userfeedback_019: 'Este campo es obligatorio',
  userfeedback_020: 'Puedes subir 3 imágenes como máximo',
  userfeedback_021: 'No se pudo subir la imagen, inténtalo de nuevo',
  userfeedback_022: 'Quitar imagen',
  verified_company_director_30: 'Solo imágenes JPG, JPEG o PNG',
  verified_company_upload_24: 'Subido',
  retrieve_018: 'Enviar',
  chargeback_orderBearer188: 'Enviado',
  accountCoinTrade_140: 'Aceptar',
}

export default es_ES
