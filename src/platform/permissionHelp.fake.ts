/*
 * Builds a permission help that tests can steer and inspect: the refusal is read afresh from the
 * object on each call, while openSettings counts calls and answers the canOpen fixed at creation.
 */
import type { PermissionHelp, SettingsPlace } from './permissionHelp';

/** A scriptable permission help for tests. */
export interface FakePermissionHelp extends PermissionHelp {
  refused: boolean;
  opened: number;
}

export function createFakePermissionHelp(place: SettingsPlace = 'browser', refused = true, canOpen = false): FakePermissionHelp {
  const fake: FakePermissionHelp = {
    place,
    refused,
    opened: 0,
    canOpenSettings: canOpen,
    notificationsRefused: async () => fake.refused,
    openSettings: async () => {
      fake.opened++;
      return canOpen;
    },
  };
  return fake;
}
