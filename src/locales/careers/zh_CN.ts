// Simplified Chinese texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * job_005 calls the addresses 邮箱, which means mailboxes, so this text is narrower than the English
 * "addresses" and fits only e-mail contacts.
 */
const zh_CN: Record<CareersTextKey, string> = {
  job_002: '加入 Quarvel',
  job_003: '与我们一起打造数字资产交易的未来',
  job_004: '联系我们',
  job_005: '请将简历和应聘职位发送至以下任一邮箱',
  job_006: '开放职位',
  job_007: '找到适合您的岗位',
  job_008: '为什么加入我们',
  job_009: '在 Quarvel 工作意味着什么',
  job_010: '招聘流程',
  job_011: '从投递到录用的四个步骤',
  job_012: '服务来自 100 多个国家和地区的交易者',
  job_013: '在大规模场景下解决速度、安全和稳定性等真实问题',
  job_014: '向经验丰富的交易与技术团队学习',
  job_015: '有竞争力的薪酬和绩效奖金',
  job_016: '弹性工作时间，支持远程协作',
  job_017: '医疗保险与健康关怀',
  job_018: '开放的文化，每个想法都被倾听',
  job_019: '清晰的职业发展路径',
  job_020: '带薪休假与年度团建',
  job_021: '投递简历',
  job_022: '简历筛选',
  job_023: '面试',
  job_024: '录用',
  job_025: '职位详情',
  job_026: '职位名称',
  job_027: '工作地点',
  job_028: '岗位职责',
  job_029: '任职要求',
  job_030: '暂无开放职位',
}

/**
 * job_011 runs from 投递 to 录用, the words that job_021 and job_024 use for the first and last of the
 * four steps; keep them matching.
 */
export default zh_CN
