import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Keyboard, View, type View as ViewType } from 'react-native';

/** How a field reaches the scroll view it sits in. */
export interface EnclosingScroll {
  /** The view that holds the scroll view's content, to measure the field against. */
  contentView(): ViewType | null;
  scrollToY(y: number): void;
}

export const EnclosingScrollContext = createContext<EnclosingScroll | null>(null);

export const ENSURE_VISIBLE_FALLBACK_MS = 200;

/**
 * Runs `then` once the keyboard has shown or `timeoutMs` has passed, whichever is first; the
 * returned function cancels it.
 */
export function afterKeyboardOrTimeout(then: () => void, timeoutMs = ENSURE_VISIBLE_FALLBACK_MS) {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    subscription.remove();
    then();
  };
  const timer = setTimeout(finish, timeoutMs);
  const subscription = Keyboard.addListener('keyboardDidShow', finish);
  return () => {
    done = true;
    clearTimeout(timer);
    subscription.remove();
  };
}

export interface EnsureVisibleWhenFocusedProps {
  /** Whether the field inside has the focus; the field's owner knows. */
  focused: boolean;
  children: ReactNode;
}

/**
 * Brings its field to the top of the enclosing scroll view once it has the focus and the
 * keyboard is up (or 200 ms have passed), even when the field was already in view.
 */
export function EnsureVisibleWhenFocused({ focused, children }: EnsureVisibleWhenFocusedProps) {
  const scroll = useContext(EnclosingScrollContext);
  const self = useRef<ViewType>(null);
  const stillFocused = useRef(focused);
  useEffect(() => {
    stillFocused.current = focused;
  });

  useEffect(() => {
    if (!focused || scroll === null) return;
    return afterKeyboardOrTimeout(() => {
      const content = scroll.contentView();
      const node = self.current;
      if (!stillFocused.current || content === null || node === null) return;
      node.measureLayout(
        content,
        (_x, y) => scroll.scrollToY(Math.max(0, y)),
        () => {},
      );
    });
  }, [focused, scroll]);

  return (
    <View ref={self} collapsable={false}>
      {children}
    </View>
  );
}
