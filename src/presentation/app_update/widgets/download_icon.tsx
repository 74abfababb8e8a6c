import Download from 'lucide-react-native/icons/download';

import { ICON_STROKE_WIDTH } from '@/core/theme/icon_stroke';

/** An arrow into a tray: the update to fetch. */
export function DownloadIcon({ size, color }: { size: number; color: string }) {
  return (
    <Download size={size} color={color} strokeWidth={ICON_STROKE_WIDTH} testID="download-icon" />
  );
}
