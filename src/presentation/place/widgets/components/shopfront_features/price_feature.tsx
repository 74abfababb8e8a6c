/*
 * Builds the price tile, whose icon is not fixed: getPrice supplies what is drawn above the title
 * for the given price category.
 */
import { pick } from '@/core/translations/current_language';
import type { PriceCategoryId } from '@/data/enums/price_category_id';
import { getPrice } from '@/core/helpers/place_utils';
import { BaseFeature } from './base_feature';

export function PriceFeature({
  onPress,
  priceCategoryId,
}: {
  onPress: () => void;
  priceCategoryId: PriceCategoryId;
}) {
  return (
    <BaseFeature
      testID="feature-price"
      onPress={onPress}
      title={pick('PRICE', 'السعر')}
      icon={getPrice(priceCategoryId)}
    />
  );
}
