// The keys the first page reads before its first grid (part of the registry keys.ts re-exports):
// start-up modules import them from here, so the registry's other keys stay out of the start-up code.
export * from '../platform/startKeys';
