import { useState, type ReactNode } from 'react';

import { EnsureVisibleWhenFocused } from '@/core/widgets/ensure_visible_when_focused';

/** Hands a field its focus callbacks and brings it into view above the keyboard once focused. */
export function FocusedField({
  children,
}: {
  children: (events: { onFocus: () => void; onBlur: () => void }) => ReactNode;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <EnsureVisibleWhenFocused focused={focused}>
      {children({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) })}
    </EnsureVisibleWhenFocused>
  );
}
