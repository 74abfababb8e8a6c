/*
 * Checks the search tips at three levels: the card data with the page arithmetic, the sheet
 * rendered alone, and the sheet opened in a modal host by the places controller or directly. The
 * language and the open sheets live outside a single test, so the hooks put both back. Sheets open
 * and close over time, so the tests move a fake clock inside act before they look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentLanguage } from '@/core/translations/current_language';
import { ModalSheetHost, closeAllSheetsForTests } from '@/core/widgets/show_modal_sheet';
import { CardType } from '@/data/enums/card_type';
import { PromptSource } from '@/data/enums/prompt_source';
import { MASTER_SEARCH_TIP_KEY } from '@/presentation/places/places_controller';
import { makePlacesPage } from '@/presentation/places/testing/places_fakes';
import { MASTER_SMART_SEARCH_TIPS } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/master_smart_search_tips';
import {
  MasterSmartSearchTipsBottomSheet,
  showMasterSmartSearchTipsBottomSheet,
  tipCardFor,
  tipsPageAt,
} from '@/presentation/places/widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/master_smart_search_tips_bottom_sheet';
import { OneSideCard } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/one_side_card';
import { TwoSidedCard } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/tips_bottom_sheets/two_sided_card';

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
});

afterEach(() => {
  // Runs while the fake clock is still in place, so a timer started by closing cannot fire in real
  // time during a later test.
  closeAllSheetsForTests();
  currentLanguage.set('en');
  jest.useRealTimers();
});

describe('the tips', () => {
  it('are three two-sided cards and six one-sided ones, each drawn by its kind', () => {
    expect(MASTER_SMART_SEARCH_TIPS.map((tip) => tip.type)).toEqual([
      ...Array<CardType>(3).fill(CardType.twoSided),
      ...Array<CardType>(6).fill(CardType.oneSide),
    ]);
    // tipCardFor returns an element whose type is the component itself, so the choice can be
    // compared without rendering a card.
    for (const tip of MASTER_SMART_SEARCH_TIPS)
      expect(tipCardFor(tip).type).toBe(
        tip.type === CardType.twoSided ? TwoSidedCard : OneSideCard,
      );
  });

  // Each row gives the scroll offset in pages, whether the order is right to left, and the
  // expected page in reading order.
  it.each<[string, number, boolean, number]>([
    ['the first card', 0, false, 0],
    ['past half a card', 0.6, false, 1],
    ['the fourth card', 3, false, 3],
    ['the first card in Arabic, placed last', 8, true, 0],
    ['the fourth card in Arabic', 5, true, 3],
    ['a negative offset reads as its mirror', -3, false, 3],
  ])('%s', (_name, pages, rtl, page) => {
    // With pages 100 wide, 0.6 is an offset of 60 and rounds to page 1. In Arabic an offset of 800
    // is the ninth place, and 9 - 1 - 8 gives page 0.
    expect(tipsPageAt(pages * 100, 100, 9, rtl)).toBe(page);
  });

  it('draws the Arabic prompts in Arabic with the arrows turned', async () => {
    currentLanguage.set('ar');
    await render(<MasterSmartSearchTipsBottomSheet onClose={() => {}} />);
    expect(screen.getAllByText('“مارغريتا”').length).toBeGreaterThan(0);
    // The pager renders all its cards at once, and each of the three two-sided ones shows this
    // label once.
    expect(screen.getAllByText('بدل ماتكتب').length).toBe(3);
    expect(screen.getAllByTestId('tip-arrow')[0]!.props.style.transform).toEqual([{ scaleX: -1 }]);
  });
});

describe('the tips sheet', () => {
  it('has its button and the larger end space only with a ready action', async () => {
    const onReady = jest.fn();
    const { rerender } = await render(
      <MasterSmartSearchTipsBottomSheet onReady={onReady} onClose={() => {}} />,
    );
    expect(screen.getByText("I'M READY, LET'S GO")).toBeTruthy();
    // The space is sized from 120 with the button and 60 without. Comparing the two heights, not
    // fixed numbers, keeps the check free of the screen's scale.
    const withButton = screen.getByTestId('tips-sheet-end-space').props.style.height as number;
    await fireEvent.press(screen.getByTestId('tips-sheet-ready'));
    expect(onReady).toHaveBeenCalledTimes(1);
    await rerender(<MasterSmartSearchTipsBottomSheet onClose={() => {}} />);
    expect(screen.queryByTestId('tips-sheet-ready')).toBeNull();
    expect(screen.getByTestId('tips-sheet-end-space').props.style.height).toBe(withButton / 2);
  });

  it('from the search page: the close button keeps the tips bubble, the button ends the tips', async () => {
    const kit = makePlacesPage();
    kit.visibility.due = true;
    await kit.controller.insertProTips();
    await render(<ModalSheetHost />);

    // Not awaited: the promise settles only once the sheet has closed, so waiting here would block
    // the test before it could press the button.
    let closed = false;
    void kit.controller.onProTipsClicked().then(() => (closed = true));
    // Advancing by 0 ms lets the pending promise steps and zero-delay timers run, which brings the
    // sheet on screen.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('tips-sheet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('tips-sheet-close'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(closed).toBe(true);
    expect(kit.controller.promptBubbles.map((b) => b.source)).toEqual([PromptSource.Tips]);
    // Closing by the corner button records no dismissal, which is why the bubble is still listed
    // and the sheet can be opened again below.
    expect(kit.visibility.dismissed).toEqual([]);

    void kit.controller.onProTipsClicked();
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Every opening starts at the first card.
    expect(screen.getByTestId('tips-sheet-dots').props.accessibilityValue.now).toBe(1);
    await fireEvent.press(screen.getByTestId('tips-sheet-ready'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByTestId('tips-sheet')).toBeNull();
    expect(kit.controller.promptBubbles).toEqual([]);
    expect(kit.visibility.dismissed).toEqual([MASTER_SEARCH_TIP_KEY]);
  });

  it('opened with a close action only, as the settings open it', async () => {
    await render(<ModalSheetHost />);
    const onClose = jest.fn();
    let closed = false;
    void showMasterSmartSearchTipsBottomSheet({ onClose }).then(() => (closed = true));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('tips-sheet-ready')).toBeNull();
    await fireEvent.press(screen.getByTestId('tips-sheet-close'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    // One comparison covers both rules: the action ran exactly once, and the promise settled after
    // the sheet closed.
    expect([onClose.mock.calls.length, closed]).toEqual([1, true]);
  });
});
