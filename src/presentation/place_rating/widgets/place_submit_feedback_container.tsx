/*
 * Lays out the submit page: a segment that switches between public review and private feedback,
 * the user's picture and name, and the form for the chosen kind. The controller holds the choice,
 * and reading it during render makes the observer swap the form, rewrite the line under the name
 * and restart the fade. The scroll view is also offered to the fields below through a context, so
 * that a focused field can ask for scrolling without knowing the page. Spacers at both ends keep
 * the content off the edges, the larger one after the form.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, Text, View } from 'react-native';

import { useController } from '@/core/contracts/use_controller';
import { argb, KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { screenWidth, sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { AdvancedSegment } from '@/core/widgets/advanced_segment';
import { KorvelDivider } from '@/core/widgets/dividers';
import { EnclosingScrollContext } from '@/core/widgets/ensure_visible_when_focused';
import { ProfilePicture } from '@/core/widgets/profile_picture';
import { FeedbackType, PlaceRatingController } from '../place_rating_controller';
import { PlaceRatingSubmitPrivateNote } from './place_rating_submit_private_note';
import { PlaceRatingSubmitPublicReview } from './place_rating_submit_public_review';
import { RatingTexts } from './rating_texts';
import { pageTextAlign } from './page_text_align';

const SEGMENT_GREY = argb(0xfff1f1f1);

/** The line under the user's name, following the chosen kind of feedback. */
export function feedbackUserLine(
  feedbackType: string,
  placeNameEN: string | null | undefined,
  placeNameAR: string | null | undefined,
): string {
  // Any value other than privateFeedback yields the public line, and the place names are then
  // ignored.
  if (feedbackType !== FeedbackType.privateFeedback) return RatingTexts.publicLine();
  const name = currentLanguage.value === 'ar' ? placeNameAR : placeNameEN;
  // A null or undefined name becomes an empty string, which keeps the words "null" and "undefined"
  // out of the sentence.
  return RatingTexts.privateLine(name ?? '');
}

/** Page 1: the kind of feedback, the user, and the form of that kind. */
export const PlaceSubmitFeedbackContainer = observer(function PlaceSubmitFeedbackContainer() {
  const controller = useController(PlaceRatingController);
  const scroll = useRef<ScrollView>(null);
  // Refers to the view that wraps the entire scrolled content. It is marked as not collapsable
  // because Android may otherwise flatten a view that does nothing but layout, leaving no native
  // view to measure against. Its padding of sz(16) on each side is also why the segment's width is
  // the screen width less sz(32); change one and the other must follow.
  const content = useRef<View>(null);
  // The state initializer runs once, so the context value keeps its identity and a redraw of this
  // page does not by itself redraw the context's consumers. Both functions read their ref when
  // called and not when created, since the refs are still null during the first render. A scroll
  // request while the view is unmounted does nothing.
  const [enclosing] = useState(() => ({
    contentView: () => content.current,
    scrollToY: (y: number) => scroll.current?.scrollTo({ y, animated: true }),
  }));
  // Read once here and used for the line, the form and the fade. The segment is bound to
  // feedbackTypeSelector instead, and nothing in this component copies one into the other, so
  // keeping them in step falls to the controller.
  const feedbackType = controller.feedbackType.value;
  // Held in state so that one animated value survives redraws; a new one on each render would cut
  // the form loose from the running animation.
  const [fade] = useState(() => new Animated.Value(1));
  // Runs after mount and after each change of kind, so the form also fades in when the page opens.
  // By then the new form is already rendered, and just its opacity moves from 0 to 1 over 300 ms.
  useEffect(() => {
    // Setting the value also stops an animation still running on it. Switching kinds halfway
    // through a fade therefore starts again from 0 instead of continuing from about the middle.
    fade.setValue(0);
    Animated.timing(fade, {
      toValue: 1,
      duration: 300,
      easing: Easing.ease,
      useNativeDriver: false,
    }).start();
  }, [feedbackType, fade]);
  // User and place may both be null, and the layout stays the same: photo, initials and names fall
  // back to empty strings.
  const user = controller.user.value;
  const place = controller.place.value;

  return (
    <EnclosingScrollContext.Provider value={enclosing}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="submit-feedback-page">
        <View ref={content} collapsable={false} style={{ paddingHorizontal: sz(16) }}>
          <View style={{ height: sz(25) }} />
          <AdvancedSegment
            testID="feedback-type-segment"
            segments={[
              [FeedbackType.publicReview, RatingTexts.publicSegment()],
              [FeedbackType.privateFeedback, RatingTexts.privateSegment()],
            ]}
            value={controller.feedbackTypeSelector}
            activeStyle={KorvelTextStyle.body({ size: 14, weight: 500, color: KorvelColors.white })}
            inactiveStyle={KorvelTextStyle.body({
              size: 14,
              weight: 500,
              color: KorvelColors.brandBlue,
            })}
            paddingHorizontal={sz(8)}
            paddingVertical={sz(8)}
            backgroundColor={SEGMENT_GREY}
            sliderColor={KorvelColors.brandBlue}
            sliderInset={sz(3)}
            height={sz(46)}
            width={screenWidth() - sz(32)}
          />
          <View style={{ paddingVertical: sz(16) }}>
            <KorvelDivider />
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: sz(10) }}>
            <ProfilePicture
              photoUrl={user?.photo ?? ''}
              initials={user?.getInitials() ?? ''}
              diameter={sz(44)}
              borderWidth={1}
              initialsFontSize={sz(16)}
            />
            <View style={{ flex: 1 }}>
              <Text
                style={[
                  KorvelTextStyle.body({ size: 15, weight: 500, color: KorvelColors.text }),
                  pageTextAlign(),
                ]}
              >
                {user?.firstName ?? ''}
              </Text>
              <Text
                testID="feedback-user-line"
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[
                  KorvelTextStyle.body({ size: 13, weight: 300, color: KorvelColors.text }),
                  pageTextAlign(),
                ]}
              >
                {feedbackUserLine(feedbackType, place?.nameEN, place?.nameAR)}
              </Text>
            </View>
          </View>
          <View style={{ height: sz(16) }} />
          <Animated.View style={{ opacity: fade }}>
            {feedbackType === FeedbackType.privateFeedback ? (
              <PlaceRatingSubmitPrivateNote />
            ) : (
              <PlaceRatingSubmitPublicReview />
            )}
          </Animated.View>
          <View style={{ height: sz(80) }} />
        </View>
      </ScrollView>
    </EnclosingScrollContext.Provider>
  );
});
