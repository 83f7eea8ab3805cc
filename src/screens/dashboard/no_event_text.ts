// Apart from the home's module, so the event list can show it without pulling the home
// into the chunk every page shares.
export const NO_EVENT_TEXT = 'Hiện tại chưa có event nào được đăng ký';
