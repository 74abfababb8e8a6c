import { currentLanguage } from '@/core/translations/current_language';
import type { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';

/** A section's tab label: its Arabic name in Arabic when it has one, else its English name. */
export function getTabText(section: PlaceMenuSection): string {
  if (currentLanguage.value === 'ar' && section.nameAR) return section.nameAR;
  return section.nameEN ?? '';
}
