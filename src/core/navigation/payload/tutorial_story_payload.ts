/** One tutorial video played as a story: its address and its measured length. */
export interface TutorialStoryPayload {
  readonly videoUrl: string;
  /** Milliseconds; the story's default length when none is known. */
  readonly durationMs: number | null;
}
