/*
 * Tests the weekly opening hours of a place and its menu tree of sections, dishes and modifier
 * groups. The first group reads a week and looks up single days by name; the second reads, copies
 * and formats dishes. Both mark the line between optional data, which reads as null, false or an
 * empty list, and required data, whose absence fails the whole read.
 */
import { DayWorkingHours } from '@/data/models/day_working_hours';
import { JsonReadError } from '@/data/models/json/json_read_error';
import { PlaceMedia } from '@/data/models/place_media';
import { PlaceMenu } from '@/data/models/place_menu/place_menu';
import { PlaceMenuItem } from '@/data/models/place_menu/place_menu_item';
import { PlaceMenuSection } from '@/data/models/place_menu/place_menu_section';
import { PlaceWorkingHours } from '@/data/models/place_working_hours';
import { TimeSlot } from '@/data/models/time_slot';
import menuJson from '@/data/models/testing/place_menu.json';

describe('working hours', () => {
  // The day keys are read only in their capitalized form. The lower-case saturday is therefore
  // ignored, and Monday lacks a status on purpose.
  const week = PlaceWorkingHours.fromJson({
    Sunday: { status: 'SLOTS', slots: [{ open: '09:00:00', close: '17:00:00' }] },
    Monday: { slots: [{ open: '10:00:00', close: '14:00:00' }] },
    Friday: { status: 'OPEN_24_HOURS' },
    saturday: { status: 'CLOSED' },
  });

  it.each([
    ['sunday', 'SLOTS'],
    ['friday', 'OPEN_24_HOURS'],
  ])('finds %s', (day, status) => {
    expect(week.getTodayWorkingHours(day)?.status).toBe(status);
  });

  // The lookup takes lower-case names, the reverse of the JSON keys, so Monday finds nothing
  // although the week has that day. The names saturday and tuesday are valid but hold no hours:
  // the first was ignored on reading and the second was never given.
  it.each(['Monday', 'saturday', 'tuesday', 'holiday', ''])('gives null for %p', (day) => {
    expect(week.getTodayWorkingHours(day)).toBeNull();
  });

  it('reads a day without a status, and one without slots', () => {
    expect(week.monday?.status).toBeNull();
    expect(week.monday?.slots).toHaveLength(1);
    expect(week.friday?.slots).toBeNull();
  });

  it('fails the week for an unknown status', () => {
    // The pattern checks that the message lists the accepted statuses, in this order.
    expect(() => PlaceWorkingHours.fromJson({ Monday: { status: 'HOLIDAY' } })).toThrow(
      /SLOTS, OPEN_24_HOURS, CLOSED/,
    );
  });

  it.each([
    [{ Monday: 'closed' }],
    [{ Monday: { slots: {} } }],
    [{ Monday: { slots: [{ open: 9 }] } }],
  ])('fails on %p', (json) => {
    expect(() => PlaceWorkingHours.fromJson(json)).toThrow(JsonReadError);
  });

  it('compares days by value and weeks by identity', () => {
    const day = () =>
      new DayWorkingHours({
        status: 'SLOTS',
        slots: [new TimeSlot({ open: '09:00:00', close: '17:00:00' })],
      });
    // equals compares the contents down to the time slots, so two separately built days match,
    // while a day without its slots does not.
    expect(day().equals(day())).toBe(true);
    expect(day().equals(new DayWorkingHours({ status: 'SLOTS' }))).toBe(false);
    expect(new PlaceWorkingHours({ monday: day() })).not.toBe(
      new PlaceWorkingHours({ monday: day() }),
    );
  });

  it('writes every day, null included', () => {
    // All seven days are written under their capitalized names, the same form that fromJson reads.
    expect(new PlaceWorkingHours().toJson()).toEqual({
      Sunday: null,
      Monday: null,
      Tuesday: null,
      Wednesday: null,
      Thursday: null,
      Friday: null,
      Saturday: null,
    });
  });
});

