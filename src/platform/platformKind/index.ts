export { platformKind } from './platformKind';
export type { PlatformKind } from './kinds';
