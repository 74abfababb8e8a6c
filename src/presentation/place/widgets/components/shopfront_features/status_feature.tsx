/*
 * A BaseFeature tile for the status entry. It takes no place or flag, so its icon is fixed: the
 * unverified mark in the text colour.
 */
import { KorvelColors } from '@/core/theme/colors';
import { pick } from '@/core/translations/current_language';
import { UnverifiedIcon } from '@/presentation/place/widgets/place_icons';
import { BaseFeature } from './base_feature';

export function StatusFeature({ onPress }: { onPress: () => void }) {
  return (
    <BaseFeature
      testID="feature-status"
      onPress={onPress}
      title={pick('STATUS', 'الحالة')}
      icon={<UnverifiedIcon size={20} color={KorvelColors.text} />}
    />
  );
}
