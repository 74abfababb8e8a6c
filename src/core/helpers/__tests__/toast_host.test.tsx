import { act, render, screen } from '@testing-library/react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { ToastHost } from '@/core/helpers/toast_host';
import { setToastPresenter, showToastMessage } from '@/core/helpers/toast_message';

beforeEach(() => {
  jest.useFakeTimers();
  setToastPresenter(null);
});

afterEach(() => {
  jest.useRealTimers();
});

it('shows a toast from anywhere in the mounted overlay, with the busy indicator when asked', async () => {
  currentLanguage.set('en');
  await render(<ToastHost />);

  await act(async () => {
    showToastMessage({ type: 'info', text: 'Opening a shared link', showLoader: true });
  });

  expect(screen.getByText('Opening a shared link')).toBeTruthy();
  expect(screen.getByTestId('toast-loader')).toBeTruthy();
  expect(screen.getByTestId('toast-info')).toBeTruthy();
});
