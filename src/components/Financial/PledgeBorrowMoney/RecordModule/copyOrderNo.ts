import { copyContent } from '@/utils/util/page'

/** Copies an order number; the copy toast says it went. */
export const copyOrderNo = (orderNo: unknown) =>
  void copyContent(null, String(orderNo ?? ''), 'header_026')
