// Traditional Chinese texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * The Record type ties this table to the key set exported by en_US, so a key added there stops
 * this table compiling until it gets a text here. job_011 announces four steps, which job_021 to
 * job_024 name; change them together.
 */
const zh_HK: Record<CareersTextKey, string> = {
  job_002: '加入 Quarvel',
  job_003: '與我們一起打造數字資產交易的未來',
  job_004: '聯絡我們',
  job_005: '請將履歷和應徵職位發送至以下任一郵箱',
  job_006: '開放職位',
  job_007: '找到適合您的崗位',
  job_008: '為什麼加入我們',
  job_009: '在 Quarvel 工作意味著什麼',
  job_010: '招聘流程',
  job_011: '從投遞到錄用的四個步驟',
  job_012: '服務來自 100 多個國家和地區的交易者',
  job_013: '在大規模場景下解決速度、安全和穩定性等真實問題',
  job_014: '向經驗豐富的交易與技術團隊學習',
  job_015: '有競爭力的薪酬和績效獎金',
  job_016: '彈性工作時間，支援遠端協作',
  job_017: '醫療保險與健康關懷',
  job_018: '開放的文化，每個想法都被傾聽',
  job_019: '清晰的職業發展路徑',
  job_020: '帶薪休假與年度團建',
  job_021: '投遞履歷',
  job_022: '履歷篩選',
  job_023: '面試',
  job_024: '錄用',
  job_025: '職位詳情',
  job_026: '職位名稱',
  job_027: '工作地點',
  job_028: '崗位職責',
  job_029: '任職要求',
  job_030: '暫無開放職位',
}

export default zh_HK
