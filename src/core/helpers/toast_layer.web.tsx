import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { TOAST_LAYER_Z_INDEX, type ToastLayerPort } from './toast_layer_port';

let host: HTMLElement | null = null;

/** One fixed layer on the page itself, outside the app's own stacking contexts. */
function hostElement(): HTMLElement {
  if (host?.isConnected) return host;
  host = document.createElement('div');
  host.setAttribute('data-testid', 'toast-layer');
  Object.assign(host.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(TOAST_LAYER_Z_INDEX),
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  return host;
}

/* The browser: the toasts go to a layer above the sheets' modals (see the port). */
export const ToastLayer = function ToastLayer({ children }) {
  return createPortal(
    <View pointerEvents="box-none" style={styles.fill}>
      {children}
    </View>,
    hostElement(),
  );
} satisfies ToastLayerPort;

const styles = StyleSheet.create({ fill: { flex: 1 } });
