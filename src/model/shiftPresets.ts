// The wizard's cycle presets; apart from the profile, which the first page reads.

export interface ShiftPreset {
  readonly label: string;
  readonly duty: number;
  readonly rest: number;
}

export const SHIFT_PRESETS = [
  { label: '2 x 2', duty: 2, rest: 2 },
  { label: '1 x 3', duty: 1, rest: 3 },
  { label: '7 x 7', duty: 7, rest: 7 },
  { label: '14 x 14', duty: 14, rest: 14 },
] as const satisfies readonly ShiftPreset[];
