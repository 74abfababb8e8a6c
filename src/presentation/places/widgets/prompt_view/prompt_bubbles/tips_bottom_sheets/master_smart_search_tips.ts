import { CardType } from '@/data/enums/card_type';
import { Tip } from './tip';

/** The smart-search lessons, in the order the sheet pages through them. */
export const MASTER_SMART_SEARCH_TIPS: readonly Tip[] = [
  new Tip({
    type: CardType.twoSided,
    titleEN: 'From simple to specific',
    titleAR: 'السياق مهم',
    promptEN: '“Margarita”',
    promptAR: '“مارغريتا”',
    detailedPromptEN: '“I want to eat a Margarita Pizza”',
    detailedPromptAR: '“ابغى اكل مارغريتا بيتزا”',
  }),
  new Tip({
    type: CardType.twoSided,
    titleEN: 'From generic to personalized',
    titleAR: 'اجعل بحثك مخصص',
    promptEN: '“Indian Food”',
    promptAR: '“اكل هندي”',
    detailedPromptEN: '“Show me Indian restaurants in Karama that are family friendly”',
    detailedPromptAR: '“وين احصل مطاعم هندية بالكرامة مناسبة للعوائل”',
  }),
  new Tip({
    type: CardType.twoSided,
    titleEN: 'From simple to specific',
    titleAR: 'السياق مهم',
    promptEN: '“Dinner in JBR”',
    promptAR: '“عشا بالبرشا”',
    detailedPromptEN: '“I’m looking for a place with dim sum in JBR with valet parking”',
    detailedPromptAR: '“ابي اتعشى نودلز بالوصل ويكون فيه فاليه باركنغ”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Multiple choices in one go',
    titleAR: 'عدة خيارات بوقت واحد',
    promptEN:
      '“I want Italian or Thai food in Jumeirah or Dubai Hills with outdoor seating and a smoking area.”',
    promptAR: '“بدي اكل ايطالي او تايلندي عادي ماتفرق بجميرا او دبي هيلز مول مع قعدة خارجية”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Search for multiple dishes',
    titleAR: 'عدة أطباق بنفس الوقت',
    promptEN: '“I’d love to have warak enab, kunafa and a lamb kebab in Downtown.”',
    promptAR: '“بدي ورق عنب وكنافة وكباب بالداون تاون”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Find your craving near you for the right price',
    titleAR: 'شو ماتشتهي نفسك بالمكان المناسب',
    promptEN: '“I’m searching for sirloin steak near me for under 75 AED.”',
    promptAR: '“ابغى سيرلوين ستيك تحت ال ٧٥ درهم”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Have fun without compromise',
    titleAR: 'تبي تخرج مع صحابك؟',
    promptEN: '“Show me places with karaoke and vegetarian food.”',
    promptAR: '“مكان فيه كاريوكي واكل نباتي”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Find the game and guarantee your favourite food is on the menu',
    titleAR: 'مثلا تبي تسير تحضر مباراة',
    promptEN:
      '“I want to watch the Manchester City match and eat a steak sandwich with a Stella Artois”',
    promptAR: '“وين احضر مباراة السيتي واكل سندويشة ستيك”',
  }),
  new Tip({
    type: CardType.oneSide,
    titleEN: 'Get together with friends',
    titleAR: 'اخرج مع اصحابك واستمتعو',
    promptEN: '“I’m looking for a quiz night in Dubai Marina or JLT with some great pizza.”',
    promptAR: '“مكان نلعب فيه مع ربعي بالمارينا وبعد نبي ناكل بيتزا”',
  }),
];
