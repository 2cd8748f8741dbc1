/** @jest-environment ./e2e/service/jest-environment.js */
// The report and ledger screens against the local service over real HTTP: the form fields each
// request carries, in the order they arrive, and what a detailed report does with a reply that
// lacks the fields it reads.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { md5 } from '../../../e2e/service/db';
import { seedYearOfSales } from '../../../e2e/service/routes/reports';
import { startService, type ServiceHandle } from '../../../e2e/service/server';
import { installNodeHttp, postForm, serviceToken } from '../../../e2e/service/testing';
import { renderWithKit } from '../../components/testing/renderWithKit';
import { SetIncomeKindData } from '../../core/loginState';
import type { IncomeKind } from '../../core/types';
import { setSystemAlertPresenter, type SystemAlertRequest } from '../../platform/alert';
import { HttpClient } from '../../platform/http';
import { signInToService } from '../testing/serviceSignIn';
import { DetailedReport } from './detailed/DetailedReport';
import { DetailedReportDaily } from './detailed/DetailedReportDaily';
import { DetailedReportMonthly } from './detailed/DetailedReportMonthly';
import { IncomeExpenseAdd } from './ledger/IncomeExpenseForms';
import { IncomeExpenseList } from './ledger/IncomeExpenseLists';
import { IncomeExpense, IncomeExpenseMonthly } from './ledger/IncomeExpenseSummary';
import { SalesSummary } from './sales/SalesSummary';
import { StaffReport } from './staff/StaffReport';

// Called at module level, so it has already run when beforeAll starts the service and before any
// screen sends a request.
installNodeHttp();
// Jest hoists this call above the imports, so the screens load with a SnapSheet that renders
// nothing.
jest.mock('../../platform/bottomSheet', () => ({ SnapSheet: () => null }));

/**
 * Fixed head of the general alert. The path and the missing field follow it in brackets with no
 * space between, as in "geçiniz.(statistic/big/: reports)".
 */
const GENERAL = 'Bir sorun oluştu. Ekran görüntüsü alıp bizimle iletişime geçiniz.';
const ids = { restaurant_id: 1, user_id: 11 };
let service: ServiceHandle;
let alerts: SystemAlertRequest[];

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

// The order matters: the reset comes before the seeding, the token before the direct posts, and
// the kinds before the expense that needs a kind's id. Clearing the request log has to stay last.
beforeEach(async () => {
  service.reset();
  // These are the sales that give the detailed reports their rows. A freshly reset service has
  // none for this restaurant, so without this line the wait for detailed-row-0 below would time
  // out.
  seedYearOfSales(service.db, 1, 60);
  const token = await serviceToken(service, 'kelvara', 'kelvara123');
  const kinds = (await postForm(service, 'income/kindlist/', ids, token)) as IncomeKind[];
  // Gives the ledger one entry, which the delete case later fetches and removes.
  await postForm(service, 'income/add/', { ...ids, operation_text: 'Elektrik', keeping: 'Enerji', price: 12, operation_type: 'expense', kind: kinds[0].id }, token);
  alerts = [];
  // Alerts are collected instead of shown. The closure reads the variable when an alert arrives,
  // so each test sees just the array created for it on the line above.
  setSystemAlertPresenter((request) => alerts.push(request));
  await signInToService(service, { username: 'kelvara', password: md5('kelvara123') }, ids);
  SetIncomeKindData(kinds);
  // Empties the log of what the setup itself sent. Otherwise the income/kindlist/ and income/add/
  // posts above would be found first by sentTo, and a case could pass without its screen sending
  // anything.
  service.requests.length = 0;
});
afterEach(() => setSystemAlertPresenter(null));

/** A navigation whose screens see their first focus at once. */
const navigation = () => ({
  navigate: jest.fn(),
  setParams: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn((_event: string, callback: () => void) => {
    // Runs the callback inside addListener, whatever the event name, so a screen that loads on
    // focus starts without a real navigator. The returned function stands for the unsubscribe
    // call.
    callback();
    return () => undefined;
  }),
});
/**
 * Later keys win, so a case can add to the ids or replace them.
 */
