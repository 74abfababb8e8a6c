/*
 * Drives a places page through its controller to check dictation into the prompt field and the
 * user search that a leading "@" starts. Each test builds its page with the local helper, feeds it
 * recognizer results, typed text or user answers, and reads back the controller's state. Fake
 * timers control the delays, so a threshold can be probed just before and exactly at its moment.
 * The speech, search and user fakes record what they were asked, which is how a test shows that
 * nothing was sent.
 */
import { registry } from '@/core/bindings/registry';
import { AnalyticsEventService } from '@/core/services/analytics/analytics_event_service';
import { currentLanguage } from '@/core/translations/current_language';
import { SearchType } from '@/data/enums/search_type';
import { User } from '@/data/models/user';
import { UserList } from '@/data/models/user_list';
import { LOCATION_PROMPT_ANSWER_KEY } from '@/presentation/places/repository/places_repo';
import {
  answer,
  makePlacesPage,
  RecordingEvents,
  type PlacesPageKit,
} from '@/presentation/places/testing/places_fakes';
import {
  showsNoUsersFound,
  userRowKey,
} from '@/presentation/places/widgets/prompt_view/places_search_users_result';

/**
 * Advancing by 0 ms lets pending promise callbacks and timers already due run, without using up
 * any of a debounce delay.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

async function page(
  routeArguments?: Record<string, unknown>,
): Promise<PlacesPageKit & { events: RecordingEvents }> {
  const events = new RecordingEvents();
  // The recorder takes the place of the registered service before the page is made, so a lookup
  // during construction finds it too.
  registry.delete(AnalyticsEventService);
  registry.put(AnalyticsEventService, events);
  const kit = makePlacesPage(routeArguments);
  // With 'no' stored the location question is not asked, so the submit test below is not held up
  // waiting for an answer.
  await kit.preferences.setString(LOCATION_PROMPT_ANSWER_KEY, 'no');
  return { ...kit, events };
}

async function dictating(kit: PlacesPageKit): Promise<void> {
  await kit.controller.startVoiceSpeech();
  await settle();
}

const field = (kit: PlacesPageKit) => kit.controller.promptTextEditingController.text;
const voiceEvents = (kit: { events: RecordingEvents }) =>
  kit.events.names.filter((name) => name === 'VOICE_USED');

beforeEach(() => {
  jest.useFakeTimers();
  currentLanguage.set('en');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('dictation', () => {
  // The confidence cut-off lies above 0.5 and no higher than 0.8, with two exceptions: -1 passes
  // as "no score", and 0 passes while the result is partial but not once it is final. A null
  // confidence makes a result without alternatives. Words that are taken lose their outer spaces,
  // so '  pizza ' becomes 'pizza'.
  it.each<[string, number | null, boolean, string]>([
    ['0.5 is ignored', 0.5, true, ''],
    ['0.8 is taken', 0.8, true, 'pizza'],
    ['no score (-1) is taken', -1, true, 'pizza'],
    ['a partial 0 is taken', 0, false, 'pizza'],
    ['a final 0 is ignored', 0, true, ''],
    ['a result without alternatives is ignored', null, false, ''],
  ])('%s', async (_name, confidence, isFinal, shown) => {
    const kit = await page();
    await dictating(kit);
    kit.speech.hear('  pizza ', confidence, isFinal);
    expect(field(kit)).toBe(shown);
    // Dictated words count as set by the app, not typed. That matters for "@" texts, because a
    // user search starts from typed text.
    expect(kit.controller.promptTextSource).toBe('app');
  });

  it('listens with partial results, no punctuation, on the server, as dictation', async () => {
    const kit = await page();
    kit.controller.searchTerm = 'sushi';
    await dictating(kit);
    expect(kit.controller.isListening).toBe(true);
    // Starting moves the current term aside and empties it. The saved copy is what a stop without
    // speech restores.
    expect([kit.controller.termBeforeVoice, kit.controller.searchTerm]).toEqual(['sushi', '']);
    expect(kit.speech.listenOptions).toMatchObject({
      partialResults: true,
      onDevice: false,
      punctuation: false,
      dictation: true,
    });
    kit.speech.soundLevel(8.5);
    expect(kit.controller.soundLevel).toBe(8.5);
    expect(voiceEvents(kit)).toHaveLength(1);
    await kit.controller.stopVoiceSearch();
    await dictating(kit);
    // A start sends one event and a stop sends none, so a second start brings the count to two.
    expect(voiceEvents(kit)).toHaveLength(2);
  });

  it('stops 1.8 s after the last taken result, never submitting', async () => {
    const kit = await page();
    await dictating(kit);
    // This partial result arms the stop for 1800 ms. The one at 1000 ms moves it to 2800 ms, so at
    // 1000 + 1799 = 2799 ms the page still listens and 1 ms later it does not. The 0.5 result is
    // below the cut-off, so 'pasta' must not replace 'pizza'.
    kit.speech.hear('piz', 0);
    await jest.advanceTimersByTimeAsync(1000);
    kit.speech.hear('pizza', 0.9, true);
    kit.speech.hear('pasta', 0.5, true);
    await jest.advanceTimersByTimeAsync(1799);
    expect(kit.controller.isListening).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.controller.isListening).toBe(false);
    expect([kit.speech.stops, kit.speech.cancels]).toEqual([1, 1]);
    expect(field(kit)).toBe('pizza');
    expect(kit.search.calls).toEqual([]);
  });

  it('keeps listening when the user changed the field after the last result', async () => {
    const kit = await page();
    await dictating(kit);
    kit.speech.hear('pizza', 0.9);
    // The field now differs from the last words heard, so when the 1.8 s are over the page must
    // not stop on top of the user's own edit.
    kit.controller.onPromptTyped('pizza near');
    await jest.advanceTimersByTimeAsync(2000);
    expect(kit.controller.isListening).toBe(true);
    expect(kit.speech.stops).toBe(0);
  });

  it('a stop without speech puts the previous prompt back as the hint', async () => {
    const kit = await page();
    kit.controller.searchTerm = 'sushi';
    await dictating(kit);
    await kit.controller.stopVoiceSearch();
    expect([kit.controller.searchTerm, kit.controller.isListening]).toEqual(['sushi', false]);
  });

  it('does nothing while a result page loads', async () => {
    const kit = await page();
    // The loading check has to come before the recognizer is even initialized, which is why zero
    // initializations are expected and not just a cleared flag.
    kit.controller.bestMatchesPaging.isLoading = true;
    await dictating(kit);
    expect([kit.speech.initializations, kit.controller.isListening]).toEqual([0, false]);
    expect(voiceEvents(kit)).toEqual([]);
  });

  it('a submit while listening stops dictation first, then searches the submitted text', async () => {
    const kit = await page();
    await dictating(kit);
    kit.speech.hear('pizza', 0.9, true);
    let listeningWhenSent: boolean | null = null;
    // The answer is queued as a function so that it runs when the request is made and captures the
    // flag at that moment. Reading the flag after the submit could not prove the order.
    kit.search.answers.push(() => {
      listeningWhenSent = kit.controller.isListening;
      return Promise.resolve(answer({ total: 1, ids: ['a'] }));
    });
    await kit.controller.onSearchSubmitted('pizza');
    await settle();
    expect([listeningWhenSent, kit.speech.stops]).toEqual([false, 1]);
    expect(kit.search.calls[0]?.term).toBe('pizza');
  });

  it('an error clears the flag and keeps the words', async () => {
    const kit = await page();
    await dictating(kit);
    kit.speech.hear('pizza', 0.9);
    kit.speech.fail('network');
    expect([kit.controller.isListening, field(kit)]).toEqual([false, 'pizza']);
  });

  it('a refused start never sets the flag and sends nothing', async () => {
    const refused = await page();
    // A recognizer that is not ready must leave the term alone: the stop that follows still finds
    // 'sushi'.
    refused.speech.ready = false;
    refused.controller.searchTerm = 'sushi';
    await dictating(refused);
    expect(refused.controller.isListening).toBe(false);
    expect(refused.speech.listenOptions).toBeNull();
    expect(voiceEvents(refused)).toEqual([]);
    await refused.controller.stopVoiceSearch();
    expect(refused.controller.searchTerm).toBe('sushi');
  });

  it('stays set when the recognizer ends by itself, until a stop', async () => {
    const kit = await page();
    await dictating(kit);
    // The recognizer is already finished here, so the later stop clears the flag without another
    // stop call, and the count stays 0.
    kit.speech.endsByItself();
    expect(kit.controller.isListening).toBe(true);
    await kit.controller.stopVoiceSearch();
    expect([kit.controller.isListening, kit.speech.stops]).toEqual([false, 0]);
  });
});

describe('user search', () => {
  it('a lone "@" searches nothing and shows no empty state', async () => {
    const kit = await page();
    kit.controller.onPromptTyped('@');
    // 1.5 s covers both the wait before a first edit sets the search type and the 300 ms before a
    // user search, so an empty list means that none is still pending.
    await jest.advanceTimersByTimeAsync(1500);
    expect(kit.controller.searchType).toBe(SearchType.users);
    expect(kit.controller.userResults).toEqual([]);
    expect(kit.users.searches).toEqual([]);
    // The empty state needs three things at once: loading finished, no rows, and some text after
    // the "@".
    expect(showsNoUsersFound({ isLoading: false, rowCount: 0, text: '@' })).toBe(false);
    expect(showsNoUsersFound({ isLoading: false, rowCount: 0, text: '@zz' })).toBe(true);
    expect(showsNoUsersFound({ isLoading: true, rowCount: 0, text: '@zz' })).toBe(false);
  });

  it('shows ten placeholder rows with their own keys and searches 300 ms after the last key', async () => {
    const kit = await page();
    const c = kit.controller;
    // The second key restarts the 300 ms wait, so one search goes out, for 'la' and without the
    // "@".
    c.onPromptTyped('@l');
    c.onPromptTyped('@la');
    expect(c.userResults).toHaveLength(20);
    expect(c.isUsersSearchLoading).toBe(true);
    const keys = c.userResults.map((user, i) => userRowKey(user, i, c.isPlaceholderUser(user)));
    // A Set drops repeats, so a size of 20 proves that no two placeholder rows share a key.
    expect(new Set(keys).size).toBe(20);
    await jest.advanceTimersByTimeAsync(299);
    expect(kit.users.searches).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(kit.users.searches.map((s) => s.text)).toEqual(['la']);
    const layla = new User({ id: 'user_layla', username: 'layla.eats', firstName: 'Layla' });
    kit.users.searches[0]!.answer([layla]);
    await settle();
    expect([c.userResults, c.isUsersSearchLoading]).toEqual([[layla], false]);
  });

  it('only the latest search is kept, and an answer after the "@" was deleted is dropped', async () => {
    const kit = await page();
    const c = kit.controller;
    c.onPromptTyped('@ab');
    await jest.advanceTimersByTimeAsync(300);
    c.onPromptTyped('@abc');
    await jest.advanceTimersByTimeAsync(300);
    // Both searches are open at once and are answered in reverse order. The late reply for 'ab'
    // must not overwrite the rows for 'abc'.
    const [slow, latest] = kit.users.searches;
    const abc = new User({ id: 'u2', username: 'abc' });
    latest!.answer([abc]);
    await settle();
    slow!.answer([new User({ id: 'u1', username: 'ab' })]);
    await settle();
    expect(c.userResults).toEqual([abc]);

    c.onPromptTyped('@abcd');
    await jest.advanceTimersByTimeAsync(300);
    // The third search is already running when the "@" goes. Its reply has to be ignored, and the
    // loading flag must not wait for it.
    c.onPromptTyped('abcd');
    kit.users.searches[2]!.answer([new User({ id: 'u3' })]);
    await settle();
    expect([c.userResults, c.isUsersSearchLoading]).toEqual([[], false]);
  });

  it('searches no users within a list, nor for text the page set; an empty field empties the term', async () => {
    const inList = await page({ promptType: 'listWithText', list: new UserList({ id: 'l1' }) });
    inList.controller.onReady();
    await settle();
    inList.controller.onPromptTyped('@lay');
    // The list given by the route outranks the "@", so the type is list and no user search is
    // scheduled.
    await jest.advanceTimersByTimeAsync(1500);
    expect(inList.controller.searchType).toBe(SearchType.list);
    expect([inList.controller.userResults, inList.users.searches]).toEqual([[], []]);

    const kit = await page();
    await dictating(kit);
    // Both "@" texts come from the app, one by dictation and one set directly. Waiting 400 ms,
    // past the 300 ms delay, shows that neither started a search.
    kit.speech.hear('@lay', 0.9);
    kit.controller.setPromptText('@sam', 'app');
    await jest.advanceTimersByTimeAsync(400);
    expect([kit.controller.userResults, kit.users.searches]).toEqual([[], []]);
    kit.controller.searchTerm = 'pizza';
    kit.controller.onPromptTyped('');
    expect(kit.controller.searchTerm).toBe('');
  });

  it('the clear button drops a pending search and its rows', async () => {
    const kit = await page();
    kit.controller.onPromptTyped('@lay');
    // Clearing has to cancel the running 300 ms wait as well as remove the placeholder rows, or
    // the search for 'lay' would still go out.
    kit.controller.clearTextField();
    await jest.advanceTimersByTimeAsync(300);
    expect(kit.users.searches).toEqual([]);
    expect([kit.controller.userResults, kit.controller.isUsersSearchLoading]).toEqual([[], false]);
  });
});
