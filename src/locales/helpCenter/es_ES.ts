// Spanish texts of the help centre: home, navigation, articles, notices, search and the official-channel check.
import type { HelpCenterTextKey } from './en_US'

const es_ES: Record<HelpCenterTextKey, string> = {
  helpIndex_001: 'Centro de ayuda',
  helpIndex_002: 'Escribe tu pregunta para encontrar una respuesta',
  helpIndex_003: 'Buscar',
  helpIndex_005: 'Artículos recientes',
  helpIndex_006: 'Introduce un término de búsqueda',
  support_001: 'Buscar artículos de ayuda',
  support_002: 'Autoservicio',
  support_003: 'Descargar la app para Android',
  support_004: 'Descargar la app para iOS',
  support_005: 'Vincular teléfono',
  support_006: 'Google Authenticator',
  support_007: 'Depósito no acreditado',
  support_008: 'Retiro no recibido',
  support_009: 'Verificar canal oficial',
  support_010: 'Preguntas frecuentes',
  support_013: 'Buscar anuncios',
  support_014: 'Categorías de anuncios',
  support_015: 'Últimos anuncios',
  support_016: 'Resultados de búsqueda',
  support_018: 'Compartir',
  support_019: 'Encontré esto en Quarvel: $[title] $[link]',
  support_020: 'Verificación de canales oficiales',
  support_021:
    'Comprueba si un contacto que dice hablar en nombre de Quarvel es uno de nuestros canales oficiales: elige el canal, introduce el contacto tal como te lo dieron y busca.',
  support_022: 'Elige un canal',
  support_023: 'Verificado: es un canal oficial de Quarvel',
  support_024: 'Aviso: no es un canal oficial de Quarvel',
  support_025: 'Contacto',
  support_028:
    'El personal de Quarvel nunca te pedirá tu contraseña, códigos de verificación ni claves privadas.',
  support_029:
    'Comprueba siempre enlaces y contactos antes de confiar en ellos e informa de cualquier sospecha al servicio de atención.',
  support_030: 'Introduce el contacto que quieres comprobar',
  support_031: 'Elige un canal',
  support_034: 'Introduce el contacto que quieres comprobar',
  area_code_005: 'Todo',
  accountCoinTrade_158: 'Cerrar',
  otc_order_013: 'Canal',
  pager_001: 'Páginas',
  pager_002: 'Página anterior',
  pager_003: 'Página siguiente',
}

export default es_ES
