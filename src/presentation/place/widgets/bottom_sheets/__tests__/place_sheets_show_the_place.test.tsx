/*
 * Exercises the place page's bottom sheets at two levels. Helpers that produce texts, links and
 * picture names are called directly with table rows, while the opening hours and directions sheets
 * are rendered with a controller prepared by `pageWith`. The kit's `analytics.sent` list shows
 * whether a tap was reported. The current language is state shared between the cases, so those
 * that change it rely on the reset that runs after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlacePayload } from '@/core/navigation/payload/place_payload';
import { ModalSheetHost, popModalBottomSheet } from '@/core/widgets/show_modal_sheet';
import { currentLanguage } from '@/core/translations/current_language';
import { DayWorkingHours } from '@/data/models/day_working_hours';
import { placeOf, setUpPlacePage } from '@/presentation/place/testing/place_test_kit';
import { amenityIconFor, hiddenAmenityIds } from '../amenity_icons';
import {
  dayHoursLines,
  OpeningHoursBottomSheet,
  slotTimeText,
  todayName,
} from '../place_opening_hours_bottom_sheet';
import { PlaceDirectionsBottomSheet } from '../place_directions_bottom_sheet';
import { dialUrl } from '../place_phone_bottom_sheet';
import { verificationText } from '../place_verified_status_bottom_sheet';

// Without this reset a case that switched to Arabic would leave the later ones running in Arabic.
afterEach(() => currentLanguage.set('en'));

/**
 * Builds a page whose place is the kit's default with `changes` laid over it. The place is set
 * after `onInit`, so whatever start-up left in `controller.place` is replaced by the one under
 * test. The kit's other parts are returned too, which is how a case gets at `analytics`.
 */
function pageWith(changes: Record<string, unknown>) {
  const kit = setUpPlacePage();
  const controller = kit.makeController(new PlacePayload({}));
  controller.onInit();
  controller.place.set(placeOf(changes));
  return { ...kit, controller };
}

describe('the opening hours sheet', () => {
  it.each([
    { name: 'no entry', day: null, lines: [] },
    {
      name: 'open all day, whatever its slots',
      day: { status: 'OPEN_24_HOURS', slots: [{ open: '09:00:00', close: '10:00:00' }] },
      lines: ['Open 24 hours'],
    },
    { name: 'closed', day: { status: 'CLOSED' }, lines: ['Closed'] },
    { name: 'slots status without slots', day: { status: 'SLOTS', slots: [] }, lines: [] },
  ])('a day with $name', ({ day, lines }) => {
    // A null day skips `fromJson` and reaches the helper as null, which must give an empty list,
    // the same result as a day with the SLOTS status and no slots.
    expect(dayHoursLines(day ? DayWorkingHours.fromJson(day) : null)).toEqual(lines);
  });

  it('lists a noon slot stored after an evening one first, leaving the stored order alone', () => {
    const day = DayWorkingHours.fromJson({
      status: 'SLOTS',
      slots: [
        { open: '18:00:00', close: '23:00:00' },
        { open: '12:00:00', close: '15:00:00' },
      ],
    });
    // The expected lines are built with `slotTimeText`, so this case checks order and pairing
    // without fixing how a time is written.
    expect(dayHoursLines(day)).toEqual([
      `${slotTimeText('12:00:00')} - ${slotTimeText('15:00:00')}`,
      `${slotTimeText('18:00:00')} - ${slotTimeText('23:00:00')}`,
    ]);
    // Guards against sorting in place: the lines start at 12:00, yet the model must still hold
    // 18:00 first.
    expect(day.slots?.map((slot) => slot.open)).toEqual(['18:00:00', '12:00:00']);
  });

  it("marks today's row bold, name and hours, and the others light", async () => {
    // All seven days get the same status, so the font is the only thing that can tell today's row
    // from the rest.
    const { controller } = pageWith({
      workingHours: Object.fromEntries(
        ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((d) => [
          d,
          { status: 'CLOSED' },
        ]),
      ),
    });
    await render(<OpeningHoursBottomSheet controller={controller} />);
    const today = todayName();
    // Serialising the style finds the weight however deeply the style is nested; '-700' anywhere
    // in it counts as bold.
    const fontOf = (node: { props: Record<string, unknown> }) =>
      JSON.stringify(node.props.style).includes('-700') ? 'bold' : 'light';
    for (const day of [
      'sunday',
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
    ]) {
      const texts = [
        screen.getByTestId(`hours-day-${day}`),
        ...screen.getAllByTestId(`hours-time-${day}`),
      ];
      // Two entries are expected because a closed day has one name and exactly one hours line.
      expect(texts.map(fontOf)).toEqual(day === today ? ['bold', 'bold'] : ['light', 'light']);
    }
  });
});

describe('the amenity pictures', () => {
  it.each([
    ['a6d71de2-a3f3-4ecf-b5e3-1ab7e81d9da7', 'power-socket'],
    ['c2efa298-d47b-49e8-8512-27aef9f2d13e', 'valet-parking'],
    ['not-an-amenity', 'amenities'],
    [null, 'amenities'],
  ])('%s gets %s', (id, icon) => {
    // An unlisted id and a null id both end at the generic picture.
    expect(amenityIconFor(id)).toBe(icon);
  });

  it('hides an id even though it has a picture', () => {
    // The picture table and the hidden set are separate, so this id must be found in both.
    expect(amenityIconFor('2ef5b23d-1ae0-4fd1-90c2-c14ce4eee48c')).toBe('dogs-outdoors');
    expect(hiddenAmenityIds.has('2ef5b23d-1ae0-4fd1-90c2-c14ce4eee48c')).toBe(true);
  });
});

