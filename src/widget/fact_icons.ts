// The packaged pictures in front of an event's basic facts (its date, time,
// level, place, fee, registration mode and courts).
export const FACT_ICONS = {
  info: require('../../assets/icon_widget/info.png'),
  calendar: require('../../assets/icon_widget/calendar.png'),
  clock: require('../../assets/icon_widget/clock.png'),
  rank: require('../../assets/icon_widget/rank.png'),
  geo: require('../../assets/icon_widget/geo.png'),
  money: require('../../assets/icon_widget/money.png'),
  warning: require('../../assets/icon_widget/warning.png'),
};
