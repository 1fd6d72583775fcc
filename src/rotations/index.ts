// The rotations feature's face: cycles of several shift kinds with rest anywhere, crews and own
// kinds. The stored rotations' reader (with the kinds' marks) loads only when rotations are stored.

/** The stored rotations and what to tell of those that could not be read (with the kinds' marks). */
export { readRotationsTelling } from './loadStored';
