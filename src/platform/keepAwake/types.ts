/** Keeps the screen on while a video plays. */
export interface KeepAwake {
  acquire(): Promise<void>;
  release(): Promise<void>;
}
