export { APIService } from './APIService';
export type { ApiServiceOptions, FetchLike, FetchRequest, FetchResponse } from './APIService';
export { ApiConfigError, DEFAULT_BASE_URL, DEFAULT_TIMEOUT_MS, apiConfig, parseApiConfig } from './config';
export type { ApiConfig } from './config';
export { FAILURE_REPLY, failureReply, isSuccess, queryPath } from './envelope';
export type { ApiEnvelope, FailureReply } from './envelope';
export { LatestRequest } from './LatestRequest';
