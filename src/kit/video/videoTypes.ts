/** What the player view may ask of its control overlay. */
export interface VideoPlayerControlState {
  /** Shows a position and the total duration (milliseconds); called while the video plays. */
  setPosition(position: number, totalDuration: number): void;
}
