/*
 * Shows a full-screen thank-you: a celebration behind a column of close button, profile picture,
 * title and text. The words and the animation are drawn from fixed lists on the first render and
 * kept in state, so later renders don't reshuffle them. Three timed entrances then bring in the
 * picture, the title and the text one after another. The picks are made by a plain function that
 * takes its random source as an argument, so a fixed source gives fixed texts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, View } from 'react-native';

import { FeedbackSource } from '@/data/enums/feedback_source';
import type { UserInfo } from '@/data/models/user_info';
import { KorvelColors } from '@/core/theme/colors';
import { KorvelTextStyle } from '@/core/theme/korvel_text_style';
import { sz } from '@/core/theme/sizing';
import { currentLanguage, type AppLanguageCode } from '@/core/translations/current_language';
import { Celebration } from './celebration';
import type { CelebrationAnimation } from './celebration_port';
import { CloseIcon } from './korvel_icons';
import { LocalizedText } from './localized_text';
import { ProfilePicture } from './profile_picture';

/**
 * Titles for every language but Arabic, which has its own fixed title.
 */
const THANK_YOU_WORDS = [
  'Shukran',
  'Great Work',
  'Appreciated',
  'Thanks a million',
  'Bravo',
  'Grateful',
] as const;

/**
 * Typed by source, so a new feedback source fails type checking until it has texts here. A list
 * must hold at least one text, because the pick takes an element without checking for an empty
 * list.
 */
const TEXTS: Record<FeedbackSource, readonly string[]> = {
  public: [
    'Your opinion matters and you just made a difference. Thank you!',
    'Thanks for submitting your review. The Korvel community will appreciate this!',
    'This feedback will help! Thank you for your review.',
    'Reviews help the places and the community. Great work!',
    'We appreciate you taking the time to post this review. Thank you.',
  ],
  private: [
    'Your feedback has gone directly to the management team in confidence.',
    'Sending quick feedback to the team really helps the business. Thank you.',
    'Your message has been shared with the team. Thank you for contributing.',
    'Message delivered! The team appreciates your valuable opinion.',
    'Your message is on its way! Thanks for helping to improve the business.',
  ],
  placeError: ['Thank you for your helping the community!'],
};

/**
 * Shown for every source in Arabic, in place of the drawn text.
 */
const ARABIC_CONTENT = 'رأيك مهم لمجمتمع Korvel، نشكرك على رأيك';

export interface FeedbackSuccessTexts {
  title: string;
  content: string;
  animation: CelebrationAnimation;
}

function pickFrom<T>(items: readonly T[], random: () => number): T {
  // The clamp keeps the index inside the list even if `random` returns exactly 1: with 6 items,
  // 0.5 gives 3, while 1 gives 6 and is cut to 5. An empty list would give index -1 and so
  // undefined, which the `!` below hides from the type checker.
  const index = Math.min(items.length - 1, Math.max(0, Math.floor(random() * items.length)));
  return items[index]!;
}

/**
 * The thank-you texts and animation, drawn once per view from `random` (0 <= r < 1): the
 * title word, the text of the source, then the animation. A user without a first name (a
 * guest) is thanked without the dangling comma.
 */
export function feedbackSuccessTexts(
  source: FeedbackSource,
  firstName: string | null | undefined,
  language: AppLanguageCode,
  random: () => number,
): FeedbackSuccessTexts {
  // A name of only spaces trims to empty and is treated like a missing one.
  const name = firstName?.trim() ?? '';
  // All three draws happen before the language is looked at, so a given sequence of random numbers
  // picks the same animation in Arabic as elsewhere. Changing their order changes what a fixed
  // sequence yields.
  const word = pickFrom(THANK_YOU_WORDS, random);
  // The fallback covers a source that is not in the table at run time, which the types alone
  // cannot rule out.
  const text = pickFrom(TEXTS[source] ?? TEXTS.public, random);
  const animation = pickFrom(['celebrate-1', 'celebrate-2'] as const, random);
  if (language === 'ar') {
    return { title: name ? `شكراً، ${name}!` : 'شكراً!', content: ARABIC_CONTENT, animation };
  }
  return { title: name ? `${word}, ${name}!` : `${word}!`, content: text, animation };
}

/**
 * The web has no native animation driver, so there the animations run in JavaScript. Elsewhere the
 * native driver can be used because only opacity and transform are animated.
 */
