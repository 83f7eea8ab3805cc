// The home's first tab: texts for an absent list, and the sponsors' logos.
export const NO_RECOMMEND_TEXT = 'Hiện không có đề xuất nào dành cho bạn';
export const NO_CLAN_TEXT = 'Hiện không có nhóm đề xuất nào dành cho bạn';

/** The sponsors' own logos: the electronics maker's, then the two partners'. */
export const SPONSOR_LOGOS = [
  require('../../../assets/img/morvane_logo.png'),
  require('../../../assets/img/sponsor_lac_hong.png'),
  require('../../../assets/img/sponsor_suoi_may.png'),
];
