/*
 * Checks that a confirmation question settles its promise with true or false whichever way the
 * user answers it, on phones through the platform alert and in the browser through the app's own
 * dialog. The phone cases spy on the alert and call its button callbacks by hand. The browser
 * cases render the dialog host first, ask through the web function, and then press a button, the
 * barrier or Escape. Both halves share the presenter, the question queue and the current language,
 * so these are reset after each case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { showConfirmationDialog } from '@/core/helpers/confirmation_dialog';
import { showConfirmationDialog as showOnWeb } from '@/core/helpers/confirmation_dialog.web';
import { setConfirmationDialogPresenter } from '@/core/helpers/confirmation_dialog_port';
import { confirmationQueue } from '@/core/helpers/confirmation_dialog_queue';
import { KorvelColors } from '@/core/theme/colors';
import { currentLanguage } from '@/core/translations/current_language';
import { ConfirmationDialogHost } from '@/core/widgets/confirmation_dialog_host.web';

const question = {
  title: 'Delete list?',
  message: 'It cannot be undone.',
  okLabel: 'Ok',
  cancelLabel: 'Cancel',
};

afterEach(() => {
  // Answering the current question moves the queue on to the next, so the loop ends once nothing
  // waits. A question left open by a failed case would otherwise hold back the first question of
  // the next one.
  while (confirmationQueue.current) confirmationQueue.current.answer(false);
  setConfirmationDialogPresenter(null);
  currentLanguage.set('en');
  jest.restoreAllMocks();
});

describe('phones: the platform alert', () => {
  // Installs the spy at once and returns a reader for the first recorded call. It has to run
  // before the question is asked, and the reader after it, or there is no call to take apart.
  function alertCall() {
    const spy = jest.spyOn(Alert, 'alert');
    return () => {
      const [title, message, buttons, options] = spy.mock.calls[0] as [
        string,
        string | undefined,
        AlertButton[],
        AlertOptions,
      ];
      return { title, message, buttons, options };
    };
  }

  // The number is the button's place in the alert: Cancel is first (0) and OK second (1), whatever
  // the language.
  it.each([
    ['OK', 1, true],
    ['Cancel', 0, false],
  ])('%s settles the question', async (_name, index, expected) => {
    const call = alertCall();
    // The promise is held without awaiting it, because it stays open until a button callback runs
    // further down.
    const answer = showConfirmationDialog({ ...question, destructive: true });
    const { title, message, buttons, options } = call();
    expect([title, message]).toEqual(['Delete list?', 'It cannot be undone.']);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Ok', 'destructive'],
    ]);
    expect(options.cancelable).toBe(true);
    buttons[index]?.onPress?.();
    await expect(answer).resolves.toBe(expected);
  });

  it('a dismissal answers false, and an ordinary OK has the default style', async () => {
    const call = alertCall();
    const answer = showConfirmationDialog({ okLabel: 'Ok', cancelLabel: 'Cancel' });
    const { title, buttons, options } = call();
    // A question without a title reaches the alert as an empty string, not as undefined.
    expect(title).toBe('');
    expect(buttons[1]?.style).toBe('default');
    // Runs the callback for an alert closed without a button, as a cancelable alert allows; it
    // must settle the promise too, or the caller would wait for ever.
    options.onDismiss?.();
    await expect(answer).resolves.toBe(false);
  });

  it('a presenter answers in place of the platform', async () => {
    const spy = jest.spyOn(Alert, 'alert');
    // This presenter answers true only because the question's okLabel is "Ok", so the result also
    // shows that the options reach it.
    setConfirmationDialogPresenter(async (options) => options.okLabel === 'Ok');
    await expect(showConfirmationDialog(question)).resolves.toBe(true);
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('the browser: the app dialog', () => {
  // The test environment has no DOM; the host only needs a document to listen on.
  const g = globalThis as { document?: EventTarget };
  beforeAll(() => {
    g.document = new EventTarget();
  });
  afterAll(() => {
    delete g.document;
  });

  function pressEscape() {
    // A plain Event has no key property, so it is attached by hand for the keydown listener to
    // recognise Escape.
    g.document?.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
  }

  // Each answer is a function, since the elements can be looked up only after the dialog has been
  // rendered.
  it.each([
    ['OK', () => fireEvent.press(screen.getByTestId('confirmation-dialog-ok')), true],
    ['Cancel', () => fireEvent.press(screen.getByTestId('confirmation-dialog-cancel')), false],
    [
      'the barrier',
      // The modal dialog hides its siblings from assistive technology, the barrier among them.
      () =>
        fireEvent.press(
          screen.getByTestId('confirmation-dialog-barrier', { includeHiddenElements: true }),
        ),
      false,
    ],
    ['Escape', pressEscape, false],
  ])('%s settles the question and closes the dialog', async (_name, answerIt, expected) => {
    await render(<ConfirmationDialogHost />);
    let answer!: Promise<boolean>;
    // act lets the host draw the new question before the lookups below. The promise is assigned
    // and not awaited inside it, as nothing has answered yet and act would not finish.
    await act(async () => {
      answer = showOnWeb(question);
    });
    const dialog = screen.getByTestId('confirmation-dialog');
    expect(dialog.props.role).toBe('alertdialog');
    expect(dialog.props['aria-modal']).toBe(true);
    expect(screen.getByText('Delete list?')).toBeTruthy();
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    await act(async () => answerIt());
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  // The test ids of the dialog's buttons in tree order. Buttons are looked up on the whole screen
  // and kept only when the actions row is among their ancestors, so a button elsewhere does not
  // disturb the order.
  function buttonOrder(): string[] {
    const row = screen.getByTestId('confirmation-dialog-actions');
    return screen
      .getAllByRole('button')
      .filter((node) => {
        // Walks up to the root; the comparison is by identity with the row node found above.
        for (let parent = node.parent; parent; parent = parent.parent)
          if (parent === row) return true;
        return false;
      })
      .map((node) => node.props.testID as string);
  }

  it('mirrors the buttons in Arabic and draws a destructive OK in red', async () => {
    await render(<ConfirmationDialogHost />);
    await act(async () => {
      void showOnWeb({ okLabel: 'Ok', cancelLabel: 'Cancel' });
    });
    expect(buttonOrder()).toEqual(['confirmation-dialog-cancel', 'confirmation-dialog-ok']);
    // The first question has to be answered before the next is asked, or the Arabic one would wait
    // in the queue and the old buttons would still be on screen.
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-dialog-cancel')));

    currentLanguage.set('ar');
    await act(async () => {
      void showOnWeb({ okLabel: 'نعم', cancelLabel: 'إلغاء', destructive: true });
    });
    // In Arabic the order itself is reversed, OK before Cancel, so the check is on the tree and
    // not on a layout style.
    expect(buttonOrder()).toEqual(['confirmation-dialog-ok', 'confirmation-dialog-cancel']);
    expect(screen.getByText('نعم')).toHaveStyle({ color: KorvelColors.errorRed });
    expect(screen.getByText('إلغاء')).toHaveStyle({ color: KorvelColors.brandBlue });
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-dialog-cancel')));
  });

  it('a second question waits until the first is answered', async () => {
    await render(<ConfirmationDialogHost />);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    await act(async () => {
      // Both questions are asked in the same act, so the second arrives while the first is still
      // unanswered.
      first = showOnWeb({ ...question, title: 'First' });
      second = showOnWeb({ ...question, title: 'Second' });
    });
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('confirmation-dialog-ok')));
    await expect(first).resolves.toBe(true);
    // Answering the first is enough to bring up the second; nothing asks it again. The different
    // answers, true and then false, show that each promise gets its own.
    expect(screen.getByText('Second')).toBeTruthy();
    await act(async () => pressEscape());
    await expect(second).resolves.toBe(false);
  });
});
