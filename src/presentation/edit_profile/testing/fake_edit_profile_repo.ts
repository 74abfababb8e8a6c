/*
 * Lets a test play the number-change calls without a network. Numbers and codes are pushed to
 * their lists before the scripted answer runs, so failing calls are recorded too. The code id is a
 * plain field, and a true answer to requestOtp does not fill it.
 */
import type { LoginApiResponse } from '@/data/models/login_api_response';
import { IEditProfileRepo } from '@/presentation/edit_profile/repository/edit_profile_repo';

/* Answers set by the test; every call is recorded. */
export class FakeEditProfileRepo extends IEditProfileRepo {
  otpId = '';
  requested: string[] = [];
  verified: string[] = [];
  requestAnswer: () => Promise<boolean | null> = async () => true;
  changeAnswer: (otpCode: string) => Promise<LoginApiResponse | null> = async () => null;

  requestOtp(phoneNumber: string): Promise<boolean | null> {
    this.requested.push(phoneNumber);
    return this.requestAnswer();
  }

  async saveOtpIdInCache(otpId: string): Promise<void> {
    this.otpId = otpId;
  }

  async getOtpIdFromCache(): Promise<string> {
    return this.otpId;
  }

  changePhoneNumber(otpCode: string): Promise<LoginApiResponse | null> {
    this.verified.push(otpCode);
    return this.changeAnswer(otpCode);
  }
}
