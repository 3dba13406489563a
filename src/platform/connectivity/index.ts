export { connectivity } from './connectivity';
export { HostLookupError, type ConnectionKind } from './ConnectionKind';
