/** The registrations made once the first screen is handed to the toolkit. */
export const DependencyInjection = {
  init(): void {
    // The permanent connectivity watcher is registered here (not built yet).
  },
};
