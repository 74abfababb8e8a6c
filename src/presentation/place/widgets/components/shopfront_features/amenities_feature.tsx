/*
 * Supplies the amenities icon and the title in English or Arabic to a BaseFeature tile; the caller
 * decides what a press does.
 */
import { pick } from '@/core/translations/current_language';
import { AmenitiesIcon } from '@/presentation/place/widgets/place_icons';
import { BaseFeature } from './base_feature';

export function AmenitiesFeature({ onPress }: { onPress: () => void }) {
  return (
    <BaseFeature
      testID="feature-amenities"
      onPress={onPress}
      title={pick('AMENITIES', 'المرافق')}
      icon={<AmenitiesIcon size={20} />}
    />
  );
}
