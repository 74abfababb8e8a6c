/*
 * Stands in for the login repository in tests: each call records its argument and then plays a
 * scripted answer. With the defaults, a code is sent and verification gives a registered user with
 * a name, so a test only sets the answer it wants to differ.
 */
import { LoginApiResponse } from '@/data/models/login_api_response';
import { RolesUserInfo } from '@/data/models/roles_user_info';
import { UserInfo } from '@/data/models/user_info';
import { ILoginRepo } from '@/presentation/login/repository/login_repo';

/** A session answer for a user with the given role and fields. */
export function sessionFor(
  role: 'REGISTERED' | 'GUEST',
  fields: { firstName?: string | null; language?: string | null } = {},
): LoginApiResponse {
  // Leaving out firstName gives null, which sends the controller to the registration step after
  // verification.
  return new LoginApiResponse({
    authToken: 'token-1',
    refreshToken: 'refresh-1',
    authTokenExpiry: '2099-01-01',
    userData: new UserInfo({
      id: 'u1',
      roles: [new RolesUserInfo({ id: role })],
      firstName: fields.firstName ?? null,
      language: fields.language ?? null,
    }),
  });
}

/**
 * A plain value is returned, an object with throws is thrown, and a function is called each time,
 * which lets a test hold an answer back or vary it.
 */
type Answer<T> = T | { throws: unknown } | (() => Promise<T>);

async function play<T>(answer: Answer<T>): Promise<T> {
  if (typeof answer === 'function') return (answer as () => Promise<T>)();
  // The checks for null and for an object come first because "in" fails on null and on booleans,
  // which are valid answers here. Thrown inside an async function, the value reaches the caller as
  // a rejection.
  if (answer && typeof answer === 'object' && 'throws' in answer) throw answer.throws;
  return answer as T;
}

/* The login route's calls, scripted: each answer is used until it is replaced. */
export class FakeLoginRepo extends ILoginRepo {
  readonly requested: string[] = [];
  readonly verified: string[] = [];
  readonly guestVerified: string[] = [];
  requestAnswer: Answer<boolean | null> = true;
  verifyAnswer: Answer<LoginApiResponse | null> = sessionFor('REGISTERED', { firstName: 'Sam' });
  guestVerifyAnswer: Answer<LoginApiResponse | null> = sessionFor('REGISTERED', {
    firstName: 'Sam',
  });
  otpId = 'otp-1';

  async requestOtp(phoneNumber: string): Promise<boolean | null> {
    // Recorded before the answer is played, so calls that fail or never finish are counted too.
    this.requested.push(phoneNumber);
    return play(this.requestAnswer);
  }

  async verifyOtp(otpCode: string): Promise<LoginApiResponse | null> {
    this.verified.push(otpCode);
    return play(this.verifyAnswer);
  }

  async verifyOtpAsGuestUser(otpCode: string): Promise<LoginApiResponse | null> {
    this.guestVerified.push(otpCode);
    return play(this.guestVerifyAnswer);
  }

  async saveOtpIdInCache(otpId: string): Promise<void> {
    // Saving only replaces the field: neither verification here reads it, so they answer whatever
    // id is stored.
    this.otpId = otpId;
  }

  async getOtpIdFromCache(): Promise<string> {
    return this.otpId;
  }
}
