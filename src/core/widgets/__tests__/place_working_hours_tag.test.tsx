/*
 * Renders an opening-hours tag at a fixed moment and checks its text, background colour, font size
 * and chevron. The moment comes in through `now`, so the result does not depend on the day the
 * tests run. The table covers the time before opening in two languages and two sizes, and the last
 * test a place without hours.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WorkingStatus } from '@/data/enums/working_status';
import { DayWorkingHours } from '@/data/models/day_working_hours';
import { PlaceWorkingHours } from '@/data/models/place_working_hours';
import { TimeSlot } from '@/data/models/time_slot';
import { sz } from '@/core/theme/sizing';
import { currentLanguage } from '@/core/translations/current_language';
import { PlaceWorkingHoursTag } from '@/core/widgets/place_working_hours_tag';

const hours = new PlaceWorkingHours({
  monday: new DayWorkingHours({
    status: WorkingStatus.SLOTS,
    slots: [new TimeSlot({ open: '09:00:00', close: '17:00:00' })],
  }),
});
/**
 * Months count from 0, so this is 2 March 2026, a Monday, the one day given hours above.
 * mondayAt(8, 30) is half an hour before the 09:00 slot opens.
 */
const mondayAt = (h: number, m = 0) => new Date(2026, 2, 2, h, m);

afterEach(() => currentLanguage.set('en'));

describe('PlaceWorkingHoursTag', () => {
  it.each([
    ['en', false, false, 'OPENING AT 9 AM', '#F19D38', 11],
    ['ar', true, false, 'يفتح الساعة 9 ص', '#F19D38', 11],
    ['en', false, true, 'OPENING AT 9 AM', '#F19D38', 9],
  ] as const)(
    '%s chevron %p compact %p',
    async (language, chevron, compact, text, colour, size) => {
      currentLanguage.set(language);
      await render(
        <PlaceWorkingHoursTag
          workingHours={hours}
          showChevron={chevron}
          isCompact={compact}
          now={mondayAt(8, 30)}
        />,
      );
      const tag = screen.getByTestId('place-working-hours-tag');
      expect(StyleSheet.flatten(tag.props.style).backgroundColor).toBe(colour);
      const label = screen.getByText(text);
      // The expected 11 or 9 is scaled by sz as well, and toBeCloseTo tolerates small fractions
      // left by the scaling.
      expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(sz(size));
      expect(screen.queryByTestId('place-working-hours-tag-chevron') !== null).toBe(chevron);
    },
  );

  it('is red and closed without hours', async () => {
    await render(<PlaceWorkingHoursTag workingHours={null} now={mondayAt(12)} />);
    expect(screen.getByText('CLOSED')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('place-working-hours-tag').props.style).backgroundColor,
    ).toBe('#E15241');
  });
});
