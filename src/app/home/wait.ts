// The pauses of the prompt's "All Done .." and of a mode change: their flows load after the first page.
export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
