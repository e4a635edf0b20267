import { registry } from '../core/registry';
import { NetworkController } from '../features/network/NetworkController';
import { deviceConnectivity } from '../platform/connectivity';

/** The registrations made once the first screen is handed to the toolkit. */
export const DependencyInjection = {
  init(): void {
    // Permanent: the watcher lives for the whole run, whatever screens come and go.
    registry.put(new NetworkController(deviceConnectivity), { permanent: true });
  },
};
