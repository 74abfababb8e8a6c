import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { screenHeight, screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage, pick } from '@/core/translations/current_language';
import { SheetDragHandle } from '@/core/widgets/bottom_sheet_body_base';
import { CloseIcon } from '@/core/widgets/korvel_icons';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { expandingDotsEffect } from '@/core/widgets/pagination_indicator/expanding_dots_effect';
import { AnimatedSmoothIndicator } from '@/core/widgets/pagination_indicator/smooth_page_indicator';
import { popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { CardType } from '@/data/enums/card_type';
import { PromptColors } from '../../prompt_colors';
import { MASTER_SMART_SEARCH_TIPS } from './master_smart_search_tips';
import { OneSideCard } from './one_side_card';
import type { Tip } from './tip';
import { TwoSidedCard } from './two_sided_card';

/** The share of the width one card takes: the edges of its neighbours show beside it. */
export const TIPS_VIEWPORT_FRACTION = 0.94;

const DOTS_EFFECT = expandingDotsEffect({
  dotWidth: 6,
  dotHeight: 6,
  spacing: 8,
  expansionFactor: 3,
  dotColor: 0x330071b3,
  activeDotColor: 0xff0071b3,
});

/** The card of a tip by its kind. */
export function tipCardFor(tip: Tip) {
  return tip.type === CardType.twoSided ? <TwoSidedCard tip={tip} /> : <OneSideCard tip={tip} />;
}

/** The page a pager scrolled to `x` shows, counted in the reading order. */
export function tipsPageAt(x: number, pageWidth: number, count: number, rtl: boolean): number {
  const physical = Math.min(count - 1, Math.max(0, Math.round(Math.abs(x) / pageWidth)));
  return rtl ? count - 1 - physical : physical;
}

/**
 * The cards side by side, one a swipe, each snapping to the middle; the pager is as high as the
 * card on show. It always scrolls left to right, since a right-to-left horizontal scroll counts
 * its offsets differently on every platform (the browser's run negative): in Arabic the cards
 * are placed in reverse instead, so the first stands on the right and the next is reached by
 * swiping to the right.
 */
const TipsPager = observer(function TipsPager({
  tips,
  onPageChanged,
}: {
  tips: readonly Tip[];
  onPageChanged: (page: number) => void;
}) {
  const rtl = currentLanguage.value === 'ar';
  const width = screenWidth();
  const pageWidth = width * TIPS_VIEWPORT_FRACTION;
  const side = (width - pageWidth) / 2;
  const count = tips.length;
  const placed = rtl ? [...tips].reverse() : tips;
  const startX = rtl ? (count - 1) * pageWidth : 0;
  const scrollRef = useRef<ScrollView>(null);
  const shownPage = useRef(0);
  const atStart = useRef(false);
  const [heights, setHeights] = useState<number[]>([]);
  const [physical, setPhysical] = useState(rtl ? count - 1 : 0);

  const placeAtFirstCard = () => {
    if (atStart.current || startX === 0) return;
    atStart.current = true;
    scrollRef.current?.scrollTo({ x: startX, y: 0, animated: false });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = tipsPageAt(event.nativeEvent.contentOffset.x, pageWidth, count, rtl);
    if (page === shownPage.current) return;
    shownPage.current = page;
    setPhysical(rtl ? count - 1 - page : page);
    onPageChanged(page);
  };

  const height = heights[physical];
  return (
    <ScrollView
      ref={scrollRef}
      testID="tips-pager"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: startX, y: 0 }}
      onLayout={placeAtFirstCard}
      onContentSizeChange={placeAtFirstCard}
      scrollEventThrottle={16}
      onScroll={onScroll}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      style={[
        { direction: 'ltr', flexGrow: 0 },
        height ? { height } : undefined,
        // The browser snaps by CSS: each card comes to rest in the middle.
        Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : undefined,
      ]}
      contentContainerStyle={{
        alignItems: 'flex-start',
        paddingHorizontal: side,
        direction: 'ltr',
      }}
      {...({ dir: 'ltr' } as object)}
    >
      {placed.map((tip, index) => (
        <View
          key={index}
          testID={`tips-page-${rtl ? count - 1 - index : index}`}
          style={[
            { width: pageWidth, paddingHorizontal: sz(6), direction: rtl ? 'rtl' : 'ltr' },
            Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as object) : undefined,
          ]}
          {...({ dir: rtl ? 'rtl' : 'ltr' } as object)}
          onLayout={(event) => {
            const measured = event.nativeEvent.layout.height;
            setHeights((current) => {
              if (current[index] === measured) return current;
              const next = [...current];
              next[index] = measured;
              return next;
            });
          }}
        >
          {tipCardFor(tip)}
        </View>
      ))}
    </ScrollView>
  );
});

