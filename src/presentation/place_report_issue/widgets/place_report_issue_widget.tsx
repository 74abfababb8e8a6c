/*
 * Draws the report form: a card for each issue, an optional details field and a submit button. The
 * controller holds the ticks, the text, the focus flag and the busy state; the widget reads them
 * as an observer and sends taps and typing back to it. Focusing the field sets the flag that
 * `EnsureVisibleWhenFocused` watches, and the scroll context gives that wrapper the content view
 * and a way to scroll it. Submitting is left to the controller, which also checks that an issue is
 * ticked.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { KorvelNavigation } from '@/core/navigation/korvel_navigation';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { KorvelTheme } from '@/core/theme/korvel_theme';
import { screenWidth, sz } from '@/core/theme/sizing';
import { pick } from '@/core/translations/current_language';
import { AdaptiveBackButton } from '@/core/widgets/adaptive_back_button';
import { KorvelAppBar } from '@/core/widgets/app_bar';
import {
  EnclosingScrollContext,
  EnsureVisibleWhenFocused,
  type EnclosingScroll,
} from '@/core/widgets/ensure_visible_when_focused';
import { KorvelPrimaryButton } from '@/core/widgets/korvel_primary_button';
import { LocalizedText } from '@/core/widgets/localized_text';
import { MultiSelectionCard } from '@/core/widgets/multi_selection_card';
import { TextFieldWithCustomCounter } from '@/core/widgets/text_field_with_custom_counter';
import { PlaceIssue } from '@/data/enums/place_issue';
import type { PlaceReportIssueController } from '@/presentation/place_report_issue/place_report_issue_controller';

/** What each issue reads on the page; what is sent is its English wire label. */
const ISSUE_TEXTS: Readonly<Record<PlaceIssue, { en: string; ar: string }>> = {
  placeClosed: { en: 'Place Closed', ar: 'المكان مغلق' },
  incorrectOpeningHours: { en: 'Incorrect opening hours', ar: 'خطأ في ساعات العمل' },
  incorrectAddress: { en: 'Incorrect address or location', ar: 'خطأ في العنوان' },
  incorrectFeatured: { en: 'Incorrect Featured listing', ar: 'خطأ في الفعاليات' },
  menuIssue: { en: 'Menu issue', ar: 'خطأ في قائمة الطعام' },
  incorrectAmenities: { en: 'Incorrect amenities', ar: 'خطأ في المرافق' },
  other: { en: 'other', ar: 'أخرى' },
};

/**
 * Limits what can be typed into the field. The controller trims the text when it sends, so the
 * message may be shorter than what the counter showed.
 */
export const DETAILS_MAX_LENGTH = 500;

export const PlaceReportIssueWidget = observer(function PlaceReportIssueWidget({
  controller,
}: {
  controller: PlaceReportIssueController;
}) {
  const scrollRef = useRef<ScrollView>(null);
  // The view inside the scroll view, not the scroll view itself: positions within the content are
  // what `scrollToY` needs.
  const contentRef = useRef<View>(null);
  // Lets the keyboard's done key blur the field, which also clears the focus flag through
  // `onBlur`.
  const fieldRef = useRef<TextInput>(null);
  // Memoised with no dependencies so the context value keeps its identity while typing and ticking
  // render the form again; a new object each time would render the context's consumers as well.
  // The functions read the refs when called, so they need no dependencies to find the mounted
  // views.
  const enclosing = useMemo<EnclosingScroll>(
    () => ({
      contentView: () => contentRef.current,
      // Does nothing while the scroll view is not mounted.
      scrollToY: (y) => scrollRef.current?.scrollTo({ y, animated: true }),
    }),
    [],
  );
  // The submit bar sits outside the scroll view, so it stays in place while the cards scroll.
  // `keyboardShouldPersistTaps="handled"` lets a card take a tap while the keyboard is open,
  // instead of losing the first tap to closing it. `collapsable={false}` keeps the content view as
  // a native view on Android, where a layout-only view can be flattened away and then not be
  // measured. Cards follow the order of `PlaceIssue.values`, whatever order they are ticked in;
  // the button stays pressable with nothing ticked, and the controller answers with a toast.
  return (
    <View style={{ flex: 1, backgroundColor: KorvelColors.white }} testID="place-report-issue-page">
      <KorvelAppBar
        leading={
          <View style={{ marginStart: sz(8) }}>
            <AdaptiveBackButton onPress={() => void KorvelNavigation.back()} />
          </View>
        }
        title={
          <LocalizedText
            nameEN={firstCapitalized('Something wrong')}
            nameAR="يوجد خطأ ما"
            style={[
              KorvelTextStyle.body({ size: 18, weight: 500, color: KorvelColors.brandBlue }),
              { letterSpacing: -1 },
            ]}
          />
        }
      />
      <EnclosingScrollContext.Provider value={enclosing}>
        <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" style={{ flex: 1 }}>
          <View ref={contentRef} collapsable={false} style={{ paddingHorizontal: sz(16) }}>
            <View style={{ height: sz(12) }} />
            {PlaceIssue.values.map((issue) => (
              <View key={issue} style={{ marginBottom: sz(12) }}>
                <MultiSelectionCard
                  testID={`report-issue-${issue}`}
                  text={firstCapitalized(pick(ISSUE_TEXTS[issue].en, ISSUE_TEXTS[issue].ar))}
                  selected={controller.selectedIssues.includes(issue)}
                  onTap={() => controller.toggleIssue(issue)}
                />
              </View>
            ))}
            <EnsureVisibleWhenFocused focused={controller.detailsFocused}>
              <TextFieldWithCustomCounter
                ref={fieldRef}
                testID="report-issue-details"
                value={controller.details}
                onChangeText={(text) => controller.setDetails(text)}
                onFocus={() => controller.setDetailsFocused(true)}
                onBlur={() => controller.setDetailsFocused(false)}
                onSubmitEditing={() => fieldRef.current?.blur()}
                submitBehavior="blurAndSubmit"
                hintText={firstCapitalized(
                  pick(
                    'Add more details on the issues above.\n(optional)',
                    'إذا كان هناك مشكلة أخرى، أخبرنا بها',
                  ),
                )}
                maxLength={DETAILS_MAX_LENGTH}
                minLines={4}
                maxLines={6}
                autoCapitalize="sentences"
                returnKeyType="done"
                contentPadding={{ left: 20, top: 20, right: 20, bottom: 20 }}
              />
            </EnsureVisibleWhenFocused>
            <View style={{ height: sz(20) }} />
          </View>
        </ScrollView>
      </EnclosingScrollContext.Provider>
      <View
        style={[
          KorvelTheme.topBorder,
          {
            backgroundColor: KorvelColors.white,
            paddingHorizontal: sz(20),
            paddingTop: 20,
            paddingBottom: screenWidth() * 0.06,
          },
        ]}
      >
        <KorvelPrimaryButton
          testID="report-issue-submit"
          label={capitalized(pick('submit', 'أرسل'))}
          isLoading={controller.isSubmitting}
          onPress={() => void controller.onSubmitClicked()}
        />
      </View>
    </View>
  );
});
