export { setShareSheet, shareText } from './shareText';
export type { ShareOutcome, ShareSheet } from './ShareSheet';
