/** Lower-cased words without accents, split as the search index splits them. */
export function words(text: string): string[] {
  return text
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

/* C0 and C1 control characters; the multi-line form keeps the line breaks (LF and CR). */
const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;
const CONTROLS_BUT_BREAKS = /[\u0000-\u0009\u000b\u000c\u000e-\u001f\u007f-\u009f]/g;
/* The bidi embeddings, overrides and isolates: one left open reverses whatever a page shows after it. */
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** A one-line text (a name) without control characters, trimmed. */
export function cleanLine(text: string): string {
  return text.replace(CONTROLS, '').trim();
}

/** A multi-line text (a review, a message, a report) without control characters but its line breaks, trimmed. */
export function cleanLines(text: string): string {
  return text.replace(CONTROLS_BUT_BREAKS, '').trim();
}

export function hasBidiControls(text: string): boolean {
  return BIDI_CONTROLS.test(text);
}
