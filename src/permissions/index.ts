// The permission prompt's face.
import { lazyPart } from '../ui/lazy';

export const permissionPrompt = lazyPart(() => import('./PermissionPrompt').then((m) => m.PermissionPrompt));

/** Where to allow notifications once they were refused for good (the prompt and the alarm check show it). */
export const refusedHelp = lazyPart(() => import('./RefusedHelp').then((m) => m.RefusedHelp));
