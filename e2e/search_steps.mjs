// The search page's steps the search journeys share: opening it and typing a prompt.

/** The prompt field of the search page on top. */
export const promptField = (page) => page.getByTestId('prompt-text-field').last();

/**
 * Opens the search page through the probe with its arguments (a text prompt unless they say
 * otherwise); what the page hands back when it closes is kept as `window.__searchResult`. With
 * `askLocation: false` the stored answer "no" means the location question is never asked.
 */
export async function openSearch(page, { askLocation = true, ...args } = {}) {
  await page.evaluate(
    ({ probeArgs, noLocation }) => {
      if (noLocation) localStorage.setItem('locationPromptAnswerCacheKey', 's:no');
      window.__searchResult = 'waiting';
      void window.__korvelProbe
        .openSearch(probeArgs)
        .then((r) => (window.__searchResult = r ?? null));
    },
    { probeArgs: { promptType: 'text', ...args }, noLocation: !askLocation },
  );
  await page.getByTestId('places-page').last().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Types a prompt into the field and sends it with Enter. */
export async function submitPrompt(page, text) {
  await promptField(page).click();
  await promptField(page).fill(text);
  await promptField(page).press('Enter');
}
