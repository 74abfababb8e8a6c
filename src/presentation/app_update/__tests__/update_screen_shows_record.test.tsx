/*
 * Renders the update widget with a real controller over a faked app-info service, and checks the
 * texts, the choice of language and the store button. Each case goes through `renderWith`, which
 * empties the registry first, so the cases differ only in the record and the language.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { currentLanguage } from '@/core/translations/current_language';
import { AppUpdate } from '@/data/models/app_update';
import { AppUpdateController } from '@/presentation/app_update/app_update_controller';
import { AppUpdateWidget } from '@/presentation/app_update/app_update_screen';

async function renderWith(record: AppUpdate | null) {
  registry.reset();
  const triggerNewUpdate = jest.fn(async () => {});
  // The controller uses just these two members, hence the cast: it copies the record in `onInit`
  // and calls the function on each tap.
  const info = { currentAppUpdate: record, triggerNewUpdate } as unknown as AppInfoService;
  const controller = new AppUpdateController(info);
  // Registered before the render, because the widget asks for its controller by this class.
  registry.put(AppUpdateController, controller);
  await render(<AppUpdateWidget />);
  return { triggerNewUpdate };
}

/**
 * The Arabic title is empty but the Arabic message is not, so one record covers both the fallback
 * and the translated text.
 */
const record = new AppUpdate({
  id: 'v',
  googlePlayURL: 'https://play.example/korvel',
  updateMessageTitleEN: 'Time to update',
  updateMessageTitleAR: '',
  updateMessageContentEN: 'This version is no longer supported.',
  updateMessageContentAR: 'هذا الإصدار لم يعد مدعوما.',
});

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  jest.useRealTimers();
  // The language is module state that `registry.reset` is not given; left at 'ar', it would make
  // the last case miss its English button label.
  await act(async () => runInAction(() => currentLanguage.set('en')));
});

it('shows the record of the last check and opens the store on every tap', async () => {
  const { triggerNewUpdate } = await renderWith(record);
  expect(screen.getByTestId('app-update-title')).toHaveTextContent('Time to update');
  expect(screen.getByTestId('app-update-message')).toHaveTextContent(
    'This version is no longer supported.',
  );
  // The second tap shows that the button stays usable after the first: two taps, two calls.
  await fireEvent.press(screen.getByText('Click to Update'));
  await fireEvent.press(screen.getByText('Click to Update'));
  expect(triggerNewUpdate).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('app-update-screen')).toBeTruthy();
});

it('in Arabic falls back to the English title when the Arabic one is empty', async () => {
  runInAction(() => currentLanguage.set('ar'));
  await renderWith(record);
  expect(screen.getByTestId('app-update-title')).toHaveTextContent('Time to update');
  expect(screen.getByTestId('app-update-message')).toHaveTextContent('هذا الإصدار لم يعد مدعوما.');
  expect(screen.getByText('اضغط للتحديث')).toBeTruthy();
});

it('without a record shows empty texts and keeps the button', async () => {
  await renderWith(null);
  // A null record gives empty strings for both languages, so there is nothing to fall back to.
  expect(screen.getByTestId('app-update-title')).toHaveTextContent('');
  expect(screen.getByText('Click to Update')).toBeTruthy();
});
