/*
 * Follows a draft record through edits, restore decisions, wiping, loading from the service and
 * requests left without an answer. Most steps are pure functions from one record to the next:
 * addProduct or subtractPiece produces a result, commitEdit folds it into the record, and
 * encodeDraft with decodeDraft stands for a trip through the store. The writer tests run against
 * in-memory stores and check what lands there and in which order. A record holds its total as
 * two-decimal text, so expectations compare strings such as '5.00'.
 */
import type { OrderLine } from '../../core/types';
import { addProduct, subtractPiece } from './draft';
import {
  DRAFT_KEY,
  DraftWriter,
  commitEdit,
  decodeDraft,
  emptyDraft,
  encodeDraft,
  loadedFromService,
  markUnconfirmed,
  openFresh,
  replacedByService,
  serviceBase,
  readDraft,
  shouldRestore,
  wipeDraft,
  type DraftStorage,
} from './draftStore';

/**
 * Besides the latest value per key, it logs each written text in order, so a test can inspect the
 * states a crash could have left behind.
 */
function memoryStore(): DraftStorage & { data: Map<string, string>; writes: string[] } {
  const data = new Map<string, string>();
  const writes: string[] = [];
  return {
    data,
    writes,
    // A Map gives undefined for a missing key, while DraftStorage promises null.
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      writes.push(value);
      data.set(key, value);
    },
  };
}

const tea = { id: 7, name: 'Çay', price: 2.5, subproducts: [] };
/**
 * Shares id 7 with tea, so adds and removals of that product meet this line; its order_id 31 is
 * what a full removal must leave in remove_list.
 */
const servedLine: OrderLine = { order_id: 31, id: 7, name: 'Çay', price: 2.5, pieces: 2, total_price: 5, give: 1 };

