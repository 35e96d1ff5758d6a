import { act } from '@testing-library/react-native';

/**
 * Waits until `check` passes, letting timers and promises run inside act, so that updates
 * made when a request ends reach the screen before each look.
 */
export async function eventually(check: () => void | Promise<void>, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  for (;;) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() - start > timeoutMs) throw error;
    }
  }
}
