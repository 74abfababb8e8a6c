import { pick } from '@/core/translations/current_language';
import type { PriceCategoryId } from '@/data/enums/price_category_id';
import { PlacePriceText } from '@/presentation/place/place_kit';
import { BaseFeature } from './base_feature';

export function PriceFeature({
  onPress,
  priceCategoryId,
}: {
  onPress: () => void;
  priceCategoryId: PriceCategoryId | null;
}) {
  return (
    <BaseFeature
      testID="feature-price"
      onPress={onPress}
      title={pick('PRICE', 'السعر')}
      icon={<PlacePriceText priceCategoryId={priceCategoryId} />}
    />
  );
}
