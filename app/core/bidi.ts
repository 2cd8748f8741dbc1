// Text-direction control characters in texts that users type (notes, product names): they are
// kept in what is stored and sent, but taken out where the app draws or prints such a text, so
// that an override typed into a note cannot turn the text after it around.

/** U+202A–U+202E (embeddings, overrides, pop) and U+2066–U+2069 (isolates). */
export const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without its direction controls. */
export function withoutBidiControls(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(BIDI_CONTROLS, '');
}

// Right-to-left letters (Hebrew, Arabic, Syriac, Thaana, N'Ko ... and their presentation forms).
const RIGHT_TO_LEFT = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * A typed text set into a line of other text: its own controls removed, and where it had controls
 * or right-to-left letters the rest isolated (its first strong letter decides its direction), so
 * it does not reorder what stands beside it. A plain left-to-right text is drawn as it is.
 */
export function isolatedText(value: unknown): string {
  const raw = value === null || value === undefined ? '' : String(value);
  const text = withoutBidiControls(raw);
  if (text === '') return '';
  return text !== raw || RIGHT_TO_LEFT.test(text) ? `\u2068${text}\u2069` : text;
}
