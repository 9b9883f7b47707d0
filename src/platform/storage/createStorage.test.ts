/*
 * Checks createStorage over two in-memory stores, one for settings and one for answers, whose keys
 * start with hcf_restapi_. Most cases fill the settings store with old answers, use the storage
 * once to set off the move, then look at what each store holds. Failures are armed on a store with
 * fail and lifted with heal, and a second createStorage over the same two stores plays the next
 * start of the app. Log lines are captured, as some outcomes are also checked there.
 */
import { setLogSink } from '../logger';
import { createStorage } from './createStorage';
import { MOVE_BATCH } from './moveAnswers';
import { MemoryStore } from './testing/memoryStore';

/**
 * Expected to be reported as 'full', where the plain errors used further down are expected as
 * 'failed'.
 */
const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/** The old store of an app from before the answer store: the login, a setting and many answers. */
function oldStore(answers = MOVE_BATCH + 10): MemoryStore {
  const entries: Record<string, string> = { USER_INFO: '{"id":7}', REMINDER_LEAD: '15' };
  // By default this makes MOVE_BATCH + 10 answers, so a move needs two steps: a full batch and a
  // rest of 10.
  for (let n = 0; n < answers; n += 1) entries[`hcf_restapi_artist${n}`] = `{"data":{"id":${n}}}`;
  return new MemoryStore(entries);
}

/**
 * Sorted, so that comparisons do not depend on the order in which keys entered the store.
 */
const answerKeys = (store: MemoryStore) => [...store.entries.keys()].filter((key) => key.startsWith('hcf_restapi_')).sort();