export interface MasterSmartSearchTipsBottomSheetProps {
  /** The bottom button's action; without it the sheet has no button. */
  onReady?: () => void;
  /** The close button's action. */
  onClose?: () => void;
}

/** How to write a prompt that finds what one is after, in nine cards. */
export const MasterSmartSearchTipsBottomSheet = observer(function MasterSmartSearchTipsBottomSheet({
  onReady,
  onClose,
}: MasterSmartSearchTipsBottomSheetProps) {
  // Made with the sheet: every opening starts at the first card.
  const [currentPage, setCurrentPage] = useState(0);
  const tips = MASTER_SMART_SEARCH_TIPS;
  return (
    <View
      testID="tips-sheet"
      style={{ backgroundColor: KorvelColors.white, maxHeight: screenHeight() * 0.9 }}
    >
      <View style={{ height: 10 }} />
      <SheetDragHandle />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: sz(16),
          paddingTop: sz(16),
          paddingBottom: sz(12),
        }}
      >
        <View style={{ flex: 1 }}>
          <LocalizedText
            text={pick('Supercharge Your Search', 'عزز من بحثك')}
            style={KorvelTextStyle.body({ size: 18, weight: 500, color: PromptColors.brandBlue })}
          />
        </View>
        <Pressable
          testID="tips-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={pick('Close', 'إغلاق')}
          hitSlop={8}
          onPress={onClose}
          style={{
            width: sz(28),
            height: sz(28),
            borderRadius: sz(6),
            backgroundColor: KorvelColors.closeButton,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon size={sz(14)} color={KorvelColors.text} />
        </Pressable>
      </View>
      <ScrollView style={{ flexGrow: 0 }} testID="tips-sheet-body">
        <TipsPager tips={tips} onPageChanged={setCurrentPage} />
        <View style={{ alignItems: 'center', paddingVertical: sz(8) }}>
          <AnimatedSmoothIndicator
            testID="tips-sheet-dots"
            activeIndex={currentPage}
            count={tips.length}
            effect={DOTS_EFFECT}
            duration={300}
            onDotClicked={setCurrentPage}
          />
        </View>
        <View testID="tips-sheet-end-space" style={{ height: sz(onReady ? 120 : 60) }} />
      </ScrollView>
      {onReady ? (
        <View
          testID="tips-sheet-panel"
          style={[
            {
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              paddingHorizontal: sz(16),
              paddingTop: sz(16),
              paddingBottom: sz(24),
              backgroundColor: KorvelColors.white,
            },
            KorvelTheme.mediumTopShadow,
          ]}
        >
          <KorvelPrimaryButton
            testID="tips-sheet-ready"
            label={pick("I'm ready, let's go", 'أنا جاهز، يلا').toUpperCase()}
            onPress={onReady}
          />
        </View>
      ) : null}
    </View>
  );
});

export interface TipsSheetActions {
  /** Runs before the sheet closes when the bottom button is pressed; without it there is no button. */
  onReady?: () => void | Promise<void>;
  /** Runs before the sheet closes when its close button is pressed. */
  onClose?: () => void;
}

/**
 * Shows the tips sheet, draggable, and settles once it is closed by any way. Each given action
 * runs and then the sheet closes.
 */
export async function showMasterSmartSearchTipsBottomSheet(
  actions: TipsSheetActions = {},
): Promise<void> {
  const { onReady, onClose } = actions;
  await popModalBottomSheet<void>(
    (sheet) => (
      <MasterSmartSearchTipsBottomSheet
        onReady={
          onReady
            ? () => {
                void Promise.resolve(onReady()).finally(() => sheet.close());
              }
            : undefined
        }
        onClose={() => {
          onClose?.();
          sheet.close();
        }}
      />
    ),
    { enableDrag: true, expand: false },
  );
}
