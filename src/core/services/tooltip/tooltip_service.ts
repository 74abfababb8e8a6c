/*
 * The one tooltip on screen. The tooltip view hands over a way to take its overlay down and
 * starts the auto-hide; a tap anywhere (the root's pointer-down) or the timer hides it.
 */

/** How long a tooltip stays up on its own. */
export const TOOLTIP_AUTO_HIDE_MS = 3000;

/** What the tooltip view gives the service: a way to take its overlay down. */
export interface TooltipOverlayEntry {
  remove(): void;
}

export abstract class ITooltipService {
  /** Shows `entry` as the visible tooltip, replacing (and taking down) the previous one. */
  abstract showTooltip(entry: TooltipOverlayEntry, autoHideMs?: number): void;
  abstract hideTooltip(): void;
  abstract get hasVisibleTooltip(): boolean;
}

export class TooltipServiceImpl extends ITooltipService {
  private entry: TooltipOverlayEntry | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  showTooltip(entry: TooltipOverlayEntry, autoHideMs: number = TOOLTIP_AUTO_HIDE_MS): void {
    if (this.entry !== entry) this.hideTooltip();
    this.cancelTimer();
    this.entry = entry;
    this.timer = setTimeout(() => this.hideTooltip(), autoHideMs);
  }

  hideTooltip(): void {
    const entry = this.entry;
    this.entry = null;
    this.cancelTimer();
    if (entry) {
      try {
        entry.remove();
      } catch {
        // The overlay may already be gone with its screen; nothing is left to take down.
      }
    }
  }

  get hasVisibleTooltip(): boolean {
    return this.entry !== null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
