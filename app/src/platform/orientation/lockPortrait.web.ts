/** Browsers have no orientation lock outside full screen; the column layout serves instead. */
export async function lockPortrait(): Promise<void> {}
