import { ChannelError } from './channel';
import type { ChannelTransport, PlatformCallHandler } from './channel';

/** How the fake platform answers one method. */
export type FakeReply =
  | { value: unknown; delayMs?: number }
  | { error: unknown; delayMs?: number }
  | { never: true }
  | ((args: unknown, method: string) => unknown);

export interface FakeCall {
  method: string;
  args: unknown;
}

export interface FakeChannelOptions {
  /** Replies set up front, by method. */
  replies?: Record<string, FakeReply>;
  /** Answer for methods without a reply; by default they reject like a platform that lacks them. */
  fallback?: FakeReply;
}

/** Replies of the three checks: true answers 0 (granted), false answers 1, anything else as given. */
export interface FakePermissions {
  exact?: unknown;
  notifications?: unknown;
  overlay?: unknown;
}

/** A scriptable platform side for tests. */
export interface FakeChannel extends ChannelTransport {
  /** Every call from the app, in order. */
  readonly calls: readonly FakeCall[];
  /** The arguments of every call to method, in order. */
  callsTo(method: string): unknown[];
  /** Method names in call order. */
  methods(): string[];
  clearCalls(): void;
  /** Sets how method is answered from now on. */
  script(method: string, reply: FakeReply): this;
  reply(method: string, value: unknown): this;
  replyAfter(method: string, delayMs: number, value: unknown): this;
  replyWith(method: string, answer: (args: unknown, method: string) => unknown): this;
  fail(method: string, error?: unknown): this;
  /** The call never completes. */
  hang(method: string): this;
  /** Scripts the three permission checks; with a boolean, all three alike. */
  setPermissions(granted: boolean | FakePermissions): this;
  /** The handler the app registered, if any. */
  readonly callHandler: PlatformCallHandler | null;
  /** Simulates a call from the platform; resolves with the app's reply. Rejects when the app has no handler yet. */
  deliver(method: string, args?: unknown): Promise<unknown>;
}

const PERMISSION_METHODS = {
  exact: 'exactPerm',
  notifications: 'notificationsPerm',
  overlay: 'overLayPerm',
} as const;

function missingMethod(method: string): FakeReply {
  return { error: new ChannelError(method, 'notImplemented', `No reply scripted for "${method}"`) };
}

function delay(ms: number | undefined): Promise<void> {
  return ms ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
}

async function answer(reply: FakeReply, method: string, args: unknown): Promise<unknown> {
  if (typeof reply === 'function') return reply(args, method);
  if ('never' in reply) return new Promise<never>(() => {});
  await delay(reply.delayMs);
  if ('error' in reply) throw reply.error;
  return reply.value;
}

function permissionReply(granted: unknown): FakeReply {
  if (granted === true) return { value: 0 };
  if (granted === false) return { value: 1 };
  return { value: granted };
}

/** Creates a fake channel; unscripted methods reject unless a fallback is given. */
export function createFakeChannel(options: FakeChannelOptions = {}): FakeChannel {
  const replies = new Map<string, FakeReply>(Object.entries(options.replies ?? {}));
  const calls: FakeCall[] = [];
  let handler: PlatformCallHandler | null = null;

  const channel: FakeChannel = {
    calls,
    callsTo: (method) => calls.filter((call) => call.method === method).map((call) => call.args),
    methods: () => calls.map((call) => call.method),
    clearCalls: () => void calls.splice(0),
    script(method, reply) {
      replies.set(method, reply);
      return this;
    },
    reply(method, value) {
      return this.script(method, { value });
    },
    replyAfter(method, delayMs, value) {
      return this.script(method, { value, delayMs });
    },
    replyWith(method, fn) {
      return this.script(method, fn);
    },
    fail(method, error = new ChannelError(method, 'error', `"${method}" failed`)) {
      return this.script(method, { error });
    },
    hang(method) {
      return this.script(method, { never: true });
    },
    setPermissions(granted) {
      const each: FakePermissions =
        typeof granted === 'boolean' ? { exact: granted, notifications: granted, overlay: granted } : granted;
      for (const key of Object.keys(PERMISSION_METHODS) as (keyof typeof PERMISSION_METHODS)[]) {
        if (key in each) this.script(PERMISSION_METHODS[key], permissionReply(each[key]));
      }
      return this;
    },
    get callHandler() {
      return handler;
    },
    invoke(method, args) {
      calls.push({ method, args });
      const reply = replies.get(method) ?? options.fallback ?? missingMethod(method);
      return answer(reply, method, args);
    },
    setCallHandler(next) {
      handler = next;
    },
    deliver(method, args) {
      if (!handler) return Promise.reject(new Error(`The app has no call handler for "${method}"`));
      return handler(method, args);
    },
  };
  return channel;
}