describe('the verification sentence', () => {
  it.each([
    {
      verified: true,
      nameAR: 'بيت الزعفران',
      english: true,
      text: 'The Saffron House team is managing this page, guaranteeing you the latest and most accurate information.',
    },
    {
      verified: true,
      nameAR: 'بيت الزعفران',
      english: false,
      text: 'يقوم فريق بيت الزعفران بإدارة هذه الصفحة، مما يضمن لك أحدث وأدق المعلومات.',
    },
    {
      verified: true,
      nameAR: null,
      english: false,
      text: 'يقوم فريق Saffron House بإدارة هذه الصفحة، مما يضمن لك أحدث وأدق المعلومات.',
    },
    {
      verified: false,
      nameAR: null,
      english: true,
      text: 'Korvel team is managing this page. We’re doing our best to provide accurate information, but the establishment hasn’t taken active control yet.',
    },
    {
      verified: null,
      nameAR: null,
      english: true,
      text: 'Korvel team is managing this page. We’re doing our best to provide accurate information, but the establishment hasn’t taken active control yet.',
    },
  ])(
    'verified $verified, english $english, Arabic name $nameAR',
    ({ verified, nameAR, english, text }) => {
      // The sentence is chosen by the `english` argument; the shared language is set to match so
      // the two never disagree within a case.
      currentLanguage.set(english ? 'en' : 'ar');
      expect(verificationText(placeOf({ verified, nameAR }), english)).toBe(text);
    },
  );
});

describe('the phone and directions sheets', () => {
  it.each([
    ['+971 4 555 0001', 'tel:+97145550001'],
    ['(04) 555-0001', 'tel:045550001'],
    ['+97145550001', 'tel:+97145550001'],
  ])('dials %s as %s', (stored, link) => {
    // Spaces, brackets and hyphens are dropped but a leading plus stays: '(04) 555-0001' becomes
    // 'tel:045550001'.
    expect(dialUrl(stored)).toBe(link);
  });

  it('a place without a readable position keeps its address, shows no map and disables the providers', async () => {
    // 'somewhere' cannot be read as coordinates, which stands for a place whose position is
    // unusable.
    const { controller, analytics } = pageWith({ coordinates: 'somewhere' });
    await render(<PlaceDirectionsBottomSheet controller={controller} />);
    expect(screen.getByTestId('directions-address')).toBeTruthy();
    expect(screen.queryByTestId('directions-map')).toBeNull();
    const google = screen.getByTestId('directions-Google Maps');
    expect(google.props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => fireEvent.press(google));
    // The press on the disabled button must leave no trace, so an empty list shows the handler did
    // not report.
    expect(analytics.sent).toEqual([]);
  });

  it('a place with a position shows the map with its pin slot and reports a provider tap', async () => {
    const { controller, analytics } = pageWith({});
    await render(<PlaceDirectionsBottomSheet controller={controller} />);
    expect(screen.getByTestId('directions-map')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('directions-Waze')));
    expect(analytics.sent).toEqual([{ name: 'DIRECTIONS_CLICKED', data: {} }]);
  });

  it.each<['en' | 'ar', string[]]>([
    ['en', ['Google Maps', 'Waze', 'Yango', '2GIS']],
    ['ar', ['خرائط جوجل', 'ويز', 'يانغو', '2GIS']],
  ])('in %s each provider shows its mark with its name under it', async (language, names) => {
    const { controller } = pageWith({});
    currentLanguage.set(language);
    await render(<PlaceDirectionsBottomSheet controller={controller} />);
    // The ids use the provider's fixed name in both languages, while the visible label is taken
    // from `names` at the same index, so both lists must keep the same order.
    ['Google Maps', 'Waze', 'Yango', '2GIS'].forEach((provider, index) => {
      const button = screen.getByTestId(`directions-${provider}`);
      expect(within(button).getByTestId(`directions-mark-${provider}`)).toBeTruthy();
      expect(within(button).getByTestId(`directions-name-${provider}`)).toHaveTextContent(
        names[index]!,
      );
    });
  });

  it('closes on a downward drag of more than one pixel, not on a smaller or upward one', async () => {
    const { controller } = pageWith({});
    await render(<ModalSheetHost />);
    let closed = false;
    await act(async () => {
      // The promise settles only when the sheet closes, so awaiting it here would block the test;
      // its `then` flips the flag instead.
      void popModalBottomSheet(() => <PlaceDirectionsBottomSheet controller={controller} />, {
        enableDrag: false,
      }).then(() => (closed = true));
    });
    const sheet = screen.getByTestId('directions-sheet');
    const move = async (pageY: number) =>
      act(async () => fireEvent(sheet, 'responderMove', { nativeEvent: { pageY } }));
    // Each move is measured against the one before it, not against the start. From 300 to 301 is
    // one pixel and 301 to 290 goes up, so the sheet stays open. From 290 to 292 is two pixels
    // down and closes it, although 292 is still above the first point.
    await move(300);
    await move(301);
    await move(290);
    expect(closed).toBe(false);
    await move(292);
    expect(closed).toBe(true);
  });
});
