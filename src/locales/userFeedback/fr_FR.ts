// French texts of the feedback page.
import type { FeedbackTextKey } from './en_US'

const fr_FR: Record<FeedbackTextKey, string> = {
  userfeedback_002: 'Avis',
  userfeedback_003: 'Dites-nous ce que vous pensez de nous',
  userfeedback_004: 'Remarque :',
  userfeedback_005:
    'Ce formulaire sert aux suggestions. Pour une aide sur un compte ou un ordre, contactez le service client.',
  userfeedback_006: 'Quelle est la probabilité que vous recommandiez Quarvel à un ami ?',
  userfeedback_007: 'Peu probable',
  userfeedback_008: 'Neutre',
  userfeedback_009: 'Très probable',
  userfeedback_010: 'Que devrions-nous améliorer ?',
  userfeedback_011: 'Racontez-nous votre expérience, 500 caractères au plus',
  userfeedback_012: 'Images',
  userfeedback_013: 'Téléverser une image',
  userfeedback_014: "JPG, JPEG ou PNG, jusqu'à 3 images de 2 Mo au plus",
  userfeedback_015: 'Adresse e-mail',
  userfeedback_016: "Veuillez vérifier l'adresse e-mail",
  userfeedback_017: 'Merci, nous avons bien reçu votre avis.',
  userfeedback_018: 'Les images font 2 Mo au plus',
  userfeedback_019: 'Ce champ est obligatoire',
  userfeedback_020: 'Vous pouvez téléverser 3 images au plus',
  userfeedback_021: "L'image n'a pas pu être téléversée, réessayez",
  userfeedback_022: "Retirer l'image",
  verified_company_director_30: 'Images JPG, JPEG ou PNG uniquement',
  verified_company_upload_24: 'Téléversé',
  retrieve_018: 'Envoyer',
  chargeback_orderBearer188: 'Envoyé',
  accountCoinTrade_140: 'OK',
}

export default fr_FR
