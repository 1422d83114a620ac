// Vietnamese texts of the careers pages.
import type { CareersTextKey } from './en_US'

/**
 * "Vị trí" can mean a job position or a place, so the labels rely on different words: job_026 uses
 * it for the position, and job_027 has "Địa điểm" for the location. Using "Vị trí" for both would
 * make the two labels the same.
 */
const vi_VN: Record<CareersTextKey, string> = {
  job_002: 'Gia nhập Quarvel',
  job_003: 'Cùng chúng tôi xây dựng tương lai giao dịch tài sản số',
  job_004: 'Liên hệ',
  job_005: 'Gửi CV và vị trí ứng tuyển đến một trong các địa chỉ sau',
  job_006: 'Vị trí đang tuyển',
  job_007: 'Tìm vai trò phù hợp với bạn',
  job_008: 'Vì sao nên gia nhập',
  job_009: 'Làm việc tại Quarvel nghĩa là gì',
  job_010: 'Quy trình tuyển dụng',
  job_011: 'Bốn bước từ ứng tuyển đến nhận việc',
  job_012: 'Làm việc tại sàn giao dịch được dùng ở hơn 100 quốc gia',
  job_013: 'Giải quyết bài toán thực tế quy mô lớn: tốc độ, bảo mật và độ tin cậy',
  job_014: 'Học hỏi từ các đội ngũ giao dịch và công nghệ giàu kinh nghiệm',
  job_015: 'Lương cạnh tranh và thưởng hiệu suất',
  job_016: 'Giờ làm linh hoạt và làm việc từ xa',
  job_017: 'Bảo hiểm sức khỏe và hỗ trợ phúc lợi',
  job_018: 'Văn hóa cởi mở, mọi ý tưởng đều được lắng nghe',
  job_019: 'Lộ trình phát triển rõ ràng',
  job_020: 'Nghỉ phép có lương và chuyến đi đội nhóm hằng năm',
  job_021: 'Gửi CV',
  job_022: 'Xét duyệt CV',
  job_023: 'Phỏng vấn',
  job_024: 'Nhận việc',
  job_025: 'Chi tiết vị trí',
  job_026: 'Vị trí',
  job_027: 'Địa điểm',
  job_028: 'Trách nhiệm',
  job_029: 'Yêu cầu',
  job_030: 'Hiện chưa có vị trí nào đang tuyển',
}

/**
 * job_011 describes the way "từ ứng tuyển đến nhận việc", and job_024 names the last step with the
 * same words, "Nhận việc". Change both together, or the summary will end on a step that the list
 * does not show.
 */
export default vi_VN