const route = (params: Record<string, unknown> = {}) => ({ params: { ...ids, ...params } });
/**
 * The path must match exactly, so asking for statistic/big/ does not also count
 * statistic/big/daily/.
 */
const sentTo = (path: string) => service.requests.filter((r) => r.path === path);
/**
 * Looks at the first request to the path only, and gives undefined when there was none. The fields
 * are name and value pairs, so their order of arrival is kept.
 */
const fieldNames = (path: string) => sentTo(path)[0]?.fields.map(([name]) => name);
/**
 * The test id names the whole field, while the change event must reach the input nested in it.
 * Searching within the field keeps the add form's three inputs apart.
 */
const typeInto = (id: string, text: string) => fireEvent.changeText(within(screen.getByTestId(id)).getByTestId('textInput.input'), text);

/** Every report and ledger request, with its form fields in the order the service reads them. */
const FIELD_ORDER: Record<string, string[]> = {
  'statistic/daily/': ['user_id', 'restaurant_id'],
  'statistic/general/': ['user_id', 'restaurant_id'],
  'statistic/month/count/': ['user_id', 'restaurant_id'],
  'statistic/month/': ['user_id', 'restaurant_id', 'month', 'year'],
  'statistic/staff/': ['user_id', 'restaurant_id'],
  'statistic/staff/month/': ['user_id', 'restaurant_id', 'month', 'year'],
  'statistic/big/info/': ['user_id', 'restaurant_id'],
  'statistic/big/': ['user_id', 'restaurant_id', 'search_user_id', 'operation_id', 'table_id', 'begin_time', 'end_time', 'day', 'page', 'begin_length'],
  'statistic/big/daily/availabledates/': ['user_id', 'restaurant_id'],
  'statistic/big/daily/': ['user_id', 'restaurant_id', 'date'],
  'statistic/big/month/count/': ['year', 'user_id', 'restaurant_id'],
  'statistic/big/month/user/': ['user_id', 'restaurant_id'],
  'statistic/big/month/': ['user_id', 'restaurant_id', 'search_user_id', 'month', 'year', 'page', 'begin_length'],
  'income/kindlist/': ['restaurant_id', 'user_id'],
  'income/total/': ['user_id', 'restaurant_id'],
  'income/list/': ['user_id', 'restaurant_id'],
  'income/month/count/': ['user_id', 'restaurant_id'],
  'income/month/': ['user_id', 'restaurant_id', 'month_id', 'year'],
  'income/add/': ['restaurant_id', 'user_id', 'operation_text', 'keeping', 'price', 'operation_type', 'kind'],
  'income/delete/': ['restaurant_id', 'user_id', 'operation_id'],
};

/**
 * Filled by the table of cases below and read by the test after them, so that test needs the whole
 * describe block to run, in order.
 */
const checked = new Set<string>();

