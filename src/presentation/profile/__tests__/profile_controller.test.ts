/*
 * Runs the profile controller against a recording session, a replaceable picture picker and lists
 * that collect toasts and events. Each test builds its own controller through setUp, starts an
 * action and compares what was recorded, in order. Picture actions contain a timed wait, so the
 * clock is faked and has to be moved before an action can be awaited. The toast presenter, the
 * registry and the language are shared by all the tests, so the hooks set them up again around
 * each one.
 */
import { registry } from '@/core/bindings/registry';
import { ShareSheet } from '@/core/helpers/share';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { UrlLauncher } from '@/core/helpers/url_launcher';
import type { LocalImageFile } from '@/core/repositories/file_uploader/file_uploader_repo';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import type { AppEvent } from '@/core/services/analytics/app_event';
import {
  ImageFormatError,
  type ImageSelectorService,
} from '@/core/services/image_selector/image_selector_service';
import type { PickedImage } from '@/core/services/image_selector/image_tools';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import type { UserProfileService } from '@/core/services/user_profile/user_profile_service';
import { currentLanguage } from '@/core/translations/current_language';
import { AgeRangeUserInfo } from '@/data/models/age_range_user_info';
import { GenderUserInfo } from '@/data/models/gender_user_info';
import type { LoginApiResponse } from '@/data/models/login_api_response';
import { OfflinePhoto } from '@/data/models/offline_photo';
import { UserInfo } from '@/data/models/user_info';
import { AppSettings } from '@/flavors/settings';
import { ProfileController } from '@/presentation/profile/profile_controller';

/**
 * A user with nothing missing, worth 100 percent. Tests spread it and blank single fields to get
 * the other cases.
 */
const FULL = {
  id: 'u1',
  firstName: 'Sara',
  ageRange: new AgeRangeUserInfo({ id: 'a25' }),
  gender: new GenderUserInfo({ id: 'f' }),
  email: 'sara@example.com',
  phoneNumber: '+971500000001',
  username: 'sara',
  photo: 'https://cdn.test/sara.png',
};
const PNG: PickedImage = { path: 'file:///pic.png', width: 10, height: 10, mimeType: 'image/png' };

/** The session's picture operations, recorded in the order they ran. */
class PictureSession extends FakeSession {
  calls: string[] = [];
  /**
   * Null stands for a failed upload: the session reports it by its result, not by throwing.
   */
  uploadUrl: string | null = 'https://cdn.test/new.png';
  updateFails = false;
  removalFails = false;
  /**
   * Already resolved, so uploads pass straight through. A test can put a pending promise here to
   * hold an upload halfway.
   */
  uploadGate: Promise<void> = Promise.resolve();

  override async getAppUserNewProfilePictureUrl(file?: LocalImageFile) {
    // Recorded before the gate, so an upload that is being held already shows in the list.
    this.calls.push(`upload ${file?.path}`);
    await this.uploadGate;
    return this.uploadUrl;
  }
  override async addNewProfilePicture(url?: string): Promise<LoginApiResponse> {
    this.calls.push(`update ${url}`);
    await Promise.resolve();
    // Throws before the user is touched, so a failed update leaves the old photo in place.
    if (this.updateFails) throw new Error('500');
    this.user.set(this.user.value!.copyWith({ photo: url ?? null }));
    return {} as LoginApiResponse;
  }
  override async addNewProfilePictureLocally(file?: LocalImageFile) {
    this.calls.push(`keep ${file?.path}`);
    // Sets only the offline photo; the uploaded photo's address stays as it was.
    this.user.set(
      this.user.value!.copyWith({ offlinePhoto: new OfflinePhoto({ filePath: file?.path ?? '' }) }),
    );
  }
  override async deleteProfilePicture() {
    const previous = this.user.value;
    // The photo is emptied at once and the earlier user is put back if the removal fails, so
    // listeners see the change before the answer. Removals are not added to the call list.
    this.user.set(previous!.copyWith({ photo: '' }));
    await Promise.resolve();
    if (this.removalFails) {
      this.user.set(previous);
      throw new Error('refused');
    }
    return {} as LoginApiResponse;
  }
}

let toasts: string[];
let events: string[];

/**
 * The default user lacks only a photo, so completion starts at 85 and a successful upload brings
 * it to 100.
 */
function setUp(user: UserInfo | null = new UserInfo({ ...FULL, photo: null })) {
  const session = new PictureSession();
  session.user.set(user);
  const picker = {
    library: async (): Promise<PickedImage | null> => PNG,
    camera: async (): Promise<PickedImage | null> => PNG,
  };
  // The selector looks up the picker's functions at each call, so a test can replace one after the
  // controller has been built.
  const selector = {
    pickImageFromLibrary: () => picker.library(),
    takePhotoFromCamera: () => picker.camera(),
  } as unknown as ImageSelectorService;
  const shared: string[][] = [];
  const profiles = {
    shareProfile: async (id: string, username: string) => void shared.push([id, username]),
  } as unknown as UserProfileService;
  const controller = new ProfileController(session, selector, profiles, undefined);
  // Called by hand, since the controller is constructed directly here; the user is already in the
  // session by then.
  controller.onInit();
  return { controller, session, picker, shared };
}

