/** After a sign-in or a vehicle switch the spinner stays this long, whatever the outcome. */
export const SPINNER_OFF_DELAY_MS = 3000;

/** Runs `work` under the screen's spinner, which goes off `SPINNER_OFF_DELAY_MS` after it ended. */
export async function withSpinner<T>(
  handleSpinner: (on: boolean) => void,
  work: () => Promise<T>,
): Promise<T> {
  handleSpinner(true);
  try {
    return await work();
  } finally {
    setTimeout(() => handleSpinner(false), SPINNER_OFF_DELAY_MS);
  }
}
