// Spanish texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * The Record type asks for each English key: leaving out job_030 is a compile error, and so is an
 * extra job_031, because an object literal may not hold unknown properties. Add a new key to the
 * English texts first, then here.
 */
const es_ES: Record<CareersTextKey, string> = {
  job_002: 'Únete a Quarvel',
  job_003: 'Construye con nosotros el futuro del comercio de activos digitales',
  job_004: 'Contacto',
  job_005: 'Envía tu CV y el puesto al que te presentas a una de estas direcciones',
  job_006: 'Puestos abiertos',
  job_007: 'Encuentra el puesto que encaja contigo',
  job_008: 'Por qué unirte',
  job_009: 'Lo que significa trabajar en Quarvel',
  job_010: 'Cómo seleccionamos',
  job_011: 'Cuatro pasos de la candidatura a la oferta',
  job_012: 'Trabaja en un exchange que usan traders de más de 100 países',
  job_013: 'Resuelve problemas reales a gran escala: velocidad, seguridad y fiabilidad',
  job_014: 'Aprende de equipos expertos en trading y tecnología',
  job_015: 'Salario competitivo y bonus por objetivos',
  job_016: 'Horario flexible y equipos en remoto',
  job_017: 'Seguro médico y apoyo al bienestar',
  job_018: 'Una cultura abierta donde se escuchan las ideas',
  job_019: 'Caminos claros para crecer profesionalmente',
  job_020: 'Vacaciones pagadas y un encuentro anual del equipo',
  job_021: 'Envía tu CV',
  job_022: 'Revisión del CV',
  job_023: 'Entrevistas',
  job_024: 'Oferta',
  job_025: 'Detalles del puesto',
  job_026: 'Puesto',
  job_027: 'Ubicación',
  job_028: 'Responsabilidades',
  job_029: 'Requisitos',
  job_030: 'No hay puestos abiertos por ahora',
}

/**
 * job_011 promises four steps, and job_021 to job_024 name four: sending the CV, its review, the
 * interviews and the offer. Should a step be added or dropped, the word "Cuatro" has to change
 * too, as it is fixed text and not counted from the keys.
 */
export default es_ES
