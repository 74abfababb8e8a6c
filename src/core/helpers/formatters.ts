import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

function clamp(selection: TextSelection, length: number): TextSelection {
  return {
    start: Math.max(0, Math.min(selection.start, length)),
    end: Math.max(0, Math.min(selection.end, length)),
  };
}

export const LowerCaseTextFormatter = {
  /** The new text lower-cased, with the selection the edit put there. */
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.toLowerCase();
    return { text, selection: clamp(newValue.selection, text.length) };
  },
} as const;

export interface LowerCaseInputProps {
  value: string;
  selection: TextSelection | undefined;
  onChange: (event: NativeSyntheticEvent<TextInputChangeEventData>) => void;
}

/** The caret a browser's input element holds during its change event; none on phones. */
function caretOf(event: NativeSyntheticEvent<TextInputChangeEventData>): TextSelection | undefined {
  const node = event.target as unknown as { selectionStart?: unknown; selectionEnd?: unknown };
  if (node == null || typeof node.selectionStart !== 'number') return undefined;
  const end = typeof node.selectionEnd === 'number' ? node.selectionEnd : node.selectionStart;
  return { start: node.selectionStart, end };
}

/**
 * Props for a controlled `TextInput` that lower-cases what is typed. A browser moves the caret
 * to the end when a controlled value differs from what was typed, so there the caret of the
 * edit is handed back with the lower-cased text; phones keep it themselves.
 */
export function useLowerCaseInput(
  value: string,
  onChangeText: (text: string) => void,
): LowerCaseInputProps {
  const [selection, setSelection] = useState<TextSelection | undefined>(undefined);
  const onChange = useCallback(
    (event: NativeSyntheticEvent<TextInputChangeEventData>) => {
      const typed = event.nativeEvent.text;
      const caret = caretOf(event);
      const next = LowerCaseTextFormatter.formatEditUpdate(
        { text: value, selection: { start: value.length, end: value.length } },
        { text: typed, selection: caret ?? { start: typed.length, end: typed.length } },
      );
      // A fresh object each time: the input applies a selection when the prop changes.
      if (caret !== undefined) setSelection({ ...next.selection });
      onChangeText(next.text);
    },
    [onChangeText, value],
  );
  return { value, selection, onChange };
}