describe('the storage over two stores', () => {
  const lines: string[] = [];
  beforeEach(() => {
    lines.length = 0;
    setLogSink((_level, line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('keeps answers in the answer store and the login and settings where they were, and lists and removes across both', async () => {
    const settings = new MemoryStore();
    const answers = new MemoryStore();
    const storage = createStorage(settings, answers);
    await storage.setJSON('USER_INFO', { id: 7 });
    await storage.setItem('REMINDER_LEAD', '15');
    await storage.setJSON('hcf_restapi_top', { data: 1 });
    await storage.setItem('hcf_restapi_ticketcode50101', '{"url":"u"}');

    // The key's prefix alone sets the two groups apart: plain text and JSON values are found in
    // both stores.
    expect(settings.snapshot()).toEqual({ REMINDER_LEAD: '15', USER_INFO: '{"id":7}' });
    expect(answers.snapshot()).toEqual({ hcf_restapi_ticketcode50101: '{"url":"u"}', hcf_restapi_top: '{"data":1}' });
    expect(await storage.getJSON('hcf_restapi_top')).toEqual({ data: 1 });
    expect((await storage.getAllKeys()).sort()).toEqual(['REMINDER_LEAD', 'USER_INFO', 'hcf_restapi_ticketcode50101', 'hcf_restapi_top']);

    expect(await storage.removeItems(['USER_INFO', 'hcf_restapi_top'])).toBe(true);
    expect(await storage.removeItem('hcf_restapi_ticketcode50101')).toBe(true);
    expect(settings.snapshot()).toEqual({ REMINDER_LEAD: '15' });
    expect(answers.snapshot()).toEqual({});
  });

  it('moves the old copies over at the first use: copied, read back, then removed from the old store', async () => {
    const settings = oldStore();
    // Taken before the move empties the old store, to compare the answers with afterwards.
    const before = settings.snapshot();
    const answers = new MemoryStore();
    const storage = createStorage(settings, answers);
    // A setting is read without waiting for the move.
    expect(await storage.getItem('REMINDER_LEAD')).toBe('15');
    // Still empty after the setting was read: it takes the use of an answer to bring copies over.
    expect(answers.entries.size).toBe(0);

    // Asking for one answer is enough to have all of them moved by the time it is returned.
    expect(await storage.getItem('hcf_restapi_artist3')).toBe('{"data":{"id":3}}');
    expect(settings.snapshot()).toEqual({ REMINDER_LEAD: '15', USER_INFO: '{"id":7}' });
    expect(answers.snapshot()).toEqual(Object.fromEntries(Object.entries(before).filter(([key]) => key.startsWith('hcf_restapi_'))));
    // One read-back for each step: MOVE_BATCH answers, then the remaining 10.
    expect(answers.calls.filter((call) => call === 'multiGet')).toHaveLength(2);
    expect(lines.join('\n')).toMatch(`moved ${MOVE_BATCH + 10} stored answers`);
  });

  it('leaves the old copies of a step that failed readable, and moves them at the next start', async () => {
    const settings = oldStore();
    const answers = new MemoryStore();
    // The second step meets a full answer store.
    answers.fail('multiSet', quotaError(), (pairs) =>
      (pairs as [string, string][]).some(([key]) => key === `hcf_restapi_artist${MOVE_BATCH}`),
    );
    const first = createStorage(settings, answers);
    // This answer belongs to the failed second step, so its value can only come from the old
    // store.
    expect(await first.getItem(`hcf_restapi_artist${MOVE_BATCH + 1}`)).toBe(`{"data":{"id":${MOVE_BATCH + 1}}}`);
    // The first step's answers, 0 to MOVE_BATCH - 1, have moved; the 10 from MOVE_BATCH on stay
    // behind.
    expect(answerKeys(settings)).toHaveLength(10);
    expect(answerKeys(answers)).toHaveLength(MOVE_BATCH);
    expect(lines.join('\n')).toMatch(/moving 10 stored answers failed: the storage is full/);
    // Every key is listed once, wherever it is.
    expect((await first.getAllKeys()).filter((key) => key.startsWith('hcf_restapi_'))).toHaveLength(MOVE_BATCH + 10);
    // An answer still in the old store is rewritten there, so the next move takes the newest copy.
    await first.setItem(`hcf_restapi_artist${MOVE_BATCH}`, '{"data":"newer"}');

    answers.heal();
    const next = createStorage(settings, answers);
    // The text written after the failure arrives, not the one the first attempt tried to copy.
    expect(await next.getItem(`hcf_restapi_artist${MOVE_BATCH}`)).toBe('{"data":"newer"}');
    expect(answerKeys(settings)).toEqual([]);
    expect(answerKeys(answers)).toHaveLength(MOVE_BATCH + 10);
  });

  it('keeps the old copy when the removal after a good copy fails, and the next start finishes the move', async () => {
    const settings = oldStore(3);
    const answers = new MemoryStore();
    // The move's removal of its three copies fails.
    settings.fail('multiRemove', new Error('the database is locked'), (keys) => (keys as string[]).length === 3);
    const first = createStorage(settings, answers);
    expect(await first.getItem('hcf_restapi_artist1')).toBe('{"data":{"id":1}}');
    // All three answers are now in both stores, since only the removal failed.
    expect(answerKeys(settings)).toHaveLength(3);
    // The copy in the old store is the one in use until the move has removed it.
    await first.setItem('hcf_restapi_artist1', '{"data":"newer"}');
    expect(settings.entries.get('hcf_restapi_artist1')).toBe('{"data":"newer"}');
    // A removal (a logout's) reaches the copy in the answer store too, so none comes back.
    expect(await first.removeItems(['hcf_restapi_artist2'])).toBe(true);
    // Single-key removals get through because the armed failure matches only a call with exactly
    // three keys.
    expect(await first.removeItem('hcf_restapi_artist0')).toBe(true);
    expect(answers.entries.has('hcf_restapi_artist0') || answers.entries.has('hcf_restapi_artist2')).toBe(false);

    settings.heal();
    const next = createStorage(settings, answers);
    // The answer store still held {"data":{"id":1}} from the first attempt; the second move has to
    // overwrite it with the newer text from the old store.
    expect(await next.getItem('hcf_restapi_artist1')).toBe('{"data":"newer"}');
    expect(answerKeys(settings)).toEqual([]);
    expect(answers.entries.get('hcf_restapi_artist1')).toBe('{"data":"newer"}');
  });

  it('keeps an old copy that does not read back the same', async () => {
    const settings = oldStore(2);
    const answers = new MemoryStore();
    // The real method is bound before the spy replaces it; calling answers.multiGet inside the
    // mock would call the mock again.
    const multiGet = answers.multiGet.bind(answers);
    jest
      .spyOn(answers, 'multiGet')
      .mockImplementation(async (keys) => (await multiGet(keys)).map(([key, value]) => [key, key.endsWith('1') ? '{"da' : value]));
    const storage = createStorage(settings, answers);
    // Comes back whole although the read-back of this key was cut to '{"da', because the old copy
    // is kept.
    expect(await storage.getItem('hcf_restapi_artist1')).toBe('{"data":{"id":1}}');
    // Answers are judged one by one: artist0 read back the same and left the old store, artist1
    // did not and stays.
    expect(answerKeys(settings)).toEqual(['hcf_restapi_artist1']);
    expect(lines.join('\n')).toMatch(/1 copied answers did not read back the same/);
  });

  it('uses the old store for the answers while the answer store cannot be opened, and moves them once it can', async () => {
    const settings = oldStore(2);
    const answers = new MemoryStore();
    answers.fail('getAllKeys', new Error('UnknownError: the database could not be opened'));
    const first = createStorage(settings, answers);
    expect(await first.getItem('hcf_restapi_artist0')).toBe('{"data":{"id":0}}');
    expect((await first.writeItem('hcf_restapi_top', '{"data":1}')).ok).toBe(true);
    expect(answerKeys(settings)).toEqual(['hcf_restapi_artist0', 'hcf_restapi_artist1', 'hcf_restapi_top']);
    // Listing the keys is the only thing tried on the answer store; after that failure no read or
    // write reaches it.
    expect(answers.calls.filter((call) => call !== 'getAllKeys')).toEqual([]);
    expect(lines.join('\n')).toMatch(/the answer store cannot be opened/);

    answers.heal();
    const next = createStorage(settings, answers);
    // The answer written while the store was closed moves along with the two old ones.
    expect(await next.getItem('hcf_restapi_top')).toBe('{"data":1}');
    expect(answerKeys(settings)).toEqual([]);
  });

  it('reports a full answer store as full and a failing one as failed, and every call settles', async () => {
    const settings = new MemoryStore();
    const answers = new MemoryStore();
    const storage = createStorage(settings, answers);
    answers.fail('setItem', quotaError());
    await expect(storage.writeItem('hcf_restapi_artist1', '{}')).resolves.toEqual({ ok: false, failure: 'full' });
    // The armed failure sits on the answer store, so a setting can still be written.
    expect(await storage.setItem('REMINDER_LEAD', '15')).toBe(true);
    answers.fail('setItem', new Error('the database is locked'));
    await expect(storage.writeItem('hcf_restapi_artist1', '{}')).resolves.toEqual({ ok: false, failure: 'failed' });

    answers.fail('getItem', new Error('gone'));
    answers.fail('multiRemove', new Error('gone'));
    // A failed read is told apart from a missing value here by ok: false.
    await expect(storage.readItem('hcf_restapi_top')).resolves.toEqual({ ok: false });
    // One failing store makes the whole result false, yet the key in the other store is still
    // removed, as the next check shows.
    await expect(storage.removeItems(['REMINDER_LEAD', 'hcf_restapi_top'])).resolves.toBe(false);
    expect(settings.entries.has('REMINDER_LEAD')).toBe(false);
    // The settings store is empty by now, as REMINDER_LEAD was removed above, so neither store has
    // a key to give.
    answers.fail('getAllKeys', new Error('gone'));
    await expect(storage.getAllKeys()).resolves.toEqual([]);
  });
});
