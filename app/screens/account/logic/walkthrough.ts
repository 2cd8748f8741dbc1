// The home menu's first-run walkthrough: one tooltip per tile, then a two-step help overlay.
//
// Resumed mode (the menu's normal showing): each showing of the menu shows the next step after
// the one stored under "TOOLTIP_INDEX"; the step equal to the tile count is the help overlay;
// closing a tooltip does not advance. Full mode (the header's info button): every tile's tooltip
// in turn, then the overlay; the stored index is neither read nor written.

export interface WalkthroughEdition {
  velmora: boolean;
  tileCount: number;
}

/** What happens with the grid when a step shows. */
export type StepEffect = { scrollTo?: number | 'end'; animated?: boolean; openHelp?: boolean };

/** The step the resumed walkthrough shows next, or null when it shows nothing. */
export function nextResumedStep(stored: string | null | undefined, edition: WalkthroughEdition): number | null {
  const text = stored === null || stored === undefined || stored === '' ? '-1' : String(stored);
  const last = parseInt(text, 10);
  if (Number.isNaN(last)) return null;
  const next = last + 1;
  return next < edition.tileCount + 1 ? next : null;
}

/** The grid's scroll (or the overlay) of a resumed step. */
export function resumedStepEffect(step: number, edition: WalkthroughEdition): StepEffect {
  if (step >= 6 && step <= 9) return { scrollTo: 300, animated: false };
  if (edition.velmora) {
    if (step >= 10 && step <= 13) return { scrollTo: 600, animated: false };
    if (step === 14) return { openHelp: true };
  } else if (step === 10) {
    return { openHelp: true };
  }
  return {};
}

export type FullStepResult = { next: number; effect: StepEffect } | { end: true };

/** Closing step s of the full walkthrough. */
export function closeFullStep(step: number, edition: WalkthroughEdition): FullStepResult {
  if (step === 5) return { next: 6, effect: { scrollTo: 300, animated: false } };
  if (step === 9) return edition.velmora ? { next: 10, effect: { scrollTo: 'end', animated: false } } : { end: true };
  if (edition.velmora && step === 13) return { end: true };
  if (step + 1 >= edition.tileCount) return { end: true };
  return { next: step + 1, effect: {} };
}

/** Tooltips of the first four tiles sit below their tile, the others above. */
export const tooltipPlacement = (index: number): 'top' | 'bottom' => (index <= 3 ? 'bottom' : 'top');

/** The help overlay: hidden, first step (the help button), second step (the info button). */
export type HelpOverlayStep = 'hidden' | 'first' | 'second';

export function nextHelpOverlayStep(step: HelpOverlayStep): HelpOverlayStep {
  if (step === 'first') return 'second';
  return 'hidden';
}