describe('menus and dishes', () => {
  it('reads a menu without sections as an empty list', () => {
    const menu = PlaceMenu.fromJson({ id: 'm' });
    expect(menu.sections).toEqual([]);
    expect(menu.toJson().sections).toEqual([]);
  });

  it('keeps copies of the dishes given to a section', () => {
    const dish = new PlaceMenuItem({
      id: 'd',
      mainPhoto: new PlaceMedia({ id: 'p' }),
      searchPrice: 12,
    });
    const section = new PlaceMenuSection({ id: 's', items: [dish] });
    const copy = section.items[0]!;
    // The section makes its own copy of each dish, so the instance passed in is not the one it
    // holds. The copy is shallow: the photo object is still shared between the two.
    expect(copy).not.toBe(dish);
    expect(copy.mainPhoto).toBe(dish.mainPhoto);
    expect(copy.searchPrice).toBe(12);
  });

  it('copies a dish with a new list mark, keeping the rest', () => {
    const dish = new PlaceMenuItem({
      id: 'd',
      mainPhoto: new PlaceMedia(),
      searchPrice: 9,
      inUserLists: false,
    });
    const marked = dish.copyWith({ inUserLists: true });
    expect(marked.inUserLists).toBe(true);
    expect(marked.mainPhoto).toBe(dish.mainPhoto);
    expect(marked.searchPrice).toBe(9);
    // Without arguments copyWith yields an equal dish, so no field is changed as a side effect.
    expect(dish.copyWith().toJson()).toEqual(dish.toJson());
  });

  it.each([
    [{}, false],
    [{ isUserRestricted: true }, true],
    [{ isUserRestricted: null }, false],
  ])('reads the restriction mark of %p', (json, restricted) => {
    expect(PlaceMenuItem.fromJson(json).isUserRestricted).toBe(restricted);
  });

  it('tries no other key for the main photo of a dish', () => {
    // The snake-case key is simply ignored: no error is raised and the photo stays null.
    expect(PlaceMenuItem.fromJson({ main_photo: { id: 'p' } }).mainPhoto).toBeNull();
  });

  // Zero and missing calories both give the empty text, so no 0Kcal is ever shown. The space
  // before the unit depends on the language code and not on the unit: ar with Kcal gives 120 Kcal.
  // The code is compared by exact case, so AR is formatted like en and gives 450Kcal.
  it.each([
    [0, 'en', 'Kcal', ''],
    [null, 'en', 'Kcal', ''],
    [120, 'en', 'Kcal', '120Kcal'],
    [120, 'ar', 'Kcal', '120 Kcal'],
    [450, 'ar', 'كالوريز', '450 كالوريز'],
    [450, 'AR', 'Kcal', '450Kcal'],
  ])('formats %p calories for %s', (calories, code, unit, text) => {
    expect(new PlaceMenuItem({ calories }).formatCalories(code, unit)).toBe(text);
  });

  // Here too only the exact code ar selects the Arabic name, and the other codes tested get the
  // English one.
  it.each([
    ['ar', 'اسم'],
    ['en', 'name'],
    ['AR', 'name'],
  ])('localizes the dish name for %s', (code, name) => {
    expect(new PlaceMenuItem({ nameEN: 'name', nameAR: 'اسم' }).getLocalizedName(code)).toBe(name);
  });

  it('reads an option without a price, and fails a group without an English name', () => {
    const menu = PlaceMenu.fromJson(menuJson);
    const group = menu.sections[0]!.items[0]!.modifiers![0]!.modifierGroup!;
    expect(group.items![1]!.price).toBeNull();
    // The fixture is cloned before the delete so that other tests still see a complete menu. The
    // missing name sits four levels down, yet it fails the reading of the whole menu.
    const broken = structuredClone(menuJson) as {
      sections: { items: { modifiers: { modifierGroup: Record<string, unknown> }[] }[] }[];
    };
    delete broken.sections[0]!.items[0]!.modifiers[0]!.modifierGroup.nameEN;
    expect(() => PlaceMenu.fromJson(broken)).toThrow(JsonReadError);
  });

  // The rules tighten below the top level: a menu may lack its sections, but a section needs both
  // an id and an items list. Wrong types are not converted either, so a price of '12' fails
  // instead of being parsed as a number.
  it.each([
    ['a section without an id', { sections: [{ items: [] }] }],
    ['a section without items', { sections: [{ id: 's' }] }],
    [
      'a diet tag without its Arabic name',
      { sections: [{ id: 's', items: [{ dietaries: [{ id: 'd', nameEN: 'Vegan' }] }] }] },
    ],
    ['a name alias that is not a text', { sections: [{ id: 's', items: [{ nameAliases: [1] }] }] }],
    ['a price that is a text', { sections: [{ id: 's', items: [{ price: '12' }] }] }],
  ])('fails the menu on %s', (_name, json) => {
    expect(() => PlaceMenu.fromJson(json)).toThrow(JsonReadError);
  });
});
