export const Round = {
  /** The nearest multiple of 5; halves go away from zero on either side (-12.5 gives -15). */
  roundToNearest5(value: number): number {
    if (!Number.isFinite(value)) return 0;
    const rounded = Math.sign(value) * Math.round(Math.abs(value) / 5) * 5;
    return rounded === 0 ? 0 : rounded;
  },
} as const;
