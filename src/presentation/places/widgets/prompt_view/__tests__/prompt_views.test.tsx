/*
 * Checks the prompt views in two ways. The first group calls the plain functions behind the badge,
 * the hint, the sheet title and the bubbles with tables of input and expected output. The second
 * renders the whole page on a controller with fake services, types into the field, queues search
 * answers and reads the screen and the recorded calls. Time is faked throughout, so timed steps
 * run when a test advances the clock inside `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { currentLanguage } from '@/core/translations/current_language';
import { PromptSource } from '@/data/enums/prompt_source';
import { SearchType } from '@/data/enums/search_type';
import { TipsTypes } from '@/data/enums/tips_types';
import { PromptField } from '@/data/models/prompt_field';
import { LOCATION_PROMPT_ANSWER_KEY } from '@/presentation/places/repository/places_repo';
import { answer, makePlacesPage } from '@/presentation/places/testing/places_fakes';
import { PlacesWidget } from '@/presentation/places/widgets/places_widget';
import { aiBadgeFor } from '@/presentation/places/widgets/prompt_view/ai_search_enabled_info';
import { promptHintFor } from '@/presentation/places/widgets/prompt_view/places_prompt_text_field';
import { sheetTitleFor } from '@/presentation/places/widgets/prompt_view/places_prompt_top_bar';
import { bubbleView } from '@/presentation/places/widgets/prompt_view/places_prompts_list_view';
import { PromptErrorBubble } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/prompt_error_bubble';
import { PromptLoadingBubble } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/prompt_loading_bubble';
import { PromptTextBubble } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/prompt_text_bubble';
import { PromptTipsBubble } from '@/presentation/places/widgets/prompt_view/prompt_bubbles/prompt_tips_bubble';

beforeEach(() => {
  jest.useFakeTimers();
  // The language is shared by the whole module, and some tests switch it to Arabic, so each test
  // starts from English.
  currentLanguage.set('en');
});

describe('prompt view tables', () => {
  // The rows stand on both sides of each limit: 1 and 2 words for the badge to appear, 3 and 4 for
  // it to turn green.
  it.each([
    [0, null],
    [1, null],
    [2, { text: 'Add more words to enable AI Search', green: false }],
    [3, { text: 'Add more words to enable AI Search', green: false }],
    [4, { text: 'AI Search Enabled', green: true }],
    [9, { text: 'AI Search Enabled', green: true }],
  ])('%d words: badge %j', (count, expected) => {
    expect(aiBadgeFor(count)).toEqual(expected);
  });

  // A term is repeated as it stands; only an empty one falls back to the general words, which
  // differ by language and by whether a list is searched.
  it.each([
    ['en', '', false, 'Smart Search'],
    ['en', '', true, 'Smart Search within List'],
    ['en', 'pizza', false, 'pizza'],
    ['ar', '', false, 'بحث ذكي'],
    ['ar', '', true, 'بحث ذكي ضمن القائمة'],
  ] as const)('%s hint with term %j, list %s: %s', (language, term, list, expected) => {
    currentLanguage.set(language);
    expect(promptHintFor(term, list)).toBe(expected);
  });

  // The first row sets both listening and a search type to show that listening wins. A list search
  // needs `hasList` for its two lines: without it the logo stays, and with it a missing name
  // becomes an empty lower line.
  it.each([
    [{ isListening: true, searchType: SearchType.users }, { kind: 'soundLines' }],
    [
      { searchType: SearchType.users },
      { kind: 'twoLines', above: 'Searching for', below: 'People', isListName: false },
    ],
    [
      { searchType: SearchType.places },
      { kind: 'twoLines', above: 'Searching within', below: 'Dubai', isListName: false },
    ],
    [
      { searchType: SearchType.list, hasList: true, listName: 'Date night' },
      { kind: 'twoLines', above: 'Searching within list', below: 'Date night', isListName: true },
    ],
    [
      { searchType: SearchType.list, hasList: true },
      { kind: 'twoLines', above: 'Searching within list', below: '', isListName: true },
    ],
    [{ searchType: SearchType.list }, { kind: 'logo' }],
    [{}, { kind: 'logo' }],
  ])('sheet title of %j', (state, expected) => {
    // Defaults come first and the row is spread over them, so a row names just the fields that
    // matter to it.
    expect(
      sheetTitleFor({
        isListening: false,
        searchType: null,
        listName: null,
        hasList: false,
        ...state,
      }),
    ).toEqual(expected);
  });

  it('draws each bubble by its kind', () => {
    const { controller } = makePlacesPage();
    const own = <PromptTextBubble text="own view" />;
    const cases: [PromptField, unknown][] = [
      [new PromptField({ source: PromptSource.Loading }), PromptLoadingBubble],
      [
        new PromptField({ source: PromptSource.Error, title: 't', subtitle: 's' }),
        PromptErrorBubble,
      ],
      [
        new PromptField({ source: PromptSource.Tips, tipsType: TipsTypes.masterSmartSearch }),
        PromptTipsBubble,
      ],
      [new PromptField({ source: PromptSource.User, title: 'hello' }), PromptTextBubble],
      [new PromptField({ source: PromptSource.User }), PromptTextBubble],
    ];
    // Comparing the element's type checks the choice without rendering the bubble.
    for (const [bubble, type] of cases) expect(bubbleView(bubble, controller)?.type).toBe(type);
    // A widget bubble carries its own view, and `toBe` demands that very element back, not a copy.
    expect(
      bubbleView(new PromptField({ source: PromptSource.Widget, view: own }), controller),
    ).toBe(own);
    // A missing title must reach the bubble as an empty string rather than null or undefined.
    expect(bubbleView(new PromptField({ source: PromptSource.User }), controller)?.props).toEqual({
      text: '',
    });
  });
});

describe('the page', () => {
  // `prepare` runs before the render, so a test can set up the fakes ahead of the page's first
  // look at them.
  async function renderPage(prepare: (kit: ReturnType<typeof makePlacesPage>) => void = () => {}) {
    const kit = makePlacesPage();
    prepare(kit);
    // Stored before the render, so the page starts with a location answer already in place.
    await kit.preferences.setString(LOCATION_PROMPT_ANSWER_KEY, 'no');
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <PlacesWidget controller={kit.controller} />
      </SafeAreaProvider>,
    );
    // Advancing by 0 ms lets work that is already due finish, and `act` applies the state changes
    // it causes.
    await act(() => jest.advanceTimersByTimeAsync(0));
    return kit;
  }

  it('opens with the logo only, then the bubbles once the prompt’s kind is known', async () => {
    const kit = await renderPage();
    expect(screen.getByTestId('prompt-sheet-logo')).toBeTruthy();
    expect(screen.getByPlaceholderText('Smart Search')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('prompt-text-field'), 'zzzyqx');
    expect(kit.controller.promptTextSource).toBe('typed');
    // After this wait the logo has given way to the two lines of a place search.
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(screen.getByText('Searching within')).toBeTruthy();
    expect(screen.getByText('Dubai')).toBeTruthy();
    kit.search.answers.push(answer());
    await fireEvent(screen.getByTestId('prompt-text-field'), 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(kit.search.calls[0]!.term).toBe('zzzyqx');
    // The default answer counts as nothing found: the page shows this text and the hint returns to
    // the general words.
    expect(screen.getByText('We couldn’t find what you’re looking for')).toBeTruthy();
    expect(screen.getByPlaceholderText('Smart Search')).toBeTruthy();
  });

  it('the search key ignores a user search and submits the trimmed text', async () => {
    const kit = await renderPage();
    expect(screen.getByPlaceholderText('Smart Search')).toBeTruthy();
    const field = screen.getByTestId('prompt-text-field');
    await fireEvent.changeText(field, '@sam');
    await fireEvent(field, 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The text starting with @ is a user search, so the key must not send it to the place search.
    expect(kit.search.calls).toEqual([]);
    kit.search.answers.push(answer({ total: 1, ids: ['a'] }));
    await fireEvent.changeText(field, '  pizza  ');
    await fireEvent(field, 'submitEditing');
    await act(() => jest.advanceTimersByTimeAsync(0));
    // Index 0 also shows that the user search before it left no call behind.
    expect(kit.search.calls[0]!.term).toBe('pizza');
    expect(kit.controller.isResultsShown).toBe(true);
    expect(screen.getByPlaceholderText('pizza')).toBeTruthy();
  });

  // Both languages are paired with both states of the recognizer, since the label has to change
  // along with the disabled flag.
  it.each<['en' | 'ar', boolean, string]>([
    ['en', true, 'Voice search'],
    ['en', false, 'Voice search is not available'],
    ['ar', true, 'البحث الصوتي'],
    ['ar', false, 'البحث الصوتي غير متاح'],
  ])(
    '%s, recognizer available %s: the microphone reads "%s"',
    async (language, available, label) => {
      currentLanguage.set(language);
      const kit = await renderPage((k) => (k.speech.available = available));
      const mic = screen.getByTestId('prompt-mic');
      expect(mic.props.accessibilityLabel).toBe(label);
      expect(mic.props.accessibilityState).toMatchObject({ disabled: !available });
      await fireEvent.press(mic);
      await act(() => jest.advanceTimersByTimeAsync(0));
      // Without a recognizer the tap starts nothing; with one it asks the recognizer.
      expect(kit.speech.initializations).toBe(available ? 1 : 0);
    },
  );

  it('shows the badge from two words and the clear button while there is text', async () => {
    const kit = await renderPage();
    expect(screen.getByPlaceholderText('Smart Search')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('prompt-text-field'), 'pizza near');
    expect(screen.getByText('Add more words to enable AI Search')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('prompt-text-field'), 'pizza near the sea');
    expect(screen.getByText('AI Search Enabled')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('prompt-clear'));
    expect(kit.controller.promptTextEditingController.text).toBe('');
    expect(kit.controller.promptWordCount).toBe(0);
    // Clearing brings the word count to 0, which takes the badge away, and the microphone is there
    // once the field is empty.
    expect(screen.queryByTestId('ai-search-info')).toBeNull();
    expect(screen.getByTestId('prompt-mic')).toBeTruthy();
  });
});
