// The registry of stored keys and shared locks lives in src/platform/keys.ts (platform modules
// need some of them too); storage and everything above import it from here.
export * from '../platform/keys';
