// Runtime permissions. A phone asks the user; the web build only looks up
// what the browser already knows and never prompts (a browser asks for the
// location when a position is first read, and has no storage permission).

export type PermissionName = 'location' | 'storageWrite' | 'storageRead';

export type PermissionAnswer = 'granted' | 'denied' | 'prompt' | 'unavailable';

export type PermissionAnswers = Partial<Record<PermissionName, PermissionAnswer>>;

export interface PermissionsService {
  /** Asks for the given permissions at once; never rejects. */
  request(names: readonly PermissionName[]): Promise<PermissionAnswers>;
}

/** What the account and hub screens ask for when they mount (location while in use on iOS). */
export const START_PERMISSIONS: readonly PermissionName[] = ['location', 'storageWrite', 'storageRead'];

type WebPermissions = { query(descriptor: { name: string }): Promise<{ state: string }> };

function browserPermissions(): WebPermissions | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { permissions?: WebPermissions }) : undefined;
  return nav?.permissions && typeof nav.permissions.query === 'function' ? nav.permissions : null;
}

function answerOf(state: string): PermissionAnswer {
  return state === 'granted' || state === 'denied' || state === 'prompt' ? state : 'unavailable';
}

async function webAnswer(name: PermissionName): Promise<PermissionAnswer> {
  // Files are the user's own choice in a browser: nothing to ask for.
  if (name !== 'location') return 'granted';
  const permissions = browserPermissions();
  if (!permissions) return 'unavailable';
  try {
    return answerOf((await permissions.query({ name: 'geolocation' })).state);
  } catch {
    return 'unavailable';
  }
}

const webPermissions: PermissionsService = {
  async request(names) {
    const answers: PermissionAnswers = {};
    for (const name of names) answers[name] = await webAnswer(name);
    return answers;
  },
};

let impl: PermissionsService = webPermissions;

export const permissions: PermissionsService = {
  request: (names) => impl.request(names).catch(() => ({})),
};

/** The mount-time request of the account and hub screens; the answers are not used. */
export function requestStartPermissions(): void {
  void permissions.request(START_PERMISSIONS);
}

/** Swaps the implementation; returns a function that restores the previous one. */
export function setPermissionsImpl(next: PermissionsService): () => void {
  const previous = impl;
  impl = next;
  return () => {
    impl = previous;
  };
}

/** A fake that records each request and answers every permission with `answer`. */
export function recordingPermissions(answer: PermissionAnswer = 'granted'): PermissionsService & { calls: PermissionName[][] } {
  const calls: PermissionName[][] = [];
  return {
    calls,
    async request(names) {
      calls.push([...names]);
      return Object.fromEntries(names.map((n) => [n, answer])) as PermissionAnswers;
    },
  };
}
