import { ShowNotification } from '../core/AppUtils';
import type { HttpClient, HttpResult } from '../core/http';
import { isAccepted, isRecord, messageOf, NOT_SENT, type NotSent } from '../data/envelope';

export { NOT_SENT, type NotSent } from '../data/envelope';

export const OTHER_SUCCESS_TEXT = 'An Error Occured. Please try again.';
export const FAILURE_TEXT = 'An Error Occured, Please try again..';

// A refusal's reason reaches the user as the service wrote it; a reply that carries no
// reason (not an envelope at all) is reported as the other-success error.
export function refusalText(envelope: unknown): string {
  return messageOf(envelope) ?? OTHER_SUCCESS_TEXT;
}

// The sign-in requests. Every outcome is a value; nothing here throws.

export type Credentials = { mobile: string; username: string; password: string };

/** The reply of a completed `loaddata`: its HTTP status and parsed body. */
export type LoadReply = { status: number; data: unknown };

export type CheckResult = true | string | NotSent;

type Notify = (text: string, delayed?: boolean) => void;

function isEmptyText(value: unknown): boolean {
  return typeof value !== 'string' || value === '';
}

function checkOutcome(result: HttpResult): true | string {
  if (!result.ok) return FAILURE_TEXT;
  if (!isAccepted(result.status)) return OTHER_SUCCESS_TEXT;
  if (isRecord(result.data) && result.data.status === true) return true;
  return refusalText(result.data);
}

export class AuthApi {
  constructor(
    private readonly http: HttpClient,
    private readonly notify: Notify = ShowNotification,
  ) {}

  async AuthenticateUser(mobile: string): Promise<CheckResult> {
    if (isEmptyText(mobile)) {
      this.notify('Phone Number Empty');
      return NOT_SENT;
    }
    this.notify('Checking your  Mobile Number');
    return checkOutcome(await this.http.post('authenticate', { mobile }));
  }

  async AlternativeLogin(record: Credentials): Promise<CheckResult> {
    const given = record ?? ({} as Partial<Credentials>);
    if (isEmptyText(given.mobile) && isEmptyText(given.username) && isEmptyText(given.password)) {
      this.notify('Enter Necessary information');
      return NOT_SENT;
    }
    this.notify('Checking your record');
    return checkOutcome(
      await this.http.post('authLogin', {
        mobile: given.mobile,
        username: given.username,
        password: given.password,
      }),
    );
  }

  async LoadUserData(mobile: string): Promise<LoadReply | false | NotSent> {
    if (isEmptyText(mobile)) {
      this.notify('Phone Number Empty');
      return NOT_SENT;
    }
    this.notify('Loading Your Data,Please Wait .....');
    const result = await this.http.post('loaddata', { mobile });
    return result.ok ? { status: result.status, data: result.data } : false;
  }
}
