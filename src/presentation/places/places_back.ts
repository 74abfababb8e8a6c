import { runInAction } from 'mobx';

import { registry } from '@/core/bindings/registry';
import { NavigationStack } from '@/core/navigation/navigation_stack';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { InteractionEvent } from '@/core/services/analytics/events/interaction_event';
import { PlacesMapController } from './places_map_controller';
import { backActionFor, type BackTrigger } from './places_rules';
import { delay, type PlacesContext, type PlacesState } from './places_state';

/** The pill's haptic is felt before the map view takes the screen. */
export const MAP_OPENING_WAIT_MS = 20;

/** The "Map" pill: the results show as pins on the map with a card pager. */
export async function switchToMapView(ctx: PlacesContext): Promise<void> {
  const { page } = ctx;
  ctx.haptics?.selectionHaptic();
  await delay(MAP_OPENING_WAIT_MS);
  if (page.isClosed) return;
  registry.tryFind(PlacesMapController, page.pageTag || undefined)?.setup();
  runInAction(() => (page.isMapViewShown = true));
  registry.tryFind(AnalyticsEventService)?.sendEvent(new InteractionEvent('MAP_VIEW_OPENED'));
}

/** One back, by what the page shows: the map closes first, then the field, then the page. */
export async function runBack(page: PlacesState, trigger: BackTrigger): Promise<void> {
  const state = {
    isResultsShown: page.isResultsShown,
    isFocused: page.isPromptFocused,
    isMapViewShown: page.isMapViewShown,
  };
  const act = backActionFor(trigger, state);
  if (act.kind === 'closeMap') {
    page.closeMapView();
    return;
  }
  await page.stopVoiceSearch();
  switch (act.kind) {
    case 'leave':
      await leave(page, act.isNewSearchSession);
      return;
    case 'keepTextAndUnfocus':
      keepText(page);
      page.promptFocusNode.unfocus();
      page.onPromptFocusChanged(false);
      return;
    case 'keepTextAndLeave':
      keepText(page);
      await leave(page, act.isNewSearchSession);
      return;
  }
}

/** The unsent edit becomes the field's hint. */
function keepText(page: PlacesState): void {
  const text = page.promptTextEditingController.text.trim();
  if (!page.isResultsShown || text.length === 0) return;
  runInAction(() => (page.searchTerm = text));
  page.setPromptText('', 'app');
}

async function leave(page: PlacesState, isNewSearchSession: boolean): Promise<void> {
  page.clearSearchSession();
  await NavigationStack.back({ isNewSearchSession });
}
