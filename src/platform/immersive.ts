/** Immersive sticky system bars, where the platform has them. */
export interface ImmersiveMode {
  enterSticky(): Promise<void>;
}

/** A browser has no system bars to hide; the installed app's manifest asks for fullscreen instead. */
export const webImmersiveMode: ImmersiveMode = { enterSticky: async () => {} };
