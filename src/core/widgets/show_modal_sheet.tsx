import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Keyboard,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { createLogger } from '@/core/helpers/logger';
import { ToastHost } from '@/core/helpers/toast_host';
import { KorvelColors } from '@/core/theme/colors';
import { screenHeight } from '@/core/theme/sizing';
import { ControlNames } from '@/core/translations/control_names';

/*
 * Modal bottom sheets. A sheet is not a route: it lives in `ModalSheetHost`, mounted once at
 * the root, over a 70 % black barrier. A page or a sheet can push a route while its sheet
 * waits (the guest sign-up sheet opens the login); the sheet is then hidden, not closed, so the
 * route shows above everything and the sheet's promise stays pending until it is closed.
 */

const logger = createLogger('ModalSheet');

export interface SheetHandle<T = unknown> {
  /** Closes this sheet; the promise of `popModalBottomSheet` resolves with the result (null when none). */
  close(result?: T | null): void;
  /** Hides or shows this sheet again without closing it. */
  setHidden(hidden: boolean): void;
  readonly isOpen: boolean;
}

export interface PopModalBottomSheetOptions {
  /** Dragging down closes the sheet; true unless given. The barrier closes it in any case. */
  enableDrag?: boolean;
  /** Accepted for callers' sake: the sheet never expands to full height. */
  expand?: boolean;
  /** Accepted for callers' sake: the sheet is always dismissible. */
  isDismissible?: boolean;
}

interface SheetEntry {
  id: number;
  builder: (handle: SheetHandle<never>) => ReactNode;
  handle: SheetHandle<never>;
  enableDrag: boolean;
  hidden: boolean;
}

class SheetStack {
  entries: SheetEntry[] = [];
  hostCount = 0;

  constructor() {
    makeObservable(this, {
      entries: observable.shallow,
      add: action,
      remove: action,
      setHidden: action,
    });
  }

  add(entry: SheetEntry): void {
    this.entries = [...this.entries, entry];
  }

  remove(id: number): void {
    this.entries = this.entries.filter((entry) => entry.id !== id);
  }

  setHidden(id: number, hidden: boolean): void {
    this.entries = this.entries.map((entry) => (entry.id === id ? { ...entry, hidden } : entry));
  }
}

const stack = new SheetStack();
let nextId = 1;

export function popModalBottomSheet<T>(
  builder: (handle: SheetHandle<T>) => ReactNode,
  options: PopModalBottomSheetOptions = {},
): Promise<T | null> {
  if (stack.hostCount === 0) logger.w('A sheet was asked for before the sheet host is mounted');
  return new Promise<T | null>((resolve) => {
    const id = nextId;
    nextId += 1;
    let open = true;
    const handle: SheetHandle<T> = {
      close(result) {
        if (!open) return;
        open = false;
        stack.remove(id);
        resolve(result ?? null);
      },
      setHidden(hidden) {
        if (open) stack.setHidden(id, hidden);
      },
      get isOpen() {
        return open;
      },
    };
    stack.add({
      id,
      builder: builder as (handle: SheetHandle<never>) => ReactNode,
      handle: handle as SheetHandle<never>,
      enableDrag: options.enableDrag ?? true,
      hidden: false,
    });
  });
}

/** True while any sheet is open, hidden ones included. */
export function hasOpenSheet(): boolean {
  return stack.entries.length > 0;
}

/** Closes the top sheet without a result, as a back step would; false when none is open. */
export function closeTopSheet(): boolean {
  const top = stack.entries[stack.entries.length - 1];
  if (!top) return false;
  top.handle.close(null);
  return true;
}

/**
 * Closes the top sheet when it is on show, as a back step would; false when there is none or
 * it has stepped aside for a route (the route is then what a back step closes).
 */
export function closeShownTopSheet(): boolean {
  const top = stack.entries[stack.entries.length - 1];
  if (!top || top.hidden) return false;
  top.handle.close(null);
  return true;
}

/** Tests only: drop every sheet, resolving each with null. */
export function closeAllSheetsForTests(): void {
  for (const entry of [...stack.entries].reverse()) entry.handle.close(null);
}

const SheetContext = createContext<SheetHandle<never> | null>(null);

/** The handle of the sheet a view sits in; null outside any sheet. */
export function useSheetHandle<T = unknown>(): SheetHandle<T> | null {
  return useContext(SheetContext) as SheetHandle<T> | null;
}

/*
 * The keyboard's height while it is open, so a sheet with a text field rises above it. The web
 * has no such event: the browser scrolls the focused field into view itself.
 */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const DRAG_CLOSE_DISTANCE = 120;
const DRAG_CLOSE_VELOCITY = 1.2;

const SheetView = observer(function SheetView({
  entry,
  isTop,
}: {
  entry: SheetEntry;
  isTop: boolean;
}) {
  const offset = useState(() => new Animated.Value(screenHeight()))[0];
  const useNative = Platform.OS !== 'web';
  const keyboardHeight = useKeyboardHeight();

  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: useNative,
    }).start();
  }, [offset, useNative]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          entry.enableDrag && g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE || g.vy > DRAG_CLOSE_VELOCITY) {
            entry.handle.close(null);
            return;
          }
          Animated.spring(offset, {
            toValue: 0,
            useNativeDriver: useNative,
            bounciness: 0,
          }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, {
            toValue: 0,
            useNativeDriver: useNative,
            bounciness: 0,
          }).start(),
      }),
    [entry, offset, useNative],
  );

  return (
    <Modal
      visible={!entry.hidden}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => {
        if (isTop) entry.handle.close(null);
      }}
    >
      <View style={styles.fill} testID="modal-sheet">
        <Pressable
          style={styles.barrier}
          testID="modal-sheet-barrier"
          accessibilityRole="button"
          accessibilityLabel={ControlNames.close()}
          onPress={() => entry.handle.close(null)}
        />
        <Animated.View
          style={[
            styles.sheet,
            {
              maxHeight: screenHeight() * 0.92,
              paddingBottom: keyboardHeight,
              transform: [{ translateY: offset }],
            },
          ]}
          {...pan.panHandlers}
        >
          <SheetContext.Provider value={entry.handle}>
            {entry.builder(entry.handle)}
          </SheetContext.Provider>
        </Animated.View>
        {/* A phone's modal is a window above the root's toasts; the browser's root layer covers it. */}
        {isTop && Platform.OS !== 'web' ? <ToastHost /> : null}
      </View>
    </Modal>
  );
});

/** Mounted once inside the root providers; shows the open sheets in order. */
export const ModalSheetHost = observer(function ModalSheetHost() {
  useEffect(() => {
    stack.hostCount += 1;
    return () => {
      stack.hostCount -= 1;
    };
  }, []);
  const entries = stack.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <SheetView key={entry.id} entry={entry} isTop={index === entries.length - 1} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: KorvelColors.barrier },
  sheet: {
    backgroundColor: KorvelColors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});
