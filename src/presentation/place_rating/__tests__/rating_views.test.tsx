/*
 * Checks what the rating page puts on screen: number and date texts, the rating summary, the
 * sequence of the details rows, the review card and the user line of the submit page. Helpers that
 * return plain values are called directly, while components are rendered and looked up by test id
 * or by text. Tables of cases pin the edges, such as null scores, missing authors and an empty
 * Arabic name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { formatDayMonthYear } from '@/core/helpers/format_day_month_year';
import { currentLanguage } from '@/core/translations/current_language';
import { Place } from '@/data/models/place';
import { PlaceReview } from '@/data/models/place_review';
import { RestaurantReply } from '@/data/models/restaurant_reply';
import { User } from '@/data/models/user';
import { PlaceRatingSummary } from '@/presentation/place/models/live_sports/place_rating_summary';
import { FeedbackType } from '@/presentation/place_rating/place_rating_controller';
import { detailEntries } from '@/presentation/place_rating/widgets/place_rating_details_entries';
import {
  PlaceRatingSummaryContainer,
  placeRatingText,
} from '@/presentation/place_rating/widgets/place_rating_summary_container';
import { feedbackUserLine } from '@/presentation/place_rating/widgets/place_submit_feedback_container';
import { isOwnReview, ReviewCard } from '@/presentation/place_rating/widgets/review_card';
import { scoreText } from '@/presentation/place_rating/widgets/score_text';

// The language is global state that several cases switch to Arabic. Without this reset the next
// test would compare English expectations with Arabic texts.
afterEach(() => currentLanguage.set('en'));

const summary = new PlaceRatingSummary({
  scoreFood: 4,
  scoreService: 4.5,
  scoreAmbience: 3.2,
  scoreValueForMoney: 5,
});

describe('numbers', () => {
  // Whole scores are padded to one decimal, but nothing is rounded: 3.25 keeps both of its
  // decimals. A missing score reads the same as zero.
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
    [null, '0.0'],
    [3.25, '3.25'],
  ])('scoreText(%p) is %s', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  // Unlike scoreText, a place rating of zero, below zero or null counts as no rating and shows the
  // "NA" text of the current language, not "0.0".
  it.each([
    [4.5, 'en', '4.5'],
    [4, 'en', '4.0'],
    [null, 'en', 'NA'],
    [0, 'en', 'NA'],
    [-1, 'ar', 'غ/م'],
  ] as const)('a place rating %p in %s shows %s', (rating, language, text) => {
    currentLanguage.set(language);
    expect(placeRatingText(rating)).toBe(text);
  });

  // The date shown is the UTC day, whatever offset the value carries: 00:30 on 1 January at +04:00
  // is 20:30 UTC on 31 December, so the year changes too. Text that is no date gives null instead
  // of an "Invalid Date" string.
  it.each([
    ['2026-12-26T23:59:00Z', 'en', '26 Dec 2026'],
    ['2026-01-01T00:30:00+04:00', 'en', '31 Dec 2025'],
    ['2026-12-26T10:00:00Z', 'ar', '26 ديسمبر 2026'],
    ['not a date', 'en', null],
    [null, 'en', null],
  ])('formatDayMonthYear(%p, %s) is %p', (value, language, text) => {
    expect(formatDayMonthYear(value, language)).toBe(text);
  });
});

describe('summary', () => {
  it('with category scores: the overall title and four cards', async () => {
    await render(
      <PlaceRatingSummaryContainer
        place={new Place({ id: 'p', nameEN: 'Cafe', rating: 4.5, ratingSummary: summary })}
      />,
    );
    expect(screen.getByTestId('rating-summary-title')).toHaveTextContent('Overall Rating');
    expect(screen.getByTestId('rating-summary-score')).toHaveTextContent('4.5');
    expect(screen.getAllByTestId('rating-category-card')).toHaveLength(4);
    expect(screen.getByText('Food')).toBeTruthy();
    // getByText throws unless exactly one node matches. The place's rating is 4.5 here, so the
    // header score cannot be mistaken for the food card's "4.0".
    expect(screen.getByText('4.0')).toBeTruthy();
    // Icons are decorative, hidden from assistive technology, so they are looked up with the hidden.
    expect(screen.queryByTestId('info-outline-icon', { includeHiddenElements: true })).toBeNull();
  });

  it('without them: the aggregated title with its info icon, no cards', async () => {
    await render(
      <PlaceRatingSummaryContainer
        place={new Place({ id: 'p', nameEN: 'cafe bloom', rating: 4 })}
      />,
    );
    expect(screen.getByTestId('rating-summary-title')).toHaveTextContent('Aggregated Rating');
    expect(screen.getByTestId('info-outline-icon', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByTestId('rating-category-card')).toHaveLength(0);
    expect(screen.getByTestId('rating-summary-score')).toHaveTextContent('4.0');
  });
});

describe('details rows', () => {
  const mine = new PlaceReview({ id: 'm', user: new User({ id: 'me' }) });
  // Authors get ids such as "u-a", which can't equal the "me" that rows passes as the current
  // user.
  const other = (id: string) => new PlaceReview({ id, user: new User({ id: `u-${id}` }) });
  const rows = (reviews: PlaceReview[] | null, sorting = false) =>
    detailEntries(new Place({ id: 'p', reviews }), 'me', sorting);

  // In the expected lists a "+" marks a review followed by a separator, and "own" stands for the
  // user's review. The own review keeps its place in the list. The last entry has no separator,
  // while a review just before the own one still has it: with the own review last, "b" becomes
  // "b+".
  it.each([
    ['own in the middle', [other('a'), mine, other('b')], ['a+', 'own', 'b'], true],
    ['own last', [other('a'), other('b'), mine], ['a+', 'b+', 'own'], true],
    ['only the own review', [mine], ['own'], false],
    ['no reviews', [], [], false],
  ])('%s', (_name, reviews, expected, sortBar) => {
    const entries = rows(reviews);
    // Entries of other kinds give an empty array, which flatMap drops, so only the sequence of
    // reviews is compared here; the sort bar and the title are checked apart.
    const listed = entries.flatMap((entry) => {
      if (entry.kind === 'own') return ['own'];
      if (entry.kind === 'review')
        return [`${entry.review.id ?? ''}${entry.separatorAfter ? '+' : ''}`];
      return [];
    });
    expect(listed).toEqual(expected);
    expect(entries.some((entry) => entry.kind === 'sortBar')).toBe(sortBar);
    // The title depends on there being a review at all, the sort bar on there being one by
    // somebody else: a list with just the own review has a title but nothing to sort.
    expect(entries.some((entry) => entry.kind === 'title')).toBe(reviews.length > 0);
  });

  it('while sorting the spinner stands in place of the reviews', () => {
    const kinds = rows([other('a')], true).map((entry) => entry.kind);
    expect(kinds).toEqual(['head', 'title', 'sortBar', 'spinner', 'footer']);
  });
});

describe('review card', () => {
  // In the last row both ids are missing. Two missing ids must not count as a match, or a user
  // without an id would be offered "Delete" on reviews without an author.
  it.each([
    ['own', 'me', 'me', true],
    ['another user', 'other', 'me', false],
    ['no author', null, 'me', false],
    ['no user id', null, null, false],
  ])('"Delete" for %s: %s', async (_name, authorId, userId, shown) => {
    const review = new PlaceReview({
      id: 'r',
      user: authorId === null ? null : new User({ id: authorId, firstName: 'Lina' }),
    });
    expect(isOwnReview(review, userId)).toBe(shown);
    const onDelete = jest.fn();
    await render(
      <ReviewCard
        review={review}
        userId={userId}
        placeNameEN="Cafe"
        placeNameAR=""
        onDelete={onDelete}
      />,
    );
    // queryByTestId returns null when nothing matches, where getByTestId would throw, so one line
    // covers both the shown and the hidden button.
    expect(screen.queryByTestId('review-delete') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByTestId('review-delete'));
      expect(onDelete).toHaveBeenCalledTimes(1);
    }
    if (authorId === null) expect(screen.getByTestId('review-author')).toHaveTextContent('');
  });

  it('a long text gets "More", then the whole text and "Less"', async () => {
    await render(
      <ReviewCard
        review={new PlaceReview({ id: 'r', reviewText: 'word '.repeat(80) })}
        placeNameEN="Cafe"
        placeNameAR=""
        onDelete={() => {}}
      />,
    );
    expect(screen.queryByTestId('review-text-toggle')).toBeNull();
    // The test renderer computes no layout, so the measured height has to be sent by hand. Until
    // this event arrives the card can't know that the text is too long, which is why no toggle is
    // expected before it.
    await fireEvent(screen.getByTestId('review-text-measure'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    expect(screen.getByTestId('review-text-toggle')).toHaveTextContent('More');
    expect(screen.getByTestId('review-text-text').props.numberOfLines).toBe(3);
    await fireEvent.press(screen.getByTestId('review-text-toggle'));
    expect(screen.getByTestId('review-text-toggle')).toHaveTextContent('Less');
    // Pressing "More" removes the limit of three lines altogether rather than raising it, so a
    // text of any length is shown whole.
    expect(screen.getByTestId('review-text-text').props.numberOfLines).toBeUndefined();
  });

  it('a reply with an empty Arabic name shows the English name in Arabic', async () => {
    currentLanguage.set('ar');
    await render(
      <ReviewCard
        review={
          new PlaceReview({
            id: 'r',
            restaurantReply: new RestaurantReply({
              replyText: 'شكرا',
              createdAt: '2026-01-01T00:00:00Z',
            }),
          })
        }
        placeNameEN="Cafe Bloom"
        placeNameAR=""
        onDelete={() => {}}
      />,
    );
    // The Arabic name is an empty string, not null, so the fallback to English has to treat empty
    // as missing.
    expect(screen.getByTestId('restaurant-reply-name')).toHaveTextContent('Cafe Bloom');
  });
});

describe('user line of the submit page', () => {
  // A public review names the community and leaves the place out; a private message names the
  // place, taking the name that belongs to the current language.
  it.each([
    [FeedbackType.publicReview, 'en', 'Posting to the Korvel community'],
    [FeedbackType.privateFeedback, 'en', 'Sharing Cafe privately'],
    [FeedbackType.privateFeedback, 'ar', 'مشاركة مقهى بشكل خاص'],
  ] as const)('%s in %s', (type, language, line) => {
    currentLanguage.set(language);
    expect(feedbackUserLine(type, 'Cafe', 'مقهى')).toBe(line);
  });
});
