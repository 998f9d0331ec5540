import { PhoneAuthError, type PhoneAuth, type PhoneUser } from '../phoneAuth';

// Phone sign-in without a service: every number gets `code`; a test can refuse the next
// send, or report a user by itself as the service does when it proves a number unaided.
export class FakePhoneAuth implements PhoneAuth {
  code = '123456';
  readonly sent: string[] = [];
  readonly confirmations: { verificationId: string; code: string }[] = [];
  signOutCount = 0;
  user: PhoneUser | null = null;

  private listeners = new Set<(user: PhoneUser | null) => void>();
  private nextSendError: PhoneAuthError | null = null;

  get listenerCount(): number {
    return this.listeners.size;
  }

  failNextSend(message: string, code = 'refused'): void {
    this.nextSendError = new PhoneAuthError(message, code);
  }

  // The report of a sign-in the service made on its own.
  reportUser(user: PhoneUser | null): void {
    this.user = user;
    for (const listener of [...this.listeners]) listener(user);
  }

  async sendCode(phoneNumber: string) {
    this.sent.push(phoneNumber);
    const error = this.nextSendError;
    this.nextSendError = null;
    if (error) throw error;
    const verificationId = `fake-${this.sent.length}`;
    return {
      verificationId,
      confirm: async (code: string) => {
        this.confirmations.push({ verificationId, code });
        if (code !== this.code) throw new PhoneAuthError('The code is not valid.', 'invalid-code');
        const user = { uid: `uid-${phoneNumber}`, phoneNumber };
        this.reportUser(user);
        return user;
      },
    };
  }

  onAuthStateChanged(listener: (user: PhoneUser | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signOut() {
    this.signOutCount += 1;
    if (this.user !== null) this.reportUser(null);
  }
}
