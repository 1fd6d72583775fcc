// The permission prompt's face.
import { lazyPart } from '../ui/lazy';

export const permissionPrompt = lazyPart(() => import('./PermissionPrompt').then((m) => m.PermissionPrompt));
