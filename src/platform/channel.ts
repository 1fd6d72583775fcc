/** Platform side of the named method channel. */
export type PlatformCallHandler = (method: string, args: unknown) => Promise<unknown>;

export interface ChannelTransport {
  /** A call from the app to the platform; resolves with the platform's reply, rejects on an error reply. */
  invoke(method: string, args?: unknown): Promise<unknown>;
  /** Where the platform's own calls ("androidOnResume", …) are delivered. */
  setCallHandler(handler: PlatformCallHandler | null): void;
}

/** An error reply from the platform side: a code, a message and optional details. */
export class ChannelError extends Error {
  override readonly name = 'ChannelError';
  constructor(
    readonly method: string,
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}
