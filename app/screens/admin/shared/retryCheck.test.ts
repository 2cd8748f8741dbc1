// The check's steps with answered-by-hand requests: what is noted before the first attempt, when a
// retry looks, and what an "exists" reply to a retry leads to.
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../../platform/alert';
import type { ApiWrapper } from '../../../api';
import { RetryCheck, newRecordLook, type CheckedOutcome } from './retryCheck';

/**
 * The parts of a request the tests use: its params and the three callbacks through which a test
 * plays the service's answer.
 */
interface Call {
  params: Record<string, unknown>;
  onResponse(reply: unknown): void;
  onError(): void;
  onPermission(): void;
}

/**
 * The api it returns answers nothing by itself. A call stays open until the test runs one of its
 * callbacks, so the test decides when a reply comes. With no call recorded, last() is undefined
 * and answering it throws, which also shows a request that was not made.
 */
function recorder() {
  const calls: Call[] = [];
  const api = ((call: Call) => void calls.push(call)) as unknown as ApiWrapper;
  return { api, calls, last: () => calls[calls.length - 1] };
}

/**
 * Two recorders, so the list reads and the adds are counted and answered apart.
 */
const list = recorder();
const add = recorder();
let alerts: SystemAlertRequest[];
let outcomes: CheckedOutcome[];

type Values = { name: string };
const look = () =>
  newRecordLook<Values, { id: number; name: string }>({
    api: list.api,
    params: () => ({ restaurant_id: 1 }),
    records: (reply) => (Array.isArray(reply) ? reply : null),
    matches: (record, v) => record.name === v.name,
    id: (record) => record.id,
    exists: (reply) => reply === 'exists',
  });

beforeEach(() => {
  // Emptied in place: last() closes over this same array, so the recorders can outlive a test.
  list.calls.length = 0;
  add.calls.length = 0;
  alerts = [];
  outcomes = [];
  setSystemAlertPresenter((request) => alerts.push(request));
});
afterEach(() => setSystemAlertPresenter(null));

function save(check: RetryCheck<Values, string[]>, name: string) {
  // Both 'error' and 'exists' count as failed replies. The params hold just the name, so two saves
  // of one name have the same key and can be taken for attempt and retry.
  check.save({ name }, {}, { api: add.api, params: { name }, failed: (reply) => reply === 'error' || reply === 'exists' }, (outcome) => outcomes.push(outcome));
}

/**
 * Same name, different id: both match the values, so the id alone tells the new record from the
 * one that was there.
 */
const SALON = { id: 1, name: 'Salon' };
const NEW_SALON = { id: 9, name: 'Salon' };

test('a failed list read sends nothing; the next save reads again', () => {
  const check = new RetryCheck(look());
  save(check, 'Salon');
  list.last().onError();
  expect(outcomes).toEqual(['error']);
  expect(add.calls).toHaveLength(0);
  save(check, 'Salon');
  list.last().onPermission();
  expect(outcomes).toEqual(['error', 'refused']);
  expect(add.calls).toHaveLength(0);
});

// The first read notes id 1. The second read finds no new id and leaves that note in place, as it
// belongs to a retry. In the third read id 9 is missing from the note, so the save ends as 'saved'
// with the adds still at 2.
test('after a lost reply the retry compares against the list before the first attempt, not the one before the retry', () => {
  const check = new RetryCheck(look());
  save(check, 'Salon');
  list.last().onResponse([SALON]);
  add.last().onError();
  // not there yet: the add goes out again
  save(check, 'Salon');
  list.last().onResponse([SALON]);
  expect(add.calls).toHaveLength(2);
  add.last().onError();
  // the second attempt was carried out: found against the first list, not sent a third time
  save(check, 'Salon');
  list.last().onResponse([SALON, NEW_SALON]);
  expect(add.calls).toHaveLength(2);
  expect(outcomes).toEqual(['error', 'error', 'saved']);
});

test('a failed reply does not make the next save look for an earlier attempt; other values are noted afresh', () => {
  const check = new RetryCheck(look());
  save(check, 'Salon');
  list.last().onResponse([]);
  add.last().onResponse('error');
  expect(alerts.map((a) => a.message)).toEqual(['Bir sorun oluştu. Lütfen tekrar deneyiniz.']);
  // the service said no: a matching record now is someone else's, and the add goes out
  save(check, 'Salon');
  // No attempt is unconfirmed here, so id 9 is noted as present before this add instead of being
  // taken for it.
  list.last().onResponse([NEW_SALON]);
  expect(add.calls).toHaveLength(2);
  add.last().onError();
  // the user typed another name after the lost reply: that one is looked for from a new list
  save(check, 'Teras');
  // Teras is a new key, so the lost reply for Salon does not count. Id 10 goes into the new note
  // and the add is sent.
  list.last().onResponse([NEW_SALON, { id: 10, name: 'Teras' }]);
  expect(add.calls).toHaveLength(3);
  expect(outcomes).toEqual(['failed', 'error']);
});

test('an "exists" reply to a retry is looked at: the earlier attempt that landed late counts as saved', () => {
  const check = new RetryCheck(look());
  save(check, 'Salon');
  list.last().onResponse([SALON]);
  add.last().onError();
  save(check, 'Salon');
  list.last().onResponse([SALON]);
  add.last().onResponse('exists');
  expect(alerts).toHaveLength(0);
  list.last().onResponse([SALON, NEW_SALON]);
  expect(outcomes).toEqual(['error', 'saved']);
  expect(alerts).toHaveLength(0);
});

test('an "exists" reply to a retry with nothing new in the list is told as the refusal it is', () => {
  const check = new RetryCheck(look());
  const refusal = jest.fn();
  const send = () => check.save({ name: 'Salon' }, {}, { api: add.api, params: { name: 'Salon' }, failed: (r) => r === 'exists', failureAlert: refusal }, (o) => outcomes.push(o));
  send();
  list.last().onResponse([SALON]);
  add.last().onError();
  send();
  list.last().onResponse([SALON]);
  add.last().onResponse('exists');
  // The refusal waits for the extra list read, because that read could still turn the failure into
  // 'saved'.
  expect(refusal).not.toHaveBeenCalled();
  list.last().onResponse([SALON]);
  expect(refusal).toHaveBeenCalledWith('exists');
  expect(outcomes).toEqual(['error', 'failed']);
  // an "exists" reply to a first attempt is told at once
  const first = new RetryCheck(look());
  first.save({ name: 'Bar' }, {}, { api: add.api, params: { name: 'Bar' }, failed: (r) => r === 'exists', failureAlert: refusal }, () => undefined);
  list.last().onResponse([]);
  add.last().onResponse('exists');
  // One call came from the retry above and one from this first attempt, which needed no further
  // read.
  expect(refusal).toHaveBeenCalledTimes(2);
});

test('lookOnNextSave after a done add whose follow-up failed: the next save finds it and sends nothing', () => {
  const check = new RetryCheck(look());
  // Nothing is noted yet, so this call has no effect and the save below is a plain first attempt.
  check.lookOnNextSave();
  save(check, 'Salon');
  list.last().onResponse([SALON]);
  add.last().onResponse('ok');
  // The 'done' reply cleared the unconfirmed mark but kept the note with id 1. Setting the mark
  // again makes the next save of the same name compare against that note.
  check.lookOnNextSave();
  save(check, 'Salon');
  list.last().onResponse([SALON, NEW_SALON]);
  expect(add.calls).toHaveLength(1);
  expect(outcomes).toEqual(['done', 'saved']);
});