describe('report and ledger requests send their fields in order', () => {
  // Each row holds a label, the paths the screen must request, and a function that opens the
  // screen. The void operator drops the render result so that the function fits the declared type.
  test.each<[string, string[], () => Promise<void> | void]>([
    ['the day summary', ['statistic/daily/'], () => void renderWithKit(<SalesSummary kind="daily" navigation={navigation()} route={route()} />)],
    ['the month summary', ['statistic/month/count/', 'statistic/month/'], () => void renderWithKit(<SalesSummary kind="monthly" navigation={navigation()} route={route()} />)],
    ['the all-time summary', ['statistic/general/'], () => void renderWithKit(<SalesSummary kind="allTime" navigation={navigation()} route={route()} />)],
    ['the staff report', ['statistic/staff/'], () => void renderWithKit(<StaffReport monthly={false} navigation={navigation()} route={route()} />)],
    ['the monthly staff report', ['statistic/month/count/', 'statistic/staff/month/'], () => void renderWithKit(<StaffReport monthly navigation={navigation()} route={route()} />)],
    ['the detailed filtered report', ['statistic/big/info/', 'statistic/big/'], () => void renderWithKit(<DetailedReport navigation={navigation()} route={route()} />)],
    ['the detailed daily report', ['statistic/big/daily/availabledates/', 'statistic/big/daily/'], () => void renderWithKit(<DetailedReportDaily navigation={navigation()} route={route()} />)],
    [
      'the detailed monthly report',
      ['statistic/big/month/count/', 'statistic/big/month/user/', 'statistic/big/month/'],
      () => void renderWithKit(<DetailedReportMonthly navigation={navigation()} route={route()} />),
    ],
    [
      'the ledger\'s all-time tab, with no kinds cached',
      ['income/kindlist/', 'income/total/', 'income/list/'],
      () => {
        // Undoes the caching done in beforeEach. With kinds in the cache, income/kindlist/ would
        // not have to be requested.
        SetIncomeKindData(undefined as never);
        renderWithKit(<IncomeExpense navigation={navigation()} route={route()} />);
      },
    ],
    ['the ledger\'s monthly tab', ['income/month/count/', 'income/month/'], () => void renderWithKit(<IncomeExpenseMonthly navigation={navigation()} route={route()} />)],
    [
      'the ledger\'s add form',
      ['income/add/'],
      () => {
        renderWithKit(<IncomeExpenseAdd navigation={navigation()} route={route()} />);
        // Only the three texts are typed. The operation type and the kind are left as the form
        // presets them, yet FIELD_ORDER still expects both in the request.
        typeInto('ledger-add-operation', 'Kira');
        typeInto('ledger-add-keeping', 'Ev sahibi');
        typeInto('ledger-add-amount', '100');
        fireEvent.press(screen.getByTestId('ledger-add-submit'));
      },
    ],
    [
      'the ledger\'s list, deleting an entry',
      ['income/delete/'],
      async () => {
        // Reads the entry from the service itself, so the list is opened with an id that really
        // exists there. The log is then emptied again, leaving only what the screen sends.
        const [entry] = (await postForm(service, 'income/list/', ids, (await serviceToken(service, 'kelvara', 'kelvara123')))) as { id: number; operation_text: string }[];
        service.requests.length = 0;
        renderWithKit(<IncomeExpenseList navigation={navigation()} route={route({ data: [entry] })} />);
        fireEvent.press(screen.getByText(entry.operation_text));
        fireEvent.press(screen.getByTestId('ledger-remove-0'));
        // Runs the first button of the latest alert, as a tap on it would. If no alert with
        // buttons was raised, the case fails on this line.
        act(() => alerts.at(-1)!.buttons![0].onPress!());
      },
    ],
  ])('%s', async (_label, paths, open) => {
    // Some openers return nothing and one returns a promise; await accepts both.
    await open();
    for (const path of paths) {
      await waitFor(() => expect(sentTo(path).length).toBeGreaterThan(0));
      // The path is put on both sides so that a failed comparison shows which request it was
      // about.
      expect([path, fieldNames(path)]).toEqual([path, FIELD_ORDER[path]]);
      // Reached only once the comparison has passed, so a path with wrong fields is not counted as
      // covered.
      checked.add(path);
    }
  });

  it('covers every report and ledger request', () => {
    // Compares in both directions: a path added to FIELD_ORDER needs a case that requests it, and
    // a path in a case needs its entry in FIELD_ORDER.
    expect([...checked].sort()).toEqual(Object.keys(FIELD_ORDER).sort());
  });
});

