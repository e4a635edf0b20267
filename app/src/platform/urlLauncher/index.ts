export { openExternal, setUrlLauncher, urlLauncher } from './openExternal';
export type { OpenOptions } from './openExternal';
export { OPENABLE_SCHEMES, isOpenableUrl } from './safeUrl';
export type { UrlLauncher } from './UrlLauncher';
