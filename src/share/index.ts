// The share feature's face: the Share Profile screen and the "Add Shared Profile" dialog, each a
// chunk of its own loaded on first use (the QR code's library comes with the screen only).
import { lazyPart } from '../ui/lazy';

export const shareScreen = lazyPart(() => import('./ShareScreen').then((m) => m.ShareScreen));
export const addSharedDialog = lazyPart(() => import('./AddSharedDialog').then((m) => m.AddSharedDialog));

export type { ShareScreenProps } from './ShareScreen';
export type { AddSharedDialogProps } from './AddSharedDialog';
