/*
 * Drives the login route through the real navigator and the real LoginController, with only the
 * repository faked, to check what a system back does in each step. openCodeStep brings the route
 * to the code step, and the two cases then send two backs from there. The first back must be taken
 * by the route itself, the second must close it.
 */
import { registry } from '@/core/bindings/registry';
import { setToastPresenter } from '@/core/helpers/toast_message';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { NavigationStack, navigationRef } from '@/core/navigation/navigation_stack';
import { ActiveLoginWidget } from '@/data/enums/active_login_widget';
import { LoginController } from '@/presentation/login/login_controller';
import { ILoginRepo } from '@/presentation/login/repository/login_repo';
import { FakeLoginRepo } from '@/presentation/login/testing/fake_login_repo';
import { navigate, renderNavigator, settle, stackNames } from '@/testing/navigation_test_kit';

async function openCodeStep() {
  await renderNavigator();
  setToastPresenter({ show() {}, hide() {} });
  // The fake has to be in the registry before the route opens, because the controller receives its
  // repository when it is built. Its default answer of true is what lets performRequestOtp move on
  // to the code step.
  registry.put(ILoginRepo, new FakeLoginRepo(), { permanent: true });
  await navigate(() => KorvelNavigation.navigateToLogin());
  const controller = registry.find(LoginController);
  await navigate(() => controller.phoneNumberTextController.setText('501234567'));
  await navigate(() => controller.performRequestOtp());
  expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.otpEntryWidget);
  return controller;
}

afterEach(() => setToastPresenter(null));

describe('the system back on the login route', () => {
  it.each([
    ["the phone's back", () => navigationRef.goBack()],
    ["the browser's Back", () => NavigationStack.systemBack()],
  ])('%s returns from the code step to the number, then leaves', async (_case, systemBack) => {
    const controller = await openCodeStep();

    // The stack still holds /login after this back: only the active widget changed.
    await navigate(systemBack);
    expect(stackNames()).toEqual(['/', '/login']);
    expect(controller.activeLoginWidget.value).toBe(ActiveLoginWidget.phoneNumberEntryWidget);

    await navigate(systemBack);
    await settle();
    expect(stackNames()).toEqual(['/']);
  });
});
