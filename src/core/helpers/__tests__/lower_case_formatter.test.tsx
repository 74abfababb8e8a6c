/*
 * Checks that typed text is lower-cased without losing the caret, first on the formatter as a
 * plain function and then through the hook on a rendered input. The hook hands a selection back
 * when the change event carries an element with a caret, and none otherwise.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import { LowerCaseTextFormatter, useLowerCaseInput } from '@/core/helpers/formatters';

describe('LowerCaseTextFormatter', () => {
  it('lower-cases the new text and keeps the selection the edit made', () => {
    const next = LowerCaseTextFormatter.formatEditUpdate(
      { text: 'ab', selection: { start: 1, end: 1 } },
      { text: 'aXb', selection: { start: 2, end: 2 } },
    );
    // Typing X after 'a' moved the caret from 1 to 2, and lower-casing keeps the length, so 2 is
    // still right.
    expect(next).toEqual({ text: 'axb', selection: { start: 2, end: 2 } });
  });
});

/**
 * The value goes through state, so a change event re-renders the input with the text and selection
 * that the tests read.
 */
function Field() {
  const [value, setValue] = useState('ab');
  const props = useLowerCaseInput(value, setValue);
  return <TextInput testID="field" {...props} />;
}

describe('useLowerCaseInput', () => {
  it('hands the caret of a browser edit back with the lower-cased text', async () => {
    await render(<Field />);
    // A browser's change event carries the input element, which holds the caret.
    await fireEvent(screen.getByTestId('field'), 'change', {
      nativeEvent: { text: 'aXb' },
      target: { selectionStart: 2, selectionEnd: 2 },
    });
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('axb');
    expect(field.props.selection).toEqual({ start: 2, end: 2 });
  });

  it('leaves the caret to the phone, whose event has no input element', async () => {
    await render(<Field />);
    await fireEvent(screen.getByTestId('field'), 'change', { nativeEvent: { text: 'ABC' } });
    const field = screen.getByTestId('field');
    expect(field.props.value).toBe('abc');
    // An undefined selection leaves the input free to place its own caret.
    expect(field.props.selection).toBeUndefined();
  });
});