describe('a detailed report reply without its fields ends in the general alert', () => {
  test.each<[string, string, string, () => void]>([
    ['the filtered report', 'statistic/big/', '(statistic/big/: reports)', () => void renderWithKit(<DetailedReport navigation={navigation()} route={route()} />)],
    ['the daily report', 'statistic/big/daily/', '(statistic/big/daily/: reports_total)', () => void renderWithKit(<DetailedReportDaily navigation={navigation()} route={route()} />)],
    ['the monthly report', 'statistic/big/month/', '(statistic/big/month/: reports)', () => void renderWithKit(<DetailedReportMonthly navigation={navigation()} route={route()} />)],
  ])('%s', async (_label, path, description, open) => {
    // Replaces the route before the screen opens, so the very first reply is a valid object that
    // lacks the list or totals the screen reads.
    service.route(path, () => ({ detail: 'moved' }), { auth: true });
    open();
    // The whole array is compared, so a second alert for the same reply would fail the test as
    // well.
    await waitFor(() => expect(alerts.map((a) => [a.title, a.message])).toEqual([['Uyarı Mesajı', GENERAL + description]]));
    // The alert alone is not enough: the loading indicator must also go away, or the screen would
    // stay blocked.
    await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull());
    expect(sentTo(path)).toHaveLength(1);
  });

  test.each<[string, string, (nav: ReturnType<typeof navigation>) => ReturnType<typeof renderWithKit>]>([
    ['the filtered report', 'statistic/big/', (nav) => renderWithKit(<DetailedReport navigation={nav} route={route()} />)],
    ['the monthly report', 'statistic/big/month/', (nav) => renderWithKit(<DetailedReportMonthly navigation={nav} route={route()} />)],
  ])('%s: a page whose screen was left before its reply came tells nothing of what the reply lacks', async (_label, path, open) => {
    // Which replies the client has handled (the timer runs after the client's own reply handling).
    const handled: string[] = [];
    const post = HttpClient.postMultipart;
    // The spy still sends the real request and returns the same promise, so the screen behaves as
    // usual while the test learns when a reply has been dealt with.
    const spy = jest.spyOn(HttpClient, 'postMultipart').mockImplementation((request) => {
      const reply = post(request);
      const mark = () => void setTimeout(() => handled.push(request.url), 0);
      // Marks both outcomes. Handling the rejection here also keeps this side chain from raising
      // an unhandled rejection of its own.
      reply.then(mark, mark);
      return reply;
    });
    try {
      service.route(path, () => ({ detail: 'moved' }), { auth: true });
      // Holds the reply back for 300 ms, which leaves time to unmount between the request's
      // arrival and its answer.
      service.fault(path, { mode: 'delay', ms: 300 });
      const view = open(navigation());
      await waitFor(() => expect(sentTo(path)).toHaveLength(1));
      view.unmount();
      // Without this wait the check for no alerts would pass merely because the reply had not come
      // yet. The client records full URLs, hence the comparison by ending.
      await waitFor(() => expect(handled.some((url) => url.endsWith(`/${path}`))).toBe(true));
      expect(alerts).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  it('a next page without its list keeps the rows shown and may be asked for again', async () => {
    renderWithKit(<DetailedReport navigation={navigation()} route={route()} />);
    await screen.findByTestId('detailed-row-0');
    const shown = screen.getAllByTestId(/^detailed-row-/).length;
    // Affects only later pages, since the first one is already on screen. The reply has
    // begin_length but no reports.
    service.route('statistic/big/', () => ({ begin_length: 0 }), { auth: true });
    // The list's handler is called directly because the test renderer does no layout or scrolling
    // that would trigger it.
    act(() => screen.getByTestId('detailed-rows').props.onEndReached());
    await waitFor(() => expect(alerts.map((a) => a.message)).toEqual([`${GENERAL}(statistic/big/: reports)`]));
    expect(screen.getAllByTestId(/^detailed-row-/)).toHaveLength(shown);
    act(() => screen.getByTestId('detailed-rows').props.onEndReached());
    // The three requests are the first page, the page that failed and its repeat. A pager still
    // waiting for the failed page, or treating it as the last, would stop at two.
    await waitFor(() => expect(sentTo('statistic/big/')).toHaveLength(3));
  });
});
