// Guessing limits: how often an account may have a code mailed, and how many
// voucher codes (coin vouchers and gift vouchers, each apart) it may try in a minute. The limits keep their own clock,
// which the control API can move forward (a test that moves the app's clock past
// its wait moves this one too) or reset.

/** The wait between two mailed codes of one account: the code page's own countdown. */
export const CODE_RESEND_MS = 300_000;
/** Voucher codes of one kind one account may try in a minute, right or wrong. */
export const VOUCHER_TRIES_PER_MINUTE = 10;
const MINUTE_MS = 60_000;

export const CODE_TOO_SOON = 'Mã xác thực vừa được gửi, vui lòng chờ 5 phút trước khi gửi lại';
export const VOUCHER_TOO_MANY = 'Bạn đã thử quá nhiều mã voucher, vui lòng thử lại sau 1 phút';

export class GuessLimits {
  private offsetMs = 0;
  private readonly codeSentAt = new Map<string, number>();
  private readonly voucherTries = new Map<string, number[]>();

  now(): number {
    return Date.now() + this.offsetMs;
  }

  advance(ms: number): void {
    this.offsetMs += Math.max(0, ms);
  }

  reset(): void {
    this.offsetMs = 0;
    this.codeSentAt.clear();
    this.voucherTries.clear();
  }

  /** Takes one mailed code for the account; false while the last one is younger than the wait. */
  takeCode(userId: string): boolean {
    const now = this.now();
    const last = this.codeSentAt.get(userId);
    if (last !== undefined && now - last < CODE_RESEND_MS) return false;
    this.codeSentAt.set(userId, now);
    return true;
  }

  /** Takes one voucher try of the kind for the account; false once the minute's tries are spent. */
  takeVoucherTry(userId: string, kind: 'coin' | 'gift' = 'coin'): boolean {
    const now = this.now();
    const id = `${kind} ${userId}`;
    const recent = (this.voucherTries.get(id) ?? []).filter((t) => now - t < MINUTE_MS);
    if (recent.length >= VOUCHER_TRIES_PER_MINUTE) {
      this.voucherTries.set(id, recent);
      return false;
    }
    recent.push(now);
    this.voucherTries.set(id, recent);
    return true;
  }
}
