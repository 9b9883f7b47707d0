/**
 * In-memory stand-ins for the platform's secure and key-value storage, for the login tests. They
 * keep the platform's contract (never throw; false or null on failure), record every call in
 * order, and can hold calls back so a test decides when each one completes.
 */

type Area = 'secure' | 'kv';
type Op = 'get' | 'set' | 'remove' | 'keys';

interface PendingCall {
  label: string;
  complete: () => void;
}

export class FakeDevice {
  readonly secure = new Map<string, string>();
  readonly kv = new Map<string, string>();
  /** Each call as "<area>.<op> <key>[=<value>]", in the order the calls were made. */
  readonly calls: string[] = [];
  /** The same labels, in the order the calls completed. */
  readonly completed: string[] = [];

  private holding = false;
  private readonly pending: PendingCall[] = [];
  private readonly failing = new Set<string>();

  reset(): void {
    this.secure.clear();
    this.kv.clear();
    this.calls.length = 0;
    this.completed.length = 0;
    this.holding = false;
    this.pending.length = 0;
    this.failing.clear();
  }

  /** From now on, calls wait until `releaseNext` completes them. */
  hold(): void {
    this.holding = true;
  }

  get pendingCalls(): string[] {
    return this.pending.map((call) => call.label);
  }

  /** Completes the oldest waiting call. */
  releaseNext(): void {
    const call = this.pending.shift();
    if (!call) throw new Error('no storage call is waiting');
    call.complete();
  }

  /** Completes waiting calls, and the calls they lead to, until none is left; stops holding. */
  async drain(): Promise<void> {
    this.holding = false;
    do {
      while (this.pending.length > 0) this.releaseNext();
      for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
    } while (this.pending.length > 0);
  }

  /** Makes every later call of this kind on this key fail, e.g. fail('secure', 'set', 'USER_TOKEN'). */
  fail(area: Area, op: Op, key: string): void {
    this.failing.add(`${area}.${op} ${key}`);
  }

  call<T>(area: Area, op: Op, key: string, value: string | undefined, onFailure: T, run: () => T): Promise<T> {
    const label = `${area}.${op} ${key}${value === undefined ? '' : `=${value}`}`;
    this.calls.push(label);
    const fails = this.failing.has(`${area}.${op} ${key}`);
    return new Promise<T>((resolve) => {
      const complete = () => {
        this.completed.push(label);
        resolve(fails ? onFailure : run());
      };
      if (this.holding) this.pending.push({ label, complete });
      else void Promise.resolve().then(complete);
    });
  }
}

export const fakeDevice = new FakeDevice();

function area(name: Area) {
  const map = name === 'secure' ? fakeDevice.secure : fakeDevice.kv;
  return {
    get: (key: string) => fakeDevice.call(name, 'get', key, undefined, null, () => map.get(key) ?? null),
    read: (key: string) =>
      fakeDevice.call<{ ok: true; value: string | null } | { ok: false }>(name, 'get', key, undefined, { ok: false }, () => ({
        ok: true,
        value: map.get(key) ?? null,
      })),
    set: (key: string, value: string) =>
      fakeDevice.call(name, 'set', key, value, false, () => {
        map.set(key, value);
        return true;
      }),
    remove: (key: string) =>
      fakeDevice.call(name, 'remove', key, undefined, false, () => {
        map.delete(key);
        return true;
      }),
  };
}

const secure = area('secure');
const kv = area('kv');

/** Shaped like src/platform/secureStorage. */
export const fakeSecureStorageModule = {
  getSecret: secure.get,
  setSecret: secure.set,
  removeSecret: secure.remove,
};

/** Shaped like the parts of src/platform/storage that the login uses. */
export const fakeStorageModule = {
  getItem: kv.get,
  readItem: kv.read,
  setItem: kv.set,
  removeItem: kv.remove,
  getAllKeys: () => fakeDevice.call<string[]>('kv', 'keys', '*', undefined, [], () => [...fakeDevice.kv.keys()]),
  removeItems: (keys: readonly string[]) =>
    fakeDevice.call('kv', 'remove', keys.join(','), undefined, false, () => {
      for (const key of keys) fakeDevice.kv.delete(key);
      return true;
    }),
};