/** Runs an action to its end through the fixed wait after the progress toast. */
async function finish(action: Promise<void>) {
  // The action is already running when it is passed in. The clock has to move first: awaiting
  // first would never end, because the fake timers do not advance by themselves. 1000 ms is well
  // past the 300 ms wait.
  await jest.advanceTimersByTimeAsync(1000);
  await action;
}

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
  toasts = [];
  events = [];
  // Shows and hides go into one list, so a test can check their order as well as their texts.
  setToastPresenter({
    show: ({ type, text }) => void toasts.push(`${type}: ${text}`),
    hide: () => void toasts.push('hide'),
  });
  registry.put(AnalyticsEventService, {
    sendEvent: (event: AppEvent) => void events.push(event.eventName),
  } as unknown as AnalyticsEventService);
});
afterEach(() => {
  setToastPresenter(null);
  registry.reset();
  jest.useRealTimers();
});

describe('completion', () => {
  // The figures agree with six counted fields and steps of five: five of six is 83.3, shown as 85,
  // and one of six is 16.7, shown as 15. The phone number is listed as missing but does not change
  // the percentage.
  it.each([
    ['all but the photo', { ...FULL, photo: null }, 85, ['photo']],
    [
      'all but the photo and the phone',
      { ...FULL, photo: null, phoneNumber: null },
      85,
      ['phoneNumber', 'photo'],
    ],
    ['all six counted, no phone', { ...FULL, phoneNumber: null }, 100, ['phoneNumber']],
    [
      'only a username',
      { id: 'u1', firstName: '', username: 'sara' },
      15,
      ['name', 'age', 'gender', 'email', 'phoneNumber', 'photo'],
    ],
  ])('%s', (_name, fields, percent, missing) => {
    const { controller, session } = setUp(new UserInfo(fields));
    expect(controller.profileCompletion).toBe(percent);
    expect(session.user.value!.getMissingProfileInformationSteps()).toEqual(missing);
  });

  it('is 0 without a user and follows each new user', () => {
    const { controller, session } = setUp(null);
    expect(controller.profileCompletion).toBe(0);
    session.user.set(new UserInfo({ ...FULL }));
    expect(controller.profileCompletion).toBe(100);
    // Closing ends the following of the user, so the photo lost on the next line no longer lowers
    // the value.
    controller.onClose();
    session.user.set(new UserInfo({ ...FULL, photo: null }));
    expect(controller.profileCompletion).toBe(100);
  });
});

