export { PushUnavailableError } from './PushService';
export type {
  NotificationPermissionRequest,
  PermissionAnswer,
  PushMessage,
  PushMessageHandler,
  PushService,
} from './PushService';
export { pushOptions } from './pushOptions';
export type { PushOptions } from './pushOptions';
export { pushService } from './devicePushService';
export { UnavailablePushService } from './UnavailablePushService';
