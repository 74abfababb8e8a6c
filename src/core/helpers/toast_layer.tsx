import { StyleSheet, View } from 'react-native';

import { TOAST_LAYER_Z_INDEX, type ToastLayerPort } from './toast_layer_port';

/* Phones: a layer over the view that mounts it (the root, or the top sheet's window). */
export const ToastLayer = function ToastLayer({ children }) {
  return (
    <View pointerEvents="box-none" style={styles.layer} testID="toast-layer">
      {children}
    </View>
  );
} satisfies ToastLayerPort;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: TOAST_LAYER_Z_INDEX },
});
