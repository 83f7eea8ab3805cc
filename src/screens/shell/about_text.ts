// Content of the about page, supplied with the build.
export const FOUNDER_MESSAGE = [
  'Xin chào, tôi là Trịnh Quốc Bảo, người sáng lập Kalvor.',
  'Kalvor được tạo ra để kết nối những người yêu thể thao, dù bạn là ai, ở đâu hay chơi ở trình độ nào: cầu lông, pickleball, bóng bàn, cờ vua hay quần vợt.',
  'Hệ thống hoàn toàn miễn phí và sẽ luôn miễn phí. Mọi ý kiến đóng góp để cộng đồng ngày càng tốt hơn đều rất đáng quý với chúng tôi.',
  'Liên hệ: hotro@kalvor.vn · 028 3999 2026',
  '',
  'Nhà sáng lập & CEO',
  'Trịnh Quốc Bảo',
].join('\n');
