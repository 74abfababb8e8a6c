/**
 * A score as the shortest decimal that reads back as the same number, with at least one digit
 * after the point: 4 → "4.0", 4.5 → "4.5", 3.25 → "3.25". An absent score counts as 0.
 */
export function scoreText(score: number | null | undefined): string {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}
