import { action, makeObservable, observable } from 'mobx';

/*
 * Which long-running actions are busy. Each action adds its own fixed id while it runs; the
 * same id may be added more than once (a busy button stays tappable), so each run removes
 * one occurrence and the button is busy until the last run ends.
 */

/** The fixed ids of the long-running actions; a button and its action share one. */
export const LoaderIds = {
  guestLogin: '99b867e9-1e46-481e-97ec-aefc34a2b901',
  saveList: '78687e5e-ceab-4e65-a8ad-dfe16415f31a',
  reportIssue: 'e6ca0600-fae7-4dfd-a6fe-742554acf117',
  publicReview: '3f1c2b7e-8a4d-4c1e-9f6b-2d5a7e9c0b14',
  privateMessage: '9b4e6d21-5c3a-4f8e-a7d2-6e1b0c9f3a58',
  requestOtp: 'c7a2e9f4-1b6d-4e3a-8c5f-0d9b2a7e6c31',
  verifyOtp: '5e8d1a3c-7f2b-4a9e-b6c4-3f0e8d2a1b97',
  register: 'a1d4f7c2-9e3b-4b6a-8d5e-7c2f1a0b9e64',
  logout: '2c9f5a1e-6d4b-4e7c-9a3f-8b1d0e5c7a22',
  deleteAccount: 'f6b3d8a9-2e1c-4d7f-b5a4-9c0e3f2d1a86',
  editProfileEmailOtp: '4d2b8f61-3a7e-4c95-b1d0-8e6f2a9c7b53',
  editProfileMobileOtp: 'b85e1c3a-6f2d-4a07-9c4b-1e7d3f8a2c96',
} as const;

export abstract class LoaderService {
  abstract readonly activeLoaders: readonly string[];
  abstract addLoader(id: string): void;
  abstract removeLoader(id: string): void;
  /** Reads the observable list, so an observer view rebuilds when it changes. */
  abstract isLoading(id: string): boolean;
}

export class LoaderServiceImpl extends LoaderService {
  readonly activeLoaders: string[];

  constructor(activeLoaders: string[] = []) {
    super();
    this.activeLoaders = observable.array(activeLoaders, { deep: false });
    makeObservable(this, { addLoader: action, removeLoader: action });
  }

  addLoader(id: string): void {
    this.activeLoaders.push(id);
  }

  removeLoader(id: string): void {
    const index = this.activeLoaders.indexOf(id);
    if (index >= 0) this.activeLoaders.splice(index, 1);
  }

  isLoading(id: string): boolean {
    return this.activeLoaders.includes(id);
  }
}
