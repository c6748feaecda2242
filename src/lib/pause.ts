/** Settles after `ms` milliseconds; with none, in the next task (the thread takes its turn first). */
export const pause = (ms = 0): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, ms));
