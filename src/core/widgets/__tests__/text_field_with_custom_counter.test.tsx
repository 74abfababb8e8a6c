/*
 * Types into a text field of limited length and checks the remaining count, the hint and what
 * happens at the limit. `Field` owns the value and hands it back as a prop, so `value` reads the
 * text after that round trip. Counter and limit both measure characters as a reader sees them, not
 * UTF-16 units.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { currentLanguage } from '@/core/translations/current_language';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';

function Field({ initial = '', max = 30 }: { initial?: string; max?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <TextFieldWithCustomCounter
      testID="name"
      value={value}
      onChangeText={setValue}
      maxLength={max}
      hintText="List name"
    />
  );
}

const counter = () => screen.getByTestId('name-counter').props.children as string;
const value = () => screen.getByTestId('name-input').props.value as string;

afterEach(() => currentLanguage.set('en'));

describe('TextFieldWithCustomCounter', () => {
  // The accent is a code point of its own, so 'césar' has six here but counts five: 30 - 5 = 25.
  // The flag is made of two code points and counts one.
  it.each([
    ['empty', '', '30 characters remaining'],
    ['a letter with a combining accent counts once', 'ce\u0301sar', '25 characters remaining'],
    ['a flag counts once', '🇦🇪', '29 characters remaining'],
  ])('%s', async (_name, initial, text) => {
    await render(<Field initial={initial} />);
    expect(counter()).toBe(text);
  });

  it('reads zero, not a negative count, when code set a longer text', async () => {
    // The caller owns the value, so code setting it is a new value from outside.
    await render(<Field />);
    // 30 - 40 would be -10, so this row of letters shows that the count stops at zero.
    await screen.rerender(
      <TextFieldWithCustomCounter testID="name" value={'x'.repeat(40)} maxLength={30} />,
    );
    expect(counter()).toBe('0 characters remaining');
  });

  it('speaks Arabic', async () => {
    currentLanguage.set('ar');
    await render(<Field initial="abc" />);
    expect(counter()).toBe('27 حروف متبقية');
  });

  it('takes a 30-emoji name whole and refuses the 31st', async () => {
    // Each thumb with its skin tone takes four UTF-16 units, so this string has a length of 120
    // and still just fills the limit of 30.
    const thirty = '👍🏽'.repeat(30);
    await render(<Field />);
    await fireEvent.changeText(screen.getByTestId('name-input'), thirty);
    expect(value()).toBe(thirty);
    expect(counter()).toBe('0 characters remaining');
    await fireEvent.changeText(screen.getByTestId('name-input'), `${thirty}😀`);
    expect(value()).toBe(thirty);
  });

  it('cuts a pasted text to the maximum', async () => {
    await render(<Field max={5} />);
    // a, b, the flag, c and d make five, so the cut falls after d and the flag stays whole.
    await fireEvent.changeText(screen.getByTestId('name-input'), 'ab🇦🇪cdef');
    expect(value()).toBe('ab🇦🇪cd');
  });

  it('shows the hint only while empty', async () => {
    await render(<Field />);
    expect(screen.getByText('List name')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('name-input'), 'x');
    expect(screen.queryByText('List name')).toBeNull();
  });
});
