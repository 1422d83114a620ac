// French texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * Texts with an apostrophe, such as job_003 with "l'avenir" and "d'actifs", are in double quotes,
 * because a straight apostrophe would end a single-quoted string. Check the quotes when a reworded
 * text gains or loses an elision.
 */
const fr_FR: Record<CareersTextKey, string> = {
  job_002: 'Rejoignez Quarvel',
  job_003: "Construisez avec nous l'avenir du trading d'actifs numériques",
  job_004: 'Nous contacter',
  job_005: "Envoyez votre CV et le poste visé à l'une de ces adresses",
  job_006: 'Postes ouverts',
  job_007: 'Trouvez le poste qui vous correspond',
  job_008: 'Pourquoi nous rejoindre',
  job_009: 'Ce que signifie travailler chez Quarvel',
  job_010: 'Notre recrutement',
  job_011: "Quatre étapes de la candidature à l'offre",
  job_012: 'Travaillez sur une plateforme utilisée dans plus de 100 pays',
  job_013: 'Résolvez de vrais problèmes à grande échelle : vitesse, sécurité, fiabilité',
  job_014: "Apprenez auprès d'équipes expérimentées en trading et en technologie",
  job_015: 'Salaire compétitif et primes de performance',
  job_016: 'Horaires flexibles et travail à distance',
  job_017: 'Assurance santé et soutien au bien-être',
  job_018: 'Une culture ouverte où chaque idée compte',
  job_019: "Des parcours d'évolution clairs",
  job_020: "Congés payés et séminaire annuel d'équipe",
  job_021: 'Envoyez votre CV',
  job_022: 'Étude du CV',
  job_023: 'Entretiens',
  job_024: 'Offre',
  job_025: 'Détails du poste',
  job_026: 'Poste',
  job_027: 'Lieu',
  job_028: 'Missions',
  job_029: 'Profil recherché',
  job_030: 'Aucun poste ouvert pour le moment',
}

/**
 * job_028 and job_029 are not word-for-word translations: "Missions" stands for the
 * responsibilities and "Profil recherché" for the requirements, as French job adverts usually put
 * it. Take the meaning of a key from the English texts before changing one of these, since the
 * numbered key says nothing about it.
 */
export default fr_FR
