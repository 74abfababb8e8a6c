/*
 * Renders the settings screen with a real SettingsController over fakes and checks what the pages
 * show and what a press leads to. renderSettings sets the language, registers the services, mounts
 * the widget beside the modal sheet host and lets pending promises settle; tests then change pages
 * through open and change permission or loader state inside act so the screen redraws. Logout,
 * deletion and language changes are spied on at the controller, because its settings repository is
 * an empty object here. Dialogs and toasts are collected in two module-level arrays that are
 * renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { registry } from '@/core/bindings/registry';
import {
  setConfirmationDialogPresenter,
  type ConfirmationDialogOptions,
} from '@/core/helpers/confirmation_dialog_port';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import type { IProfileSettingsRepository } from '@/core/repositories/profile_settings/profile_settings_repository';
import { LoaderIds, LoaderService, LoaderServiceImpl } from '@/core/services/loader/loader_service';
import { LocationService } from '@/core/services/location/location_service';
import { FakeSession } from '@/core/services/network/testing/fake_session';
import type { RemoteNotificationsService } from '@/core/services/push/remote_notifications_service';
import { currentLanguage } from '@/core/translations/current_language';
import { SettingsSection } from '@/data/enums/settings_section';
import { PlaceMedia } from '@/data/models/place_media';
import { ProfileSettings } from '@/data/models/profile_settings';
import { TutorialItem } from '@/data/models/tutorial_item';
import { AppSettings } from '@/flavors/settings';
import type { ISettingsRepo } from '@/presentation/settings/repository/settings_repo';
import { SettingsController } from '@/presentation/settings/settings_controller';
import {
  fakeLocaleRepo,
  fakeSettingsPush,
  FakeSettingsLocation,
  type DeviceCalls,
} from '@/presentation/settings/testing/settings_fakes';
import { SettingsWidget } from '@/presentation/settings/widgets/settings_widget';
import { ModalSheetHost } from '@/core/widgets/show_modal_sheet';

/**
 * Mixes language names and codes in different cases, because both forms must match. English keeps
 * t1, t3 and t5, Arabic keeps t2 and t4, and t6 has no language and belongs to neither. The two
 * languages alternate, so a position on the page differs from the position in this list.
 */
const TUTORIALS = [
  ['t1', 'ENGLISH', 'Smart Search'],
  ['t2', 'ar', 'البحث الذكي'],
  ['t3', 'en', 'Your lists'],
  ['t4', 'ARABIC', 'قوائمك'],
  ['t5', 'EN', 'Menus that know you'],
  ['t6', null, 'No language'],
].map(
  ([id, language, title]) =>
    new TutorialItem({
      id,
      language,
      title,
      video: new PlaceMedia({ imageURL: `https://cdn.test/${id}.mp4` }),
    }),
);

/**
 * The tutorials option has three meanings: left out gives the sample list, an empty array gives
 * settings without tutorials, and null gives no settings at all.
 */
async function renderSettings(
  options: { language?: 'en' | 'ar'; tutorials?: TutorialItem[] | null } = {},
) {
  const language = options.language ?? 'en';
  // Set before the first render and passed to the locale fake as well, so the drawn texts and the
  // language the controller reads agree.
  currentLanguage.set(language);
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} });
  const calls: DeviceCalls = [];
  const loaders = new LoaderServiceImpl([]);
  registry.put(LoaderService, loaders);
  const location = new FakeSettingsLocation(calls);
  registry.put(LocationService, location);
  const push = fakeSettingsPush(calls) as RemoteNotificationsService;
  const settings =
    options.tutorials === null
      ? null
      : new ProfileSettings({
          countries: [],
          cities: [],
          ageRanges: [],
          allergies: [],
          diets: [],
          genders: [],
          tutorials: options.tutorials ?? TUTORIALS,
        });
  // The repository has no methods, so a test that reached it would fail with a TypeError instead
  // of passing quietly.
  const controller = new SettingsController(
    {} as ISettingsRepo,
    fakeLocaleRepo(language),
    push,
    new FakeSession('A1', 'R1'),
    { getProfileSettings: async () => settings } as unknown as IProfileSettingsRepository,
  );
  controller.onInit();
  await render(
    <>
      <SettingsWidget controller={controller} />
      <ModalSheetHost />
    </>,
  );
  // Lets promises started while mounting, such as the profile settings read, settle and redraw
  // before the test looks at the screen.
  await act(async () => {});
  // Changes the section through the controller rather than by a press, inside act so that the new
  // page is drawn when it returns.
  const open = async (section: SettingsSection) => {
    await act(async () => controller.goToSectionBySection(section));
  };
  return { controller, calls, loaders, location, push, open };
}

