// The times of a personal event or a kèo as the service takes them: the forms send
// them as they were picked, so only here is the order of the three checked.
export const END_BEFORE_START = 'Thời gian kết thúc phải sau thời gian bắt đầu';
export const ENTRY_END_AFTER_START = 'Hạn đăng ký phải trước thời gian bắt đầu';
export const START_PASSED = 'Thời gian bắt đầu đã qua, vui lòng chọn thời gian khác';

export interface EventTimes {
  startTime: number;
  entryEndTime: number;
  endTime: number;
}

/**
 * Why the times are refused, or null. An edit that keeps the start it had may keep
 * a start that has passed: the event is under way, and its other details still change.
 */
export function timesRefusal(t: EventTimes, nowSeconds: number, keptStart?: number): string | null {
  if (t.startTime < nowSeconds && t.startTime !== keptStart) return START_PASSED;
  if (t.endTime < t.startTime) return END_BEFORE_START;
  if (t.entryEndTime > t.startTime) return ENTRY_END_AFTER_START;
  return null;
}