describe('edits on the stored record', () => {
  it('changes lines, removals and total together; each edit moves the total once', () => {
    let record = emptyDraft(5);
    // An empty draft has null lines, hence the fallback to an empty list. Status 0 is not an
    // occupied table, so add_control stays false while the total goes 0.00, 2.50, 5.00.
    record = commitEdit(record, addProduct(record.lines ?? [], record.remove_list, tea, { kind: 'one' })!, 'add', 0);
    record = commitEdit(record, addProduct(record.lines ?? [], record.remove_list, tea, { kind: 'one' })!, 'add', 0);
    expect(record).toMatchObject({ total_price: '5.00', edited: true, error_control: true, add_control: false });
    // Reading the record back (a redraw) gives the same total: nothing is applied twice.
    const reread = decodeDraft(encodeDraft(record))!;
    expect(reread.total_price).toBe('5.00');
    expect(decodeDraft(encodeDraft(reread))!.total_price).toBe('5.00');
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('marks unsent changes of an occupied table (status %i → %s), even for a removal that found nothing', (status, marked) => {
    const record = loadedFromService(emptyDraft(5), [servedLine], 5);
    // Product 99 is not on the order. commitEdit sets add_control before it looks at
    // result.changed, so the attempt alone marks an occupied table while lines and total stay as
    // loaded.
    const miss = commitEdit(record, subtractPiece(record.lines!, [], { id: 99, name: 'x', total_price: 1 }), 'remove', status);
    expect(miss.add_control).toBe(marked);
    expect(miss.total_price).toBe('5.00');
    expect(miss.lines).toEqual([servedLine]);
  });

  it('keeps the removal of a served line with its total', () => {
    const record = loadedFromService(emptyDraft(5), [servedLine], '5.00');
    // Two pieces at 2.5 make 5. Taking one leaves the line in place, so nothing is listed for
    // removal and the total is 2.50; taking the second drops the line, and only then does its
    // order_id 31 enter remove_list.
    const removed = commitEdit(record, subtractPiece(record.lines!, [], { id: 7, name: 'Çay', total_price: 5 }), 'remove', 1);
    expect(removed).toMatchObject({ remove_list: [], total_price: '2.50', edited: true });
    const gone = commitEdit(removed, subtractPiece(removed.lines!, removed.remove_list, { id: 7, name: 'Çay', total_price: 2.5 }), 'remove', 1);
    expect(gone).toMatchObject({ lines: [], remove_list: [31], total_price: '0.00' });
  });

  it('leaves the restore marks alone on a sub-product edit', () => {
    // A hand-built result with delta 1 moves the total to 1.00. Kind 'sub' skips both marks even
    // at status 1, though edited still becomes true.
    const record = commitEdit(emptyDraft(5), { lines: [], remove_list: [], delta: 1, changed: true }, 'sub', 1);
    expect(record).toMatchObject({ add_control: false, error_control: false, total_price: '1.00' });
  });
});

describe('restore and wipe', () => {
  // Shared by the tests below, which spread it into new objects instead of changing it: one tea
  // line, total 2.50, edited and error_control set.
  const edited = commitEdit(emptyDraft(5), addProduct([], [], tea, { kind: 'one' })!, 'add', 0);

  // The rejected rows each miss a condition of shouldRestore. The take-away row has a matching
  // table_id, so only the explicit '-1' test turns it down; the loaded order carries error_control
  // but is not edited.
  it.each<[string, unknown, string | number, boolean]>([
    ['the same table with its mark', edited, 5, true],
    ['another table', edited, 6, false],
    ['a new take-away order', { ...edited, table_id: '-1' }, -1, false],
    ['a draft without its mark', { ...edited, error_control: false }, 5, false],
    ['a wiped draft', wipeDraft(edited), 5, false],
    ['the service’s order as loaded, not edited', loadedFromService(emptyDraft(5), [{ order_id: 3, id: 7, name: 'Çay', price: 2.5, pieces: 1, total_price: 2.5, give: 1 }], 2.5), 5, false],
    ['nothing stored', null, 5, false],
  ])('%s → restore %s', (_label, record, table, restore) => {
    expect(shouldRestore(record as never, table)).toBe(restore);
  });

  it('keeps the total, the removals and the table through a wipe; lines and marks go', () => {
    // Sets the marks that the shared draft lacks, so the wipe has something to clear.
    const withRemoval = { ...edited, remove_list: [31], add_control: true, unconfirmed_send: true };
    const wiped = wipeDraft(withRemoval);
    expect(wiped).toMatchObject({ table_id: '5', total_price: '2.50', remove_list: [31], lines: null, add_control: false, error_control: false, edited: false, unconfirmed_send: false });
  });

  it('starts a fresh opening with no removals and a zero total, so a discarded removal is never sent', () => {
    // Unlike the wipe, openFresh receives only the table id, so no removal or total of an earlier
    // draft can carry over.
    expect(openFresh(5)).toMatchObject({ table_id: '5', lines: null, remove_list: [], total_price: '0.00', error_control: false });
  });

  // The texts fail at different checks of decodeDraft. An array parses as an object but has no
  // version, and JSON.stringify drops a key whose value is undefined, so the last text lacks
  // begin_order_list altogether.
  it.each([
    ['not JSON', '{"version":1,'],
    ['an old layout', JSON.stringify([{ id: 1 }])],
    ['lines that are not order lines', encodeDraft({ ...edited, lines: [{ id: 1 } as never] })],
    ['a total that is not a number', encodeDraft({ ...edited, total_price: 'abc' })],
    ['no reference order', JSON.stringify({ ...edited, begin_order_list: undefined })],
  ])('reads %s as no draft at all', (_label, text) => {
    expect(decodeDraft(text)).toBeNull();
  });
});

describe('a crash between two writes', () => {
  it('finds either the whole earlier draft or the whole later one, never a mix', async () => {
    const store = memoryStore();
    const writer = new DraftWriter(store);
    let record = emptyDraft(5);
    const snapshots: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      record = commitEdit(record, addProduct(record.lines ?? [], record.remove_list, tea, { kind: 'one' })!, 'add', 0);
      snapshots.push(encodeDraft(record));
      // Not awaited, so the saves queue up. The record is encoded inside the call, which ties each
      // queued text to the record of its own round.
      void writer.save(record);
    }
    await writer.flush();
    // Whatever write the app died after, the store holds one complete record whose total is the
    // sum of its lines.
    for (const text of store.writes) {
      const seen = decodeDraft(text)!;
      const sum = seen.lines!.reduce((s, l) => s + Number(l.total_price), 0);
      expect(Number(seen.total_price)).toBeCloseTo(sum, 10);
    }
    // Equality with the snapshots also shows that the writer neither skips nor merges queued
    // saves.
    expect(store.writes).toEqual(snapshots);
    expect((await readDraft(store))!.total_price).toBe('7.50');
  });

  it('writes in order even when an earlier write is slow', async () => {
    const data = new Map<string, string>();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is the real resolver before anything calls it;
    // the no-op above only gives the variable a value.
    const slow = new Promise<void>((resolve) => { release = resolve; });
    let calls = 0;
    const store: DraftStorage = {
      getItem: (key) => data.get(key) ?? null,
      setItem: async (key, value) => {
        calls += 1;
        // Holds back the first write only. If each save called setItem straight away, 2.00 would
        // land first and 1.00 would then overwrite it.
        if (calls === 1) await slow;
        data.set(key, value);
      },
    };
    const writer = new DraftWriter(store);
    void writer.save({ ...emptyDraft(5), total_price: '1.00' });
    void writer.save({ ...emptyDraft(5), total_price: '2.00' });
    release();
    await writer.flush();
    expect(decodeDraft(data.get(DRAFT_KEY))!.total_price).toBe('2.00');
  });

  it('reports a failed write and goes on with the next', async () => {
    const failures: unknown[] = [];
    let first = true;
    const data = new Map<string, string>();
    const writer = new DraftWriter(
      {
        getItem: () => null,
        setItem: (key, value) => {
          if (first) {
            first = false;
            // Thrown synchronously, not as a rejected promise. The writer calls setItem inside its
            // try block, so either form reaches onFailure and the chain stays usable.
            throw new Error('disk full');
          }
          data.set(key, value);
        },
      },
      (e) => failures.push(e),
    );
    void writer.save(emptyDraft(1));
    // Waiting for the second save is enough, because its promise follows the first one in the
    // chain.
    await writer.save(emptyDraft(2));
    expect(failures).toHaveLength(1);
    expect(decodeDraft(data.get(DRAFT_KEY))!.table_id).toBe('2');
  });
});

describe('loading the service’s order', () => {
  it('makes the service’s lines the draft and the reference, with its total', () => {
    // Starts with leftovers, a removal, an edit and a pending mark, to show that a non-empty
    // service order clears them. error_control turns true, yet without edited the record would not
    // be restored.
    const record = loadedFromService({ ...emptyDraft(5), remove_list: [9], edited: true, unconfirmed_send: true }, [servedLine], '5');
    expect(record).toMatchObject({ lines: [servedLine], begin_order_list: [servedLine], total_price: '5.00', remove_list: [], edited: false, error_control: true, unconfirmed_send: false });
  });

  it('keeps the draft of an empty table when the service has no lines', () => {
    const draft = commitEdit(emptyDraft(5), addProduct([], [], tea, { kind: 'one' })!, 'add', 0);
    // With an empty list the draft's own lines and total stay, so the 0 passed here does not
    // replace 2.50.
    const record = loadedFromService(draft, [], 0);
    expect(record.lines).toEqual(draft.lines);
    expect(record.total_price).toBe('2.50');
  });
});

describe('requests without an answer', () => {
  it('the mark keeps the order the request was based on, and survives the store and a later load of the reference', () => {
    const loaded = loadedFromService(emptyDraft(5), [servedLine], '5');
    // The added tea makes the draft edited, so its total no longer stands for the service's
    // amount; serviceBase gives null and sent_total stays null.
    const marked = markUnconfirmed(commitEdit(loaded, addProduct(loaded.lines!, [], tea, { kind: 'one' })!, 'add', 1), 'send');
    expect(marked).toMatchObject({ unconfirmed_send: true, unconfirmed_payment: false, sent_against: [servedLine], sent_total: null });
    const restored = decodeDraft(encodeDraft(marked))!;
    expect(restored).toEqual(marked);
    // After a restore the reference becomes the service's order as it is now; the base stays.
    const now = { ...restored, begin_order_list: [servedLine, { ...servedLine, order_id: 99 }] };
    expect(serviceBase(now)).toEqual({ lines: [servedLine], total: null });
  });

  it('a payment is based on the order and the amount due that the screen shows', () => {
    const loaded = loadedFromService(emptyDraft(5), [servedLine], '5');
    // An unedited loaded order still has the service's own total, so the amount due is known: 5 as
    // a number here, stored as '5.00' by the mark.
    expect(serviceBase(loaded)).toEqual({ lines: [servedLine], total: 5 });
    expect(markUnconfirmed(loaded, 'payment')).toMatchObject({ unconfirmed_payment: true, sent_against: [servedLine], sent_total: '5.00' });
    expect(serviceBase(emptyDraft(5))).toEqual({ lines: [], total: null });
  });

  it("the service's order as it is replaces the draft, an empty one too, and ends the marks", () => {
    const marked = markUnconfirmed(loadedFromService(emptyDraft(5), [servedLine], '5'), 'payment');
    // Differs from loadedFromService, where an empty list would keep the draft's lines.
    expect(replacedByService(marked, [], 0)).toMatchObject({ lines: [], total_price: '0.00', begin_order_list: [], unconfirmed_payment: false, sent_against: null });
  });

  it('reads a record stored before the marks existed', () => {
    // Drops the three newer fields while the version stays the same; decodeDraft accepts the text
    // and fills in false and null.
    const { unconfirmed_payment: _p, sent_against: _a, sent_total: _t, ...older } = emptyDraft(5);
    expect(decodeDraft(JSON.stringify(older))).toEqual(emptyDraft(5));
  });
});
