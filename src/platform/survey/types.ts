/** What the app asks of the survey service. */
export interface Survey {
  initialise(): void;
  /** Surveys bound to a named screen may show while the user is on it. */
  enterScreen(name: string): void;
  leaveScreen(name: string): void;
}
