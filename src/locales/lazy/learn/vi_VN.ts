// Văn bản tiếng Việt của học viện, tải cùng các trang của học viện.
export default {
  area_code_005: 'Tất cả',
  learn_001: '$[title] trên Quarvel Academy: $[link]',
  learn_004: 'Áp dụng những gì bạn đã học và nhận phần thưởng của bạn',
  learn_005: 'Không có khóa học nào khớp với tìm kiếm của bạn',
  learn_006: 'Học viện',
  learn_007: 'Cập nhật',
  learn_008: 'Mục lục',
  learn_009: 'Đề xuất',
  learn_010: 'Học viện Quarvel',
  learn_011:
    'Học giao dịch tiền mã hóa từng bước, từ đồng coin đầu tiên đến các chiến lược nâng cao',
  learn_012: 'Khóa học cho người mới và nhà giao dịch giàu kinh nghiệm',
  learn_013: 'Bài viết và video từ đội ngũ thị trường của chúng tôi',
  learn_014: 'Bài học mới mỗi tuần',
  learn_015: 'Miễn phí cho mọi người',
  learn_018: 'Tìm khóa học',
  learn_019: '$[title] | Học viện Quarvel',
  learn_020: 'Trình phát video',
  header_001: 'Xem thêm',
  benefits_center_055: 'Nhận thưởng',
}
