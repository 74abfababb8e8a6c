/*
 * A BaseFeature tile with the languages icon and a title in English or Arabic, passing presses on
 * to its caller.
 */
import { pick } from '@/core/translations/current_language';
import { LanguagesIcon } from '@/presentation/place/widgets/place_icons';
import { BaseFeature } from './base_feature';

export function LanguagesFeature({ onPress }: { onPress: () => void }) {
  return (
    <BaseFeature
      testID="feature-languages"
      onPress={onPress}
      title={pick('LANGUAGE', 'اللغات')}
      icon={<LanguagesIcon size={20} />}
    />
  );
}
