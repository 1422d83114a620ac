// French texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * Texts with a straight apostrophe, such as inMail_030, stand in double quotes, since inside
 * single quotes the apostrophe would end the string early.
 */
const fr_FR: Record<InMailTextKey, string> = {
  inMail_001: 'Messages',
  inMail_005: 'Avis système',
  inMail_006: 'Annonces',
  inMail_007: 'Dernières activités',
  inMail_008: 'Nouvelles cotations',
  inMail_028: 'Voir les détails',
  inMail_029: 'il y a $[time] min',
  inMail_030: "Aucune de vos vérifications d'identité n'a été refusée",
  inMail_032: "À l'instant",
  inMail_033: 'Tâches de bienvenue',
  inMail_034: "Récompenses d'airdrop",
}

export default fr_FR
