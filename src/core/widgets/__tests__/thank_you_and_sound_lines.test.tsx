/*
 * Checks the thank-you texts shown after feedback, the view around them, the marks of a
 * sound-level drawing and the confetti read from animation files. Texts and marks draw from a
 * random source that is passed in, so `seeded` fixes each draw and makes the result exact. The
 * view gets the same kind of source and must show what the text function would pick from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FeedbackSource } from '@/data/enums/feedback_source';
import { UserInfo } from '@/data/models/user_info';
import { currentLanguage } from '@/core/translations/current_language';
import { confettiPieces, type ConfettiAnimation } from '@/core/widgets/celebration_confetti';
import { FeedBackSuccessView, feedbackSuccessTexts } from '@/core/widgets/feedback_success_view';
import { soundLineMarks } from '@/core/widgets/sound_lines_painter';

/** A source that hands out the given numbers in turn. */
const seeded = (...values: number[]) => {
  let i = 0;
  // The index wraps around, so a single value serves any number of draws; with three values the
  // fourth draw gets the first again.
  return () => values[i++ % values.length]!;
};

afterEach(() => currentLanguage.set('en'));

describe('feedbackSuccessTexts', () => {
  // The draws go in order to title, content and animation. In the third row 0.7 picks 'Bravo', 0.5
  // the content and 0.2 celebrate-1; in the fourth the last draw of 0.6 gives celebrate-2.
  it.each([
    [
      FeedbackSource.public,
      [0, 0, 0],
      'Shukran, Sara!',
      'Your opinion matters and you just made a difference. Thank you!',
      'celebrate-1',
    ],
    [
      FeedbackSource.public,
      [0.99, 0.99, 0.99],
      'Grateful, Sara!',
      'We appreciate you taking the time to post this review. Thank you.',
      'celebrate-2',
    ],
    [
      FeedbackSource.private,
      [0.7, 0.5, 0.2],
      'Bravo, Sara!',
      'Your message has been shared with the team. Thank you for contributing.',
      'celebrate-1',
    ],
    [
      FeedbackSource.placeError,
      [0.5, 0.9, 0.6],
      'Thanks a million, Sara!',
      'Thank you for your helping the community!',
      'celebrate-2',
    ],
  ] as const)('%s with %j', (source, picks, title, content, animation) => {
    expect(feedbackSuccessTexts(source, 'Sara', 'en', seeded(...picks))).toEqual({
      title,
      content,
      animation,
    });
  });

  // In Arabic one title and one content serve each source, so the draw of 0.3 plays no part in
  // them.
  it.each(FeedbackSource.values)('the fixed Arabic text for %s', (source) => {
    const texts = feedbackSuccessTexts(source, 'سارة', 'ar', seeded(0.3));
    expect(texts.title).toBe('شكراً، سارة!');
    expect(texts.content).toBe('رأيك مهم لمجمتمع Korvel، نشكرك على رأيك');
  });

  // Null and an empty name are treated alike: the comma goes together with the name, leaving the
  // word and its exclamation mark.
  it.each([
    ['en', null, 'Bravo!'],
    ['en', '', 'Bravo!'],
    ['ar', null, 'شكراً!'],
  ] as const)('a user without a first name in %s reads %s', (language, name, title) => {
    expect(feedbackSuccessTexts(FeedbackSource.public, name, language, seeded(0.7)).title).toBe(
      title,
    );
  });
});

describe('FeedBackSuccessView', () => {
  it('shows the picks, the celebration, and closes through the caller', async () => {
    const onClose = jest.fn();
    // The draws pin the picks: 0.2 for the title, 0.1 for the content among those of the private
    // source, 0.8 for celebrate-2.
    await render(
      <FeedBackSuccessView
        source={FeedbackSource.private}
        user={new UserInfo({ firstName: 'Omar' })}
        onClose={onClose}
        random={seeded(0.2, 0.1, 0.8)}
      />,
    );
    expect(screen.getByTestId('feedback-success-title').props.children).toBe('Great Work, Omar!');
    expect(screen.getByTestId('feedback-success-content').props.children).toBe(
      'Your feedback has gone directly to the management team in confidence.',
    );
    expect(screen.getByTestId('celebration-celebrate-2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feedback-success-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('soundLineMarks', () => {
  // Both ends of the quiet range, -5 and 7, still draw dots, while 7.5 and -6 already draw lines.
  // Five marks divide the width of 60 into six steps of 10, so none sits on an edge.
  it.each([
    ['-5 draws dots', -5, 'dot'],
    ['7 draws dots', 7, 'dot'],
    ['7.5 draws lines', 7.5, 'line'],
    ['8 draws lines', 8, 'line'],
    ['-6 draws lines', -6, 'line'],
  ])('%s', (_name, level, kind) => {
    const marks = soundLineMarks(level, 60, 24, seeded(0.5));
    expect(marks).toHaveLength(5);
    expect(marks.every((mark) => mark.kind === kind)).toBe(true);
    expect(marks.map((mark) => mark.x)).toEqual([10, 20, 30, 40, 50]);
  });

  it('a line reaches level x factor / 100 x half the height plus the jitter each side', () => {
    // Each mark takes one draw, so the third mark gets the third value. Half the height is 12:
    // mark 1 reaches 50 x 1.0 / 100 x 12 + 5 = 11 from the middle, and mark 3 reaches 50 x 0.8 /
    // 100 x 12 = 4.8.
    const [first, , third] = soundLineMarks(50, 60, 24, seeded(0.5, 0, 0));
    // Mark 1: factor 1.0, jitter 5; mark 3: factor 0.8, jitter 0.
    expect(first).toMatchObject({ kind: 'line', y1: 12 - 11, y2: 12 + 11, color: '#77AFD5' });
    expect(third).toMatchObject({ kind: 'line', color: '#0071B3' });
    // toMatchObject does not narrow the type, so this check is what lets the compiler accept y1
    // and y2 below.
    if (third?.kind !== 'line') throw new Error('a line');
    expect(third.y1).toBeCloseTo(12 - 4.8);
    expect(third.y2).toBeCloseTo(12 + 4.8);
  });
});

describe('celebration files', () => {
  it.each(['celebrate-1', 'celebrate-2'])('%s holds confetti the browser twin can draw', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const data = require(`../../../../assets/animations/${name}.json`) as ConfettiAnimation;
    const pieces = confettiPieces(data);
    expect(pieces.length).toBeGreaterThan(20);
    // Layers that cannot be read are skipped, so equal counts mean that none was lost from these
    // files.
    expect(pieces.length).toBe(data.layers.length);
    for (const piece of pieces) {
      expect(piece.end).toBeGreaterThan(piece.start);
      // y grows downwards, so an end beyond the height means the piece has left through the
      // bottom.
      expect(piece.to[1]).toBeGreaterThan(data.h);
    }
  });

  it('skips a layer it cannot read', () => {
    // Three kinds of bad layer, an empty ks, a null and a bare string, must be passed over without
    // throwing; the cast is needed because they do not fit the type.
    const data = { fr: 30, ip: 0, op: 90, w: 360, h: 640, layers: [{ ks: {} }, null, 'x'] };
    expect(confettiPieces(data as ConfettiAnimation)).toEqual([]);
  });
});
