// The push-notification service. The web build has none: tags are kept in memory
// (never in device storage, since `tokenLogin` carries the push token).
export interface PushService {
  init(appId: string): void;
  sendTag(key: string, value: string): void;
  deleteTag(key: string): void;
}

const tags = new Map<string, string>();

const webPush: PushService = {
  init() {},
  sendTag(key, value) {
    tags.set(key, value);
  },
  deleteTag(key) {
    tags.delete(key);
  },
};

let impl: PushService = webPush;

export const push: PushService = {
  init: (appId) => impl.init(appId),
  sendTag: (key, value) => impl.sendTag(key, value),
  deleteTag: (key) => impl.deleteTag(key),
};

export function setPushImpl(next: PushService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

export type PushCall = ['init', string] | ['sendTag', string, string] | ['deleteTag', string];

/** A fake that records every call, for tests. */
export function recordingPush(): PushService & { calls: PushCall[] } {
  const calls: PushCall[] = [];
  return {
    calls,
    init: (appId) => void calls.push(['init', appId]),
    sendTag: (key, value) => void calls.push(['sendTag', key, value]),
    deleteTag: (key) => void calls.push(['deleteTag', key]),
  };
}
