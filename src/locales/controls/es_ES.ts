// Spanish names of controls that show only an icon, and of fields without a caption.
const es_ES = {
  control_001: 'Cerrar',
  control_002: 'Desplazar a la izquierda',
  control_003: 'Desplazar a la derecha',
  control_004: 'Favorito',
  control_005: 'Copiar',
  control_006: 'Volver arriba',
  control_007: 'Ocultar saldos',
  control_008: 'Mostrar saldos',
  control_009: 'Nueva imagen',
  control_010: 'Sobre las órdenes al mejor precio',
  control_011: 'Unidad de la orden',
  control_012: 'Paso de precio',
  control_013: 'Cuenta externa',
  control_014: 'Menú de la cuenta',
  control_015: 'Tipo de precio',
  control_016: 'Detalles del evento',
}
export default es_ES
