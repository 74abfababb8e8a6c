/*
 * Wraps BaseFeature with the directions icon and title; what opens on a press is left to the
 * onPress given by the caller.
 */
import { pick } from '@/core/translations/current_language';
import { DirectionsIcon } from '@/presentation/place/widgets/place_icons';
import { BaseFeature } from './base_feature';

export function DirectionsFeature({ onPress }: { onPress: () => void }) {
  return (
    <BaseFeature
      testID="feature-directions"
      onPress={onPress}
      title={pick('DIRECTIONS', 'الاتجاهات')}
      icon={<DirectionsIcon size={20} />}
    />
  );
}
