/*
 * Holds the wording of the rating pages in English and Arabic, with pick choosing between the two.
 * Entries are functions and not strings, so the choice is made at each call; a string built when
 * the module loads would stay in the language of that moment. Texts that mention a place or a date
 * take it as an argument and put it into both versions.
 */
import { capitalized, firstCapitalized } from '@/core/extensions/string';
import { pick } from '@/core/translations/current_language';

/** The rating page's texts, each with the casing it is shown in. */
export const RatingTexts = {
  title: () => capitalized(pick('rating', 'تقييم')),
  writeReview: () => capitalized(pick('Write Review', 'اكتب تقييم')),
  submitPublic: () => capitalized(pick('Submit public review', 'أرسل تقييم عام')),
  submitPrivate: () => capitalized(pick('Submit private feedback', 'ارسل رسالة خاصة')),
  customerReviews: () => capitalized(pick('Customer Reviews', 'آراء العملاء')),
  newest: () => capitalized(pick('newest', 'الأجدد')),
  highestRated: () => capitalized(pick('highest rated', 'الأعلى تقييما')),
  lowestRated: () => capitalized(pick('lowest rated', 'الأقل تقييما')),
  aggregatedRating: () => capitalized(pick('aggregated rating', 'تصنيف مجمع')),
  // Both names are needed because both sentences are built before pick chooses one. Just the name
  // goes through the casing helper, so the rest of the sentence stays as written.
  aggregatedTooltip: (nameEN: string, nameAR: string) =>
    pick(
      `Rating of ${capitalized(nameEN)} according to trusted online sources, combined.`,
      `تصنيف ${capitalized(nameAR)} وفقًا لمصادر موثوقة عبر الإنترنت، مدمجًا.`,
    ),
  // The two words are translated and cased separately, then joined by a space, which keeps the
  // same word order in both languages.
  overallRating: () =>
    `${firstCapitalized(pick('overall', 'الإجمالي'))} ${firstCapitalized(pick('rating', 'تقييم'))}`,
  notAvailable: () => pick('NA', 'غ/م'),
  // The four category names come back without casing, since their users differ: the summary cards
  // apply capitalized and the review tooltip applies firstCapitalized. They also serve as React
  // keys there, so within a language they must stay distinct.
  food: () => pick('food', 'الطعام'),
  service: () => pick('service', 'الخدمة'),
  ambiance: () => pick('ambiance', 'الأجواء'),
  value: () => pick('Value', 'القيمة'),
  invitationTitle: () => pick('Want to say something?', 'عندك رأي او شي تقوله للمكان؟'),
  invitationText: () =>
    pick(
      'Send the team Private Feedback, or submit a Public Review.',
      'ارسل رسالة خاصة للمكان او شارك رأيك بالعام',
    ),
  yourReview: () => pick('Your Review', 'تقييمك'),
  // The date is inserted as it arrives, so the caller has to format it for the current language
  // first.
  submittedOn: (date: string) => pick(`Submitted on ${date}`, `تم نشره ${date}`),
  publicSegment: () => capitalized(pick('public review', 'تقييم عام')),
  privateSegment: () => capitalized(pick('private feedback', 'ملاحظات خاصة')),
  publicLine: () => pick('Posting to the Korvel community', 'مشاركة عامة مع مجتمع كورفل'),
  privateLine: (placeName: string) =>
    pick(`Sharing ${placeName} privately`, `مشاركة ${placeName} بشكل خاص`),
  yourRating: () => capitalized(pick('Your Rating', 'تقييمك')),
  publicHint: () =>
    pick(
      'Tell others about your experience at this place (Optional)',
      'أخبر الآخرين عن تجربتك في هذا المكان (اختياري)',
    ),
  privateHint: () =>
    pick(
      'Send short feedback directly to the team. For example “The music is too loud” or “Service seems slow today”',
      'إرسال تعليقات قصيرة مباشرة إلى الفريق. على سبيل المثال، "الموسيقى عالية جدًا" أو "الخدمة تبدو بطيئة اليوم"',
    ),
  more: () => capitalized(pick('more', 'المزيد')),
  less: () => capitalized(pick('less', 'أقل')),
  delete: () => capitalized(pick('delete', 'حذف')),
};
