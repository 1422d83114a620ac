// Spanish texts of the in-site message list.
import type { InMailTextKey } from './en_US'

/**
 * The slot $[time] stands where Spanish grammar wants it, after "hace", while English begins with
 * it: with 5 in its place inMail_029 reads "hace 5 min".
 */
const es_ES: Record<InMailTextKey, string> = {
  inMail_001: 'Mensajes',
  inMail_005: 'Avisos del sistema',
  inMail_006: 'Anuncios',
  inMail_007: 'Últimas actividades',
  inMail_008: 'Nuevos listados',
  inMail_028: 'Ver detalles',
  inMail_029: 'hace $[time] min',
  inMail_030: 'Ninguna de tus verificaciones de identidad ha sido rechazada',
  inMail_032: 'Ahora mismo',
  inMail_033: 'Tareas de bienvenida',
  inMail_034: 'Recompensas de airdrop',
}

export default es_ES
