import type { SignInProvider, SignedInUser } from './types';

type Outcome = { user: SignedInUser | null } | { failure: unknown };

/** A sign-in whose next outcomes a test sets; it counts the calls. */
export class FakeSignIn implements SignInProvider {
  google: Outcome = { user: null };
  apple: Outcome = { user: null };
  readonly calls: ('google' | 'apple')[] = [];

  private settle(outcome: Outcome): Promise<SignedInUser | null> {
    return 'failure' in outcome ? Promise.reject(outcome.failure) : Promise.resolve(outcome.user);
  }

  signInWithGoogle() {
    this.calls.push('google');
    return this.settle(this.google);
  }

  signInWithApple() {
    this.calls.push('apple');
    return this.settle(this.apple);
  }
}
