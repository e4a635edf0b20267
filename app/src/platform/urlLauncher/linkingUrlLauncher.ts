import { Linking } from 'react-native';

import type { UrlLauncher } from './UrlLauncher';

/**
 * The toolkit's own launcher. In the browser it opens a new tab, or the handler of the
 * address's scheme; there every address counts as openable.
 */
export const linkingUrlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
