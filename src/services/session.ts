import { tellOtherTabs } from '../platform/otherTabs';

/**
 * The signed-in period: it begins when the service accepts a sign-in and ends at sign-out.
 * Requests sent in a session have their replies dropped once it has ended, and the timers
 * started in it stop with it, so nothing of one account reaches the screens of the next.
 */
export type Session = {
  readonly ended: boolean;
  /** Runs `onEnd` when the session ends; the returned function takes it back. */
  whenEnded(onEnd: () => void): () => void;
};

/** A timer that runs only while the session it was started in lasts. */
export type SessionTimer = {
  readonly running: boolean;
  stop(): void;
};

class SignedInPeriod implements Session {
  ended = false;
  private readonly endings = new Set<() => void>();

  whenEnded(onEnd: () => void): () => void {
    this.endings.add(onEnd);
    return () => this.endings.delete(onEnd);
  }

  end(): void {
    this.ended = true;
    const endings = [...this.endings];
    this.endings.clear();
    for (const onEnd of endings) onEnd();
  }
}

let current: SignedInPeriod | undefined;

/**
 * Starts a new session; one still running ends first. The other tabs of this browser are told:
 * the keys they read are this session's now.
 */
export function beginSession(): Session {
  endSession();
  current = new SignedInPeriod();
  tellOtherTabs('signedIn');
  return current;
}

/** Ends the running session, if any: its timers stop and its late replies are dropped. */
export function endSession(): void {
  const ending = current;
  current = undefined;
  ending?.end();
}

export function currentSession(): Session | undefined {
  return current;
}

const stopped: SessionTimer = { running: false, stop: () => undefined };

function sessionTimer(
  start: (tick: () => void) => ReturnType<typeof setTimeout>,
  clear: (handle: ReturnType<typeof setTimeout>) => void,
  fn: () => void,
  once: boolean,
): SessionTimer {
  const session = current;
  if (!session) return stopped;
  let running = true;
  const stop = () => {
    if (!running) return;
    running = false;
    clear(handle);
    forget();
  };
  const handle = start(() => {
    if (once) stop();
    fn();
  });
  const forget = session.whenEnded(stop);
  return {
    get running() {
      return running;
    },
    stop,
  };
}

/** Runs `fn` once after `ms`, unless the session current now ends first. */
export function afterInSession(ms: number, fn: () => void): SessionTimer {
  return sessionTimer((tick) => setTimeout(tick, ms), clearTimeout, fn, true);
}

/** Runs `fn` every `ms` while the session current now lasts. */
export function everyInSession(ms: number, fn: () => void): SessionTimer {
  return sessionTimer((tick) => setInterval(tick, ms), clearInterval, fn, false);
}

/**
 * Resolves after `ms` while the session current now lasts. When the session ends first it
 * never resolves, so whatever waits for it does not run for a signed-out user.
 */
export function waitInSession(ms: number): Promise<void> {
  return new Promise((resolve) => void afterInSession(ms, resolve));
}
