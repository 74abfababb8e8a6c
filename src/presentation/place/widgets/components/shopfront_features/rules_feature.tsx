/*
 * A BaseFeature tile for the place's rules, with a fixed icon and a translated title; presses go
 * to the caller.
 */
import { pick } from '@/core/translations/current_language';
import { RulesIcon } from '@/presentation/place/widgets/place_icons';
import { BaseFeature } from './base_feature';

export function RulesFeature({ onPress }: { onPress: () => void }) {
  return (
    <BaseFeature
      testID="feature-rules"
      onPress={onPress}
      title={pick('RULES', 'الضوابط')}
      icon={<RulesIcon size={20} />}
    />
  );
}