let dialogs: ConfirmationDialogOptions[] = [];
let toasts: string[] = [];

// The presenters read these variables when called, so they write to the fresh arrays. Confirmation
// answers true by default; a test of a refusal installs its own presenter.
beforeEach(() => {
  dialogs = [];
  toasts = [];
  setConfirmationDialogPresenter(async (options) => {
    dialogs.push(options);
    return true;
  });
  setToastPresenter({ show: ({ text }) => void toasts.push(text), hide: () => {} });
});

// Presenters and language are module-wide, and restoreAllMocks does not reset them, so they are
// put back by hand.
afterEach(() => {
  setConfirmationDialogPresenter(null);
  setToastPresenter(null);
  jest.restoreAllMocks();
  currentLanguage.set('en');
});

describe('the app bar title', () => {
  const TITLES: [SettingsSection, string, string][] = [
    [SettingsSection.settings, 'Settings', 'إعدادات'],
    [SettingsSection.language, 'Language', 'اللغات'],
    [SettingsSection.location, 'Location', 'الموقع'],
    [SettingsSection.privacy, 'Privacy', 'الخصوصية'],
    [SettingsSection.notifications, 'Notifications', 'الإشعارات'],
    [SettingsSection.about, 'About', 'عن كورفل'],
    [SettingsSection.help, 'Tutorials', 'للتعلم عن كورفل'],
  ];
  // Turns each row into an English and an Arabic case, seven sections into fourteen tests.
  // Checking the page id as well proves that the title and the page moved together.
  it.each(
    TITLES.flatMap(([section, en, ar]) => [
      [section, 'en', en],
      [section, 'ar', ar],
    ]) as [SettingsSection, 'en' | 'ar', string][],
  )('names %p in %p: %p', async (section, language, title) => {
    const t = await renderSettings({ language });
    await t.open(section);
    expect(screen.getByTestId('settings-title')).toHaveTextContent(title);
    expect(screen.getByTestId(`settings-page-${section}`)).toBeTruthy();
  });

  // Logout is an action on the main list, yet it still holds an index among the pages, so that
  // index has to draw something harmless.
  it('is empty over an empty page at the logout index', async () => {
    const t = await renderSettings();
    await t.open(SettingsSection.logout);
    expect(screen.getByTestId('settings-title')).toHaveTextContent('');
    // The scroll view's content holds nothing.
    expect(screen.getByTestId('settings-page-logout').children[0]).toBeEmptyElement();
  });

  it('runs the controller back', async () => {
    const t = await renderSettings();
    // Replaced with an empty function, so the press is counted without running a real route
    // change.
    const back = jest.spyOn(t.controller, 'backButtonAction').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('settings-screen-back'));
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('the main list', () => {
  it('shows the language in use and the permission states, in the order of the design', async () => {
    await renderSettings({ language: 'ar' });
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('عربي');
    // The location fake starts without the permission, hence the Arabic word for disabled.
    expect(screen.getByTestId('settings-location-status')).toHaveTextContent('معطل');
    const rows = ['اللغات', 'الموقع', 'الإشعارات', 'الخصوصية', 'عن كورفل', 'للتعلم عن كورفل'];
    // getByText throws on no match and on several, so each label must be on the screen exactly
    // once.
    for (const row of [...rows, 'تسجيل الخروج']) expect(screen.getByText(row)).toBeTruthy();
  });

  it('follows the location permission while shown, and reads the push state once when built', async () => {
    const t = await renderSettings();
    expect(screen.getByTestId('settings-location-status')).toHaveTextContent('Disabled');
    // Both states change in one act, but only the location text follows. The push text keeps the
    // value read when the list was built, until leaving and returning builds it again.
    await act(async () => {
      t.location.isLocationPermissionGranted.set(true);
      t.push.isAppNotificationsEnabled.set(true);
    });
    expect(screen.getByTestId('settings-location-status')).toHaveTextContent('Enabled');
    expect(screen.getByTestId('settings-notifications-status')).toHaveTextContent('Disabled');
    // Built again when the list shows again.
    await t.open(SettingsSection.about);
    await t.open(SettingsSection.settings);
    expect(screen.getByTestId('settings-notifications-status')).toHaveTextContent('Enabled');
  });

  it('opens each section from its row', async () => {
    const t = await renderSettings();
    for (const section of [
      SettingsSection.language,
      SettingsSection.location,
      SettingsSection.notifications,
      SettingsSection.privacy,
      SettingsSection.about,
      SettingsSection.help,
    ]) {
      // The previous press left the main list, so it has to be shown again before the next row can
      // be found. Logout is not in the loop because its row asks for confirmation instead of
      // opening a page.
      await t.open(SettingsSection.settings);
      await fireEvent.press(screen.getByTestId(`settings-row-${section}`));
      expect(t.controller.activeSection).toBe(section);
    }
  });
});

describe('the confirmations', () => {
  it('asks before logging out, with its texts, and asks nothing while a logout runs', async () => {
    const t = await renderSettings();
    // Installed after the first render, so the row must look the method up on the controller when
    // it runs, not hold an earlier reference.
    const logout = jest.spyOn(t.controller, 'logoutUser').mockResolvedValue();
    await fireEvent.press(screen.getByTestId('settings-row-logout'));
    expect(dialogs).toEqual([
      { message: 'You are about to logout?', okLabel: 'Ok', cancelLabel: 'Cancel' },
    ]);
    expect(logout).toHaveBeenCalledTimes(1);

    // Adding the loader id by hand puts the row in its busy state without a real logout. The
    // counts staying at one show that the second press got as far as neither the dialog nor the
    // logout.
    await act(async () => t.loaders.addLoader(LoaderIds.logout));
    await fireEvent.press(screen.getByTestId('settings-row-logout'));
    expect(dialogs).toHaveLength(1);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('asks before deleting, as a destructive action; busy, the row shows it and asks nothing', async () => {
    const t = await renderSettings({ language: 'ar' });
    const remove = jest.spyOn(t.controller, 'deleteUserAccount').mockResolvedValue();
    await t.open(SettingsSection.about);
    await fireEvent.press(screen.getByTestId('settings-about-delete'));
    // toEqual covers the whole options object, so the destructive flag is part of the contract
    // here, while the logout dialog has neither that flag nor a title.
    expect(dialogs).toEqual([
      {
        title: 'حذف الحساب',
        message: 'أنت على وشك حذف حسابك، يرجى الملاحظة أن هذا الفعل لايمكنك العودة منه أبداً',
        okLabel: 'نعم',
        cancelLabel: 'إلغاء',
        destructive: true,
      },
    ]);
    expect(remove).toHaveBeenCalledTimes(1);

    await act(async () => t.loaders.addLoader(LoaderIds.deleteAccount));
    // Looks for the dots inside the row itself, so a busy sign elsewhere on the page would not
    // satisfy it.
    expect(screen.getByTestId('settings-about-delete')).toContainElement(
      screen.getByTestId('wave-dots'),
    );
    await fireEvent.press(screen.getByTestId('settings-about-delete'));
    expect(dialogs).toHaveLength(1);
  });

  it('gives the deletion its English texts', async () => {
    const t = await renderSettings();
    // Replaces the presenter from beforeEach with one that still records but declines, which must
    // leave the account alone.
    setConfirmationDialogPresenter(async (options) => {
      dialogs.push(options);
      return false;
    });
    const remove = jest.spyOn(t.controller, 'deleteUserAccount').mockResolvedValue();
    await t.open(SettingsSection.about);
    await fireEvent.press(screen.getByTestId('settings-about-delete'));
    // toMatchObject ignores further fields such as the destructive flag. The confirming label is
    // 'OK' here but 'Ok' in the logout dialog, so the two texts are not interchangeable.
    expect(dialogs[0]).toMatchObject({
      title: 'Delete Account',
      message:
        'You are about to delete your account.\nPlease proceed with caution as this action is irreversible',
      okLabel: 'OK',
      cancelLabel: 'Cancel',
    });
    expect(remove).not.toHaveBeenCalled();
  });
});

describe('the section pages', () => {
  it.each<['en' | 'ar', string]>([
    ['en', 'settings-language-en'],
    ['ar', 'settings-language-ar'],
  ])('the language page marks the language in use (%p)', async (language, marked) => {
    const t = await renderSettings({ language });
    await t.open(SettingsSection.language);
    // One check mark on the whole page, and then that it sits in the expected row: together they
    // rule out a second marked language.
    expect(screen.getAllByTestId('language-check')).toHaveLength(1);
    expect(screen.getByTestId(marked)).toContainElement(screen.getByTestId('language-check'));
    const change = jest.spyOn(t.controller, 'changeLanguage').mockResolvedValue();
    // In the Arabic case this presses the language already in use. The page passes it on all the
    // same, and the controller is what turns it into a no-op.
    await fireEvent.press(screen.getByText('عربي'));
    expect(change).toHaveBeenCalledWith('arabic');
  });

  it('the permission pages follow their states and run their actions', async () => {
    const t = await renderSettings();
    await t.open(SettingsSection.location);
    // The label and the state are separate texts that the matcher joins without a space, hence
    // 'permissionDisabled'.
    expect(screen.getByTestId('settings-location-permission')).toHaveTextContent(
      'Location permissionDisabled',
    );
    await act(async () => t.location.isLocationPermissionGranted.set(true));
    expect(screen.getByTestId('settings-location-permission')).toHaveTextContent(
      'Location permissionEnabled',
    );
    await fireEvent.press(screen.getByText('Location system settings'));
    await act(async () => {});

    await t.open(SettingsSection.notifications);
    expect(screen.getByTestId('settings-notifications-permission')).toHaveTextContent(
      'Notifications PermissionDisabled',
    );
    // Unlike the row on the main list, this page follows the push state while it is shown.
    await act(async () => t.push.isAppNotificationsEnabled.set(true));
    expect(screen.getByTestId('settings-notifications-permission')).toHaveTextContent(
      'Notifications PermissionEnabled',
    );
    await fireEvent.press(screen.getByTestId('settings-notifications-permission'));
    await fireEvent.press(screen.getByText('Notifications system settings'));
    await act(async () => {});
    // Comparing the complete log also proves that mounting, opening the pages and changing the
    // states made no device calls of their own.
    expect(t.calls).toEqual(['location.settings', 'push.ask', 'push.settings']);
  });

  it('the privacy page opens each legal page under its row title', async () => {
    const t = await renderSettings();
    const web = jest.spyOn(KorvelNavigation, 'navigateToWebView').mockResolvedValue(undefined);
    await t.open(SettingsSection.privacy);
    await fireEvent.press(screen.getByText('Terms of use'));
    await fireEvent.press(screen.getByText('Privacy policy'));
    // Compares every call in order, so each press must open one page, titled with the text that
    // was pressed.
    expect(web.mock.calls).toEqual([
      ['Terms of use', AppSettings.termsOfUseUrl],
      ['Privacy policy', AppSettings.privacyPolicyUrl],
    ]);
  });
});

describe('the tutorials page', () => {
  it.each<['en' | 'ar', string[]]>([
    ['en', ['Smart Search', 'Your lists', 'Menus that know you']],
    ['ar', ['البحث الذكي', 'قوائمك']],
  ])(
    'lists the tutorials of the app language in list order (%p), then the tips',
    async (language, titles) => {
      const t = await renderSettings({ language });
      await t.open(SettingsSection.help);
      // The ids count positions in the filtered list. For English, index 1 is 'Your lists', the
      // third sample entry.
      titles.forEach((title, i) =>
        expect(screen.getByTestId(`settings-tutorial-${i}`)).toHaveTextContent(title),
      );
      // The id just past the last expected tutorial must not exist: index 3 for English, index 2
      // for Arabic.
      expect(screen.queryByTestId(`settings-tutorial-${titles.length}`)).toBeNull();
      expect(screen.getByTestId('settings-tips')).toBeTruthy();
    },
  );

  // The tips row does not come from the profile settings, so it has to show whether these are null
  // or just hold no tutorials.
  it.each<[string, TutorialItem[] | null]>([
    ['no cached settings', null],
    ['no tutorials', []],
  ])('with %s shows only the tips row', async (_case, tutorials) => {
    const t = await renderSettings({ tutorials });
    await t.open(SettingsSection.help);
    expect(screen.queryByTestId(/^settings-tutorial-/)).toBeNull();
    expect(screen.getByText('Pro Tips - Welcome to smart search')).toBeTruthy();
  });

  it('plays a tutorial as a story of its measured length', async () => {
    const t = await renderSettings();
    const story = jest.spyOn(KorvelNavigation, 'showTutorialStory').mockResolvedValue(undefined);
    // Takes the place of the real length measurement, so no video is loaded; 4200 must arrive
    // unchanged as the story's duration.
    const probe = jest.fn(async () => 4200);
    t.controller.videoLengthProbe = probe;
    await t.open(SettingsSection.help);
    // Position 1 among the English tutorials is t3, so the address ending in t3.mp4 shows that the
    // press used the filtered list and not the full one.
    await fireEvent.press(screen.getByTestId('settings-tutorial-1'));
    await act(async () => {});
    expect(probe).toHaveBeenCalledWith('https://cdn.test/t3.mp4');
    expect(story).toHaveBeenCalledWith({ videoUrl: 'https://cdn.test/t3.mp4', durationMs: 4200 });
    expect(toasts).toEqual([]);
  });

  // A null length and a rejected probe are handled alike: one toast and no story, since a story
  // needs a duration.
  it.each<[string, () => Promise<number | null>]>([
    ['gives no length', async () => null],
    ['throws', async () => Promise.reject(new Error('player'))],
  ])('says so and opens nothing when the video %s', async (_case, probe) => {
    const t = await renderSettings();
    const story = jest.spyOn(KorvelNavigation, 'showTutorialStory').mockResolvedValue(undefined);
    t.controller.videoLengthProbe = probe;
    await t.open(SettingsSection.help);
    await fireEvent.press(screen.getByTestId('settings-tutorial-0'));
    await act(async () => {});
    expect(story).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Something went wrong!']);
  });

  it('opens nothing for a tutorial without a video address', async () => {
    const t = await renderSettings({
      tutorials: [new TutorialItem({ id: 'x', language: 'en', title: 'No video' })],
    });
    // This probe would give a usable length, so the press must stop before measuring, on the
    // absent address alone.
    const probe = jest.fn(async () => 1000);
    t.controller.videoLengthProbe = probe;
    await t.open(SettingsSection.help);
    await fireEvent.press(screen.getByText('No video'));
    await act(async () => {});
    expect(probe).not.toHaveBeenCalled();
  });

  it('opens the smart-search tips with only their close button, which closes them', async () => {
    const t = await renderSettings();
    await t.open(SettingsSection.help);
    await fireEvent.press(screen.getByTestId('settings-tips'));
    expect(screen.getByTestId('tips-sheet')).toBeTruthy();
    // queryByTestId returns null for an absent element where getByTestId would throw, so it suits
    // checks that something is not there.
    expect(screen.queryByTestId('tips-sheet-ready')).toBeNull();
    await fireEvent.press(screen.getByTestId('tips-sheet-close'));
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
  });
});