describe('picking a picture', () => {
  // Each row names the source, the function put in the picker's place and the toasts expected in
  // order. A null result means the user cancelled, which shows nothing. Gallery errors bring a
  // toast, while a camera error stays silent.
  it.each([
    ['a cancelled gallery', 'library', async (): Promise<null> => null, []],
    [
      'a wrong format',
      'library',
      async (): Promise<null> => Promise.reject(new ImageFormatError()),
      ['hide', 'error: Image format is not allowed, only JPG or PNG'],
    ],
    [
      'another gallery error',
      'library',
      async (): Promise<null> => Promise.reject(new Error('no access')),
      ['error: Something went wrong!'],
    ],
    ['a cancelled camera', 'camera', async (): Promise<null> => null, []],
    [
      'a failing camera',
      'camera',
      async (): Promise<null> => Promise.reject(new Error('no camera')),
      [],
    ],
  ] as const)(
    '%s shows what it must and uploads nothing',
    async (_name, source, pick, expected) => {
      const { controller, session, picker } = setUp();
      picker[source] = pick as () => Promise<PickedImage | null>;
      await finish(
        source === 'library'
          ? controller.chooseFromLibForProfilePicture()
          : controller.takePhotoForProfilePicture(),
      );
      expect(toasts).toEqual(expected);
      // An empty list also shows that the file was not kept locally, as that step would be
      // recorded too.
      expect(session.calls).toEqual([]);
    },
  );

  it('keeps the file, uploads, waits 300 ms after the progress toast and says done once updated', async () => {
    const { controller, session } = setUp();
    const action = controller.chooseFromLibForProfilePicture();
    await jest.advanceTimersByTimeAsync(0);
    expect(toasts).toEqual(['info: Updating profile picture', 'hide']);
    // Stops 1 ms short of the 300 ms wait: the upload is recorded, but the profile update and the
    // success toast are still to come.
    await jest.advanceTimersByTimeAsync(299);
    expect(session.calls).toEqual(['keep file:///pic.png', 'upload file:///pic.png']);
    expect(toasts.filter((t) => t.startsWith('success'))).toEqual([]);
    await finish(action);
    expect(session.calls.at(-1)).toBe('update https://cdn.test/new.png');
    // Hides are left out here, since only the order of the messages counts.
    expect(toasts.filter((t) => t !== 'hide')).toEqual([
      'info: Updating profile picture',
      'success: Your profile picture was updated!',
    ]);
    expect(session.user.value!.photo).toBe('https://cdn.test/new.png');
    expect(controller.profileCompletion).toBe(100);
  });

  it.each([
    ['the upload fails', { uploadUrl: null }, ['keep file:///pic.png', 'upload file:///pic.png']],
    [
      'the profile update fails',
      { updateFails: true },
      ['keep file:///pic.png', 'upload file:///pic.png', 'update https://cdn.test/new.png'],
    ],
  ])(
    'when %s: the error toast, no success, the offline photo kept',
    async (_name, fault, calls) => {
      const { controller, session } = setUp();
      // The row's fields overwrite the session's own switches. A null upload address ends the
      // action before the update, so the first case expects two calls and the second three.
      Object.assign(session, fault);
      await finish(controller.chooseFromLibForProfilePicture());
      expect(session.calls).toEqual(calls);
      expect(toasts.filter((t) => t.startsWith('success') || t.startsWith('error'))).toEqual([
        'error: Something went wrong!',
      ]);
      // The picked file was kept before the upload began and is not undone by the failure, while
      // the photo address was never set.
      expect(session.user.value!.offlinePhoto?.filePath).toBe('file:///pic.png');
      expect(session.user.value!.photo).toBeNull();
    },
  );

  it('ignores a second picture action while one runs', async () => {
    const { controller, session } = setUp();
    let release!: () => void;
    // The promise runs its callback at once, so release is assigned before anything can call it.
    session.uploadGate = new Promise((resolve) => (release = resolve));
    const first = controller.chooseFromLibForProfilePicture();
    // Takes the first action as far as the closed gate, so it is surely still running when the
    // other two are tried.
    await jest.advanceTimersByTimeAsync(0);
    // Both can be awaited without moving the clock because they return at once when another action
    // is running.
    await controller.takePhotoForProfilePicture();
    await controller.deleteProfilePicture();
    release();
    await finish(first);
    expect(session.calls.filter((call) => call.startsWith('upload'))).toHaveLength(1);
    expect(session.user.value!.photo).toBe('https://cdn.test/new.png');
    // Once it ended, the next action runs.
    await finish(controller.deleteProfilePicture());
    expect(session.user.value!.photo).toBe('');
  });

  it('puts the photo back with the error toast when the removal is refused', async () => {
    const { controller, session } = setUp(new UserInfo(FULL));
    session.removalFails = true;
    await finish(controller.deleteProfilePicture());
    expect(session.user.value!.photo).toBe(FULL.photo);
    // The error is the only toast, so a removal announces no progress, unlike an upload.
    expect(toasts).toEqual(['error: Something went wrong!']);
  });
});

describe('sharing and feedback', () => {
  // Sharing needs both the id and the username; when either is null the service is not called at
  // all.
  it.each([
    ['an id and a username', { id: 'u1', username: 'sara' }, [['u1', 'sara']]],
    ['no username', { id: 'u1', username: null }, []],
    ['no id', { id: null, username: 'sara' }, []],
  ])('shares the profile with %s', async (_name, fields, expected) => {
    const { controller, shared } = setUp(new UserInfo({ firstName: 'Sara', ...fields }));
    await controller.shareProfile();
    expect(shared).toEqual(expected);
  });

  it.each([
    [
      'en',
      'Hey! Join me in discovering the best food and beverage spots in Dubai. It’s an app called Korvel. Get it here:\n\n',
    ],
    ['ar', 'شوف هالتطبيق، خطير جالس اكتشف كل المطاعم والكافيهات من خلاله، اسمه كورفل\n\n'],
  ] as const)('invites a friend in %s with the download page', async (language, text) => {
    const sent: string[] = [];
    registry.put(ShareSheet, {
      shareText: async (value: string) => {
        sent.push(value);
        return 'shared';
      },
    } as ShareSheet);
    const { controller } = setUp();
    // Switched after the controller was built, so the text has to be picked at the moment of the
    // invitation.
    currentLanguage.set(language);
    await controller.inviteFriend();
    expect(sent).toEqual([text + AppSettings.appDownloadUrl]);
  });

  it('reports the feedback before it opens the mail to the support address', async () => {
    registry.put(UrlLauncher, {
      canOpen: async () => true,
      // Opened addresses go into the same list as the event names, which is what lets one
      // comparison prove that the event came first.
      open: async (url: string) => void events.push(url),
    } as UrlLauncher);
    const { controller } = setUp();
    // The subject and body expected below stay in English although the language is Arabic.
    currentLanguage.set('ar');
    await controller.saySomething();
    expect(events).toEqual([
      'INTERNAL_FEEDBACK_SENT',
      `mailto:${AppSettings.supportEmail}?subject=Korvel%20App&body=Tell%20us%20anything%20you%20want`,
    ]);
  });
});
