// The address book as the withdraw forms offer it: the saved addresses of the
// coin in use (and the universal and internal ones), newest request only.
import { shallowRef } from 'vue'
import type { BookEntry } from './extractRules'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

export function useAddressBook() {
  const rows = shallowRef<BookEntry[]>([])
  const requests = newestRequest()

  async function load(coinId: unknown): Promise<void> {
    const newest = requests.start()
    try {
      const answer = await send({
        command: 'capital/withdraw_address/list',
        contentType: 1,
        signature: 'decrypted',
        params: { pageNum: 1, pageSize: 100, coinId: coinId ?? 0, addressMerge: 1 },
      })
      if (!answer || !newest()) return
      const list = (answer.data as { list?: unknown } | null)?.list
      rows.value = Array.isArray(list) ? (list as BookEntry[]) : []
    } catch {
      // the book keeps what it showed
    }
  }

  return { rows, load }
}
