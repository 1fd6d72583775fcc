// The rotations feature's face: cycles of several shift kinds with rest anywhere, crews and own
// kinds. The stored rotations' reader (with the kinds' marks) loads only when rotations are
// stored, the rotation editor with the first tap on its tile.
import { lazyPart } from '../ui/lazy';
import { lazyScreen } from '../ui/lazyScreen';
import type { RotationEditorProps } from './RotationEditor';
import type { ShiftKindsScreenProps } from './ShiftKindsScreen';

/** The stored rotations and what to tell of those that could not be read (with the kinds' marks). */
export { readRotationsTelling } from './loadStored';

/** The pattern editor's "rotation" view: the Rotation box, its read-back and preview, common rotations, crews. */
export const rotationEditor = lazyPart<RotationEditorProps>(() => import('./RotationEditor').then((m) => m.RotationEditor));

export type { RotationEditorProps } from './RotationEditor';

/** The Shift Kinds screen of the profile info panel: a chunk of its own. */
export const { screen: shiftKindsScreen, icon: shiftKindsIcon } = lazyScreen<ShiftKindsScreenProps>(() =>
  import('./ShiftKindsScreen').then((m) => ({ Screen: m.ShiftKindsScreen, Icon: m.ShiftKindsIcon })),
);

export type { ShiftKindsScreenProps } from './ShiftKindsScreen';
