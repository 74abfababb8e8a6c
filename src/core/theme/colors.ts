/*
 * Colours as the design writes them: ARGB in hexadecimal. `argb` turns one into a colour text
 * the renderer understands on phones and the web.
 */

export function argb(value: number): string {
  const a = Math.floor(value / 0x1000000) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r},${g},${b},${Number((a / 255).toFixed(3))})`;
}

/** The same colour at the given opacity (0..1). */
export function withOpacity(value: number, opacity: number): string {
  const clamped = Math.min(1, Math.max(0, opacity));
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r},${g},${b},${clamped})`;
}

export const KorvelColors = {
  /** Brand blue: primary colour, buttons, app bar text, tab indicator, selection. */
  brandBlue: argb(0xff0071b3),
  brandBlueDisabled: withOpacity(0xff0071b3, 0.1),
  brandBlueSelection: withOpacity(0xff0071b3, 0.15),
  /** Light blue background of app bars and outlined buttons. */
  lightBlue: argb(0xfff0f5fd),
  /** Hairline borders. */
  hairline: argb(0xffececeb),
  white: '#FFFFFF',
  black: '#000000',
  text: argb(0xff353434),
  greyText: argb(0xffb1b1b2),
  /** Field messages, destructive actions. */
  errorRed: argb(0xffe15241),
  tabUnselected: argb(0xff919192),
  dragHandle: argb(0xffeeeeee),
  closeButton: argb(0xfff7f7f7),
  sheetBackground: argb(0xffe8eaed),
  tooltipBackground: argb(0xbf202124),
  divider: argb(0x40202124),
  sectionBand: argb(0xfff8f9f9),
  buttonShadow: argb(0xfff8f9f9),
  dotInactive: argb(0xffd2e5ef),
  avatarBorder: argb(0xff64b1d9),
  shimmerBase: argb(0xfff2f2f2),
  barrier: 'rgba(0,0,0,0.7)',
} as const;