const nativeDriver = Platform.OS !== 'web';

function useEntrance(duration: number, delay: number) {
  // The lazy initialiser creates one value for the life of the component; a new one on each render
  // would restart the entrance from 0.
  const [progress] = useState(() => new Animated.Value(0));
  // The value stays at 0 during the delay, so the element is invisible until its turn, then climbs
  // to 1 over `duration` milliseconds.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: 1,
      duration,
      delay,
      easing: Easing.in(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    run.start();
    // Stops the animation on unmount, or before a new one starts on the same value.
    return () => run.stop();
  }, [progress, duration, delay]);
  return progress;
}

export interface FeedBackSuccessViewProps {
  source: FeedbackSource;
  user: UserInfo | null;
  photoUrl?: string;
  onClose: () => void;
  /** The picks' source; one per view. */
  random?: () => number;
}

/** The full-screen thank-you after a review, a private message or an issue report. */
export const FeedBackSuccessView = observer(function FeedBackSuccessView({
  source,
  user,
  photoUrl = '',
  onClose,
  random = Math.random,
}: FeedBackSuccessViewProps) {
  const language = currentLanguage.value;
  // The initialiser runs on the first render only, so the texts keep the language and name of that
  // moment, even if either changes while the page is open.
  const [texts] = useState(() => feedbackSuccessTexts(source, user?.firstName, language, random));
  // The entrances follow one another: picture from 0 to 1500 ms, title from 1500 to 2000, text
  // from 2000 to 2500. Each delay is the end of the step before, so changing one duration means
  // moving the later delays too.
  const picture = useEntrance(1500, 0);
  const title = useEntrance(500, 1500);
  const content = useEntrance(500, 2000);
  const pictureSize = sz(80);
  // Fades an element in while it moves up into place: with a height of 40, progress 0 puts it 40
  // below its final spot, 0.5 puts it 20 below, and 1 leaves it there.
  const rise = (progress: Animated.Value, height: number) => ({
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
    ],
  });
  // The celebration comes first so that the column is painted over it, and it ignores touches. The
  // picture enters the other way from the texts: it drops from its own height above while growing
  // from nothing.
  return (
    <View testID="feedback-success" style={{ flex: 1, backgroundColor: KorvelColors.white }}>
      <View
        style={{ position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 }}
        pointerEvents="none"
      >
        <Celebration animation={texts.animation} testID={`celebration-${texts.animation}`} />
      </View>
      <View style={{ alignItems: 'center' }}>
        <View style={{ height: sz(50) }} />
        <View style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Pressable
            testID="feedback-success-close"
            accessibilityRole="button"
            accessibilityLabel={language === 'ar' ? 'إغلاق' : 'Close'}
            onPress={onClose}
            hitSlop={14}
            style={{ padding: 8 }}
          >
            <CloseIcon size={sz(12)} color={KorvelColors.text} />
          </Pressable>
          <View style={{ width: sz(10) }} />
        </View>
        <View style={{ height: sz(140) }} />
        <Animated.View
          style={{
            opacity: picture,
            transform: [
              {
                translateY: picture.interpolate({
                  inputRange: [0, 1],
                  outputRange: [-pictureSize, 0],
                }),
              },
              { scale: picture },
            ],
          }}
        >
          <ProfilePicture
            diameter={pictureSize}
            borderWidth={2}
            photoUrl={photoUrl}
            name={user?.firstName}
            initials={user?.getInitials() ?? 'G'}
            initialsFontSize={sz(30)}
          />
        </Animated.View>
        <View style={{ height: sz(20) }} />
        <Animated.View style={[{ width: sz(280) }, rise(title, sz(30))]}>
          <LocalizedText
            testID="feedback-success-title"
            text={texts.title}
            textAlign="center"
            style={KorvelTextStyle.body({ size: 22, weight: 500, color: KorvelColors.brandBlue })}
          />
        </Animated.View>
        <View style={{ height: sz(10) }} />
        <Animated.View style={[{ width: sz(240) }, rise(content, sz(40))]}>
          <LocalizedText
            testID="feedback-success-content"
            text={texts.content}
            textAlign="center"
            style={KorvelTextStyle.body({ size: 15, weight: 300, color: KorvelColors.text })}
          />
        </Animated.View>
      </View>
    </View>
  );
});
