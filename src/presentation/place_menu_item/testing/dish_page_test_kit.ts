/*
 * Opens a dish controller over the place page's kit, holding its dish fetch open until the test
 * settles it.
 */
import { MenuItemPayload } from '@/core/navigation/payload/menu_item_payload';
import type { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { deferred, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';
import { PlaceMenuItemCardExpandedController } from '@/presentation/place_menu_item/place_menu_item_card_expanded_controller';

type PlacePageKit = ReturnType<typeof setUpPlacePage>;

/** A dish page opened with the payload; its fetch of the full dish waits for `fetched`. */
export function openDishPage(
  payload: ConstructorParameters<typeof MenuItemPayload>[0],
  prepare: (kit: PlacePageKit) => void = () => undefined,
) {
  const kit = setUpPlacePage();
  // Runs before the controller exists, so records cached here are found when onInit starts.
  prepare(kit);
  const fetched = deferred<PlaceMenuItem>();
  // Must be stubbed before onInit, which asks for the dish at once when the payload carries an id.
  jest.spyOn(kit.service, 'getMenuItemById').mockReturnValue(fetched.promise);
  const controller = new PlaceMenuItemCardExpandedController(
    new MenuItemPayload(payload),
    kit.service,
  );
  controller.onInit();
  return { ...kit, controller, fetched };
}
