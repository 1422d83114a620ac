// French texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const fr_FR: Record<HelpCenterTextKey, string> = {
  helpIndex_001: "Centre d'aide",
  helpIndex_002: 'Saisissez votre question pour trouver une réponse',
  helpIndex_003: 'Rechercher',
  helpIndex_005: 'Articles récents',
  helpIndex_006: 'Veuillez saisir un terme de recherche',
  support_001: "Rechercher dans l'aide",
  support_002: 'Libre-service',
  support_003: "Télécharger l'app Android",
  support_004: "Télécharger l'app iOS",
  support_005: 'Lier le téléphone',
  support_006: 'Google Authenticator',
  support_007: 'Dépôt non crédité',
  support_008: 'Retrait non reçu',
  support_009: 'Vérifier un canal officiel',
  support_010: 'Questions fréquentes',
  support_013: 'Rechercher des annonces',
  support_014: "Catégories d'annonces",
  support_015: 'Dernières annonces',
  support_016: 'Résultats de recherche',
  support_018: 'Partager',
  support_019: "J'ai trouvé ceci sur Quarvel : $[title] $[link]",
  support_020: 'Vérification des canaux officiels',
  support_021:
    "Vérifiez si un contact qui prétend parler au nom de Quarvel est l'un de nos canaux officiels : choisissez le canal, saisissez le contact tel qu'il vous a été donné et lancez la recherche.",
  support_022: 'Choisissez un canal',
  support_023: "Vérifié : c'est un canal officiel de Quarvel",
  support_024: "Attention : ce n'est pas un canal officiel de Quarvel",
  support_025: 'Contact',
  support_028:
    'Le personnel de Quarvel ne vous demandera jamais votre mot de passe, vos codes de vérification ou vos clés privées.',
  support_029:
    'Vérifiez toujours liens et contacts avant de leur faire confiance et signalez tout soupçon au service client.',
  support_030: 'Saisissez le contact à vérifier',
  support_031: 'Veuillez choisir un canal',
  support_034: 'Veuillez saisir le contact à vérifier',
  area_code_005: 'Tout',
  accountCoinTrade_158: 'Fermer',
  otc_order_013: 'Canal',
  pager_001: 'Pages',
  pager_002: 'Page précédente',
  pager_003: 'Page suivante',
}

export default fr_FR
