// The hotel room report: the reservation operations recorded within a span of at most 20 days,
// page by page, narrowed by staff member, room and operation; each record opens its detail page,
// and the loaded pages export to a spreadsheet.
import React from 'react';
import { ScrollView, View } from 'react-native';
import { Button, ExpandableCard, IconLabelButton, LabelRowList, PageContainer, Tokens, useColors } from '../../../components';
import { StatisticRoomInfoApi, StatisticRoomListApi } from '../../../api';
import { GetInformation } from '../../../core/loginState';
import { LatestRequest } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { GetDiffDate, PrintExcelDocument } from '../../../core/utils';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { DateLibrary } from '../../../platform/dateLibrary';
import { Orientation } from '../../../platform/orientation';
import { ChoiceField, DateField, FilterPage, returnFilter } from '../shared/FilterPage';
import { PagedList, type PagedView } from '../shared/pagedList';
import { noReportCard, pagedRows } from '../shared/PagedRows';
import type { ReportScreenProps } from '../shared/reportNavigation';
import {
  ROOM_REPORT_MAX_DAYS,
  orderedSpan,
  roomCardRows,
  roomDetailParams,
  roomDetailRows,
  rowOfDetailParams,
  roomExportFileName,
  roomExportRows,
  roomListParams,
  todaySpan,
  type RoomFilterChoice,
  type RoomListFilter,
  type RoomOperationChoice,
  type RoomReportRow,
} from './roomReportRules';

/**
 * The list is a copy of the pager's latest view, replaced whole whenever the pager reports a
 * change; nothing else here writes to it.
 */
interface State {
  filter: RoomListFilter;
  infoLoading: boolean;
  list: PagedView<RoomReportRow>;
}

/**
 * One record as an expandable card. Missing names, room number, operation or date become empty
 * text, so an incomplete record still renders.
 */
function RoomCard({ row, index, onDetail }: { row: RoomReportRow; index: number; onDetail: () => void }) {
  const colors = useColors();
  return (
    <ExpandableCard
      testID={`room-report-row-${index}`}
      title={`${translate('Oda')} ${row.room__no ?? ''}`}
      text={row.operation__name ? translate(row.operation__name) : ''}
      subTitle={`${row.user__name ?? ''} ${row.user__surname ?? ''}`}
      subText={row.created_date ? DateLibrary.format(row.created_date, 'lll') : ''}
      subTitleStyle={{ color: colors.secondaryText }}
      subTextStyle={{ color: colors.secondaryText }}
      bottomContent={
        <View>
          <LabelRowList data={roomCardRows(row)} />
          <View style={{ alignItems: 'flex-end' }}>
            <Button testID={`room-report-detail-${index}`} title={translate('Detay')} wrapContent="wrap" titleStyle={{ fontWeight: 'bold', fontSize: 14 }} onPress={onDetail} />
          </View>
        </View>
      }
    />
  );
}

/**
 * Turns an unchecked list into objects whose fields can be read: anything but an array gives an
 * empty list, and null or primitive items are dropped.
 */
const readChoices = (list: unknown): Record<string, unknown>[] =>
  Array.isArray(list) ? (list.filter((item) => item !== null && typeof item === 'object') as Record<string, unknown>[]) : [];

/**
 * Loads in two steps: the info reply fills the filter's choices, then the first page of records is
 * requested with that filter. Later pages come from the pager as the list is scrolled, and new
 * choices from the filter page start again at page 1.
 */
export class ReportRoom extends React.Component<ReportScreenProps, State> {
  /**
   * Must be declared before state, whose initialiser reads pager.current. The mounted field may
   * come later because the callback reads it only when called.
   */
  private readonly pager = new PagedList<RoomReportRow>((list) => this.mounted && this.setState({ list }));
  /**
   * An index of -1 means nothing is selected. That holds until the info reply supplies the
   * choices; the span starts as today.
   */
  override state: State = {
    filter: { userData: [], roomData: [], operationData: [], userSelectedIndex: -1, roomSelectedIndex: -1, operationSelectedIndex: -1, ...todaySpan() },
    infoLoading: true,
    list: this.pager.current,
  };
  private readonly info = new LatestRequest();
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    // Taken before the request goes out and checked in its reply, so an answer that arrives after
    // the info request was cancelled changes nothing.
    const isCurrent = this.info.next();
    StatisticRoomInfoApi({
      params: GetInformation(),
      onResponse: (reply: unknown) => {
        if (!this.mounted || !isCurrent()) return;
        // A reply that is not a plain object ends the loading without requesting any records,
        // because there are no choices to build the filter from.
        if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
          this.setState({ infoLoading: false });
          return;
        }
        const info = reply as Record<string, unknown>;
        // Put first in both the staff and the room list, so index 0 means no restriction and is
        // sent as id -1. The operations get no such entry, since the service's own list supplies
        // one.
        const everyone = { name: translate('Hepsi'), id: -1 };
        const userData: RoomFilterChoice[] = [everyone, ...readChoices(info.user).map((u) => ({ name: String(u.name ?? ''), id: u.id as RoomFilterChoice['id'] }))];
        const roomData: RoomFilterChoice[] = [everyone, ...readChoices(info.table).map((t) => ({ name: String(t.name ?? ''), id: t.id as RoomFilterChoice['id'] }))];
        const operationData = readChoices(info.operation_names).map((o) => ({ text: String(o.text ?? ''), value: o.value as RoomOperationChoice['value'] }));
        // The records are requested in the setState callback because freshLoad reads
        // this.state.filter, which holds the new choices only after the update has been applied.
        this.setState(
          (state) => ({
            infoLoading: false,
            filter: { ...state.filter, userData, roomData, operationData, userSelectedIndex: 0, roomSelectedIndex: 0, operationSelectedIndex: operationData.length > 0 ? 0 : -1 },
          }),
          () => this.freshLoad(),
        );
      },
      onError: () => this.mounted && this.setState({ infoLoading: false }),
      onPermission: this.refused,
    });
  }

  override componentWillUnmount(): void {
    // Cleared first, so that nothing the pager reports while it is being cleared can set state on
    // a screen that is going away.
    this.mounted = false;
    this.info.cancel();
    this.pager.clear();
  }

  /**
   * Shared by the info and the list request. The mounted check keeps a late refusal from calling
   * goBack after the user has already left, which would close another screen.
   */
  private refused = (): void => {
    if (!this.mounted) return;
    this.setState({ infoLoading: false });
    this.pager.clear();
    this.props.navigation.goBack();
  };

  private freshLoad(): void {
    // Read once per load. The pager asks for later pages through the same function, so they all
    // use the filter the first page was requested with.
    const filter = this.state.filter;
    const ids = GetInformation() as { user_id: RoomFilterChoice['id']; restaurant_id: RoomFilterChoice['id'] };
    this.pager.reload((request, answer) =>
      StatisticRoomListApi({
        params: roomListParams(ids, filter, request.page),
        onResponse: (reply: unknown) => {
          // The optional chaining covers a null or undefined reply, which then fails the array
          // check below.
          const reports = (reply as { reports?: unknown })?.reports;
          if (!Array.isArray(reports)) {
            // A reply without a list ends the loading and adds nothing.
            answer.done([], { last: true });
            return;
          }
          const perPage = Number((reply as { number_for_per_page?: unknown }).number_for_per_page);
          // A page whose length differs from the page size is the last one. With a size of 10, a
          // final page of exactly 10 records costs one more request, whose empty reply then ends
          // the paging. A missing size becomes NaN, which equals nothing, so paging stops there
          // too.
          answer.done(reports as RoomReportRow[], { last: reports.length !== perPage });
        },
        onError: () => answer.failed(),
        // The page is reported as failed before the screen is left, so the pager gets an answer
        // for this request as well.
        onPermission: () => {
          answer.failed();
          this.refused();
        },
      }),
    );
  }

  /** The filter page hands its choices back here. */
  filterData = (values: Pick<RoomListFilter, 'userSelectedIndex' | 'roomSelectedIndex' | 'operationSelectedIndex' | 'beginDate' | 'endDate'>): void => {
    if (!this.mounted) return;
    // Only the indexes and dates are replaced, while the choice lists stay. The reload waits for
    // the update, as after the info reply.
    this.setState((state) => ({ filter: { ...state.filter, ...values } }), () => this.freshLoad());
  };

  private openFilter = (): void => {
    const filter = this.state.filter;
    // The choice lists go along, so the filter page makes no request of its own, and filterData is
    // passed as the way back for the result.
    this.props.navigation.navigate(routeNames.reportRoomFilter, { ...filter, ...GetInformation(), filterData: this.filterData });
  };

  private printExcel = (): void => {
    const { filter, list } = this.state;
    PrintExcelDocument({ printData: roomExportRows(list.rows), fileName: roomExportFileName(filter.beginDate, filter.endDate) });
  };

  private openDetail(row: RoomReportRow): void {
    // The detail page turns these parameters back into a row with rowOfDetailParams, so a field
    // added to one conversion has to be added to the other.
    this.props.navigation.navigate(routeNames.reportRoomDetail, { title: `${translate('Oda')} ${row.room__no ?? ''}`, ...roomDetailParams(row) });
  }

  override render() {
    const { infoLoading, list } = this.state;
    const icon = (name: string, family: 'MaterialCommunityIcons' | 'Foundation', size: number) => ({ name, family, size });
    return (
      <View style={{ flex: 1 }} testID="room-report">
        <PageContainer
          loading={infoLoading || list.loading}
          emptyCard={noReportCard(list)}
          components={[
            {
              component: View,
              props: {
                style: { flexDirection: 'row', marginBottom: Tokens.verticalItemSpacing },
                children: (
                  <>
                    <View style={{ flex: 1, marginRight: Tokens.horizontalItemSpacing }}>
                      <IconLabelButton testID="room-report-filter" title={translate('Filtre')} icon={icon('filter', 'MaterialCommunityIcons', 20)} onPress={this.openFilter} />
                    </View>
                    <View style={{ flex: 1, marginLeft: Tokens.horizontalItemSpacing }}>
                      <IconLabelButton testID="room-report-excel" title={translate('Excel')} icon={icon('page-export', 'Foundation', 18)} onPress={this.printExcel} />
                    </View>
                  </>
                ),
              },
            },
            pagedRows({
              testID: 'room-report-rows',
              list,
              renderItem: ({ item, index }) => <RoomCard row={item} index={index} onDetail={() => this.openDetail(item)} />,
              // May be called at every end of the list; after a page marked as last the pager
              // sends no further request.
              onMore: () => this.pager.more(),
            }),
          ]}
        />
      </View>
    );
  }
}

/**
 * A working copy of the choices. Changes stay on the filter page until they are applied, so
 * leaving it without applying keeps the report as it was.
 */
interface FilterState {
  userSelectedIndex: number;
  roomSelectedIndex: number;
  operationSelectedIndex: number;
  beginDate: Date;
  endDate: Date;
}

/**
 * Accepts a Date or anything that parses as one. An absent value, an unreadable string and an
 * invalid Date all give the fallback, so the date fields start with a real date.
 */
const dateParam = (value: unknown, fallback: Date): Date => {
  const date = value instanceof Date ? value : value ? new Date(String(value)) : fallback;
  return Number.isNaN(date.getTime()) ? fallback : date;
};

/**
 * Edits the report's filter in its own state and hands it back in one step, after checking the
 * length of the span.
 */
export class ReportRoomFilter extends React.Component<ReportScreenProps, FilterState> {
  /**
   * Declared first because the lists and the state below are built from it. The parameters are
   * read once, when the page is created.
   */
  private readonly params = this.props.route.params ?? {};
  /**
   * The position in the list is what gets selected and handed back, so the order must stay that of
   * the report's list. The report has already dropped unusable items, so the indexes agree.
   */
  private readonly userData = readChoices(this.params.userData).map((u) => ({ text: String(u.name ?? ''), id: u.id }));
  private readonly roomData = readChoices(this.params.roomData).map((r) => ({ text: String(r.name ?? ''), id: r.id }));
  /**
   * Translated here for display only; the report's own list keeps the service's text.
   */
  private readonly operationData = readChoices(this.params.operationData).map((o) => ({ text: translate(String(o.text ?? '')), value: o.value }));

  override state: FilterState = {
    userSelectedIndex: Number(this.params.userSelectedIndex ?? -1),
    roomSelectedIndex: Number(this.params.roomSelectedIndex ?? -1),
    operationSelectedIndex: Number(this.params.operationSelectedIndex ?? -1),
    beginDate: dateParam(this.params.beginDate, todaySpan().beginDate),
    endDate: dateParam(this.params.endDate, todaySpan().endDate),
  };

  override componentDidMount(): void {
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {}

  private filter = (): void => {
    const { beginDate, endDate } = this.state;
    // The difference counts whole days: 20 days and 23 hours passes, 21 days is refused. After a
    // refusal the page stays open with its choices, and nothing is handed back.
    if (GetDiffDate({ beginDate, endDate }) > ROOM_REPORT_MAX_DAYS) {
      SystemAlert.alert(translate('Uyarı Mesajı'), translate('Lütfen başlangıç tarihi ile bitiş tarihi arasında en fazla 20 gün olacak şekilde seçim yapınız.'), [{ text: translate('TAMAM') }]);
      return;
    }
    // The ordered dates are spread last so that they replace the ones in state. A begin of 21
    // March and an end of 1 March are handed back swapped.
    returnFilter(this.props, { ...this.state, ...orderedSpan(beginDate, endDate) });
  };

  override render() {
    const state = this.state;
    return (
      <FilterPage testID="room-report-filter-page" onFilter={this.filter}>
        <ChoiceField testID="room-filter-user" title={translate('Personel')} data={this.userData} selectedIndex={state.userSelectedIndex} onChange={(index) => this.setState({ userSelectedIndex: index })} />
        <ChoiceField testID="room-filter-room" title={translate('Oda')} data={this.roomData} selectedIndex={state.roomSelectedIndex} onChange={(index) => this.setState({ roomSelectedIndex: index })} />
        <ChoiceField
          testID="room-filter-operation"
          title={translate('İşlem')}
          data={this.operationData}
          selectedIndex={state.operationSelectedIndex}
          onChange={(index) => this.setState({ operationSelectedIndex: index })}
        />
        <DateField testID="room-filter-begin" title={translate('Başlangıç')} mode="datetime" value={state.beginDate} onChange={(date) => this.setState({ beginDate: date })} />
        <DateField testID="room-filter-end" title={translate('Bitiş')} mode="datetime" value={state.endDate} onChange={(date) => this.setState({ endDate: date })} />
      </FilterPage>
    );
  }
}

/** One record with all its figures. */
export class ReportRoomDetail extends React.Component<ReportScreenProps> {
  override componentDidMount(): void {
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {}

  override render() {
    // The record is rebuilt from the route parameters alone, so the page needs no request. A
    // figure that was not passed, such as the room amount, is shown as 0.00 TL.
    const record = rowOfDetailParams(this.props.route.params ?? {});
    return (
      <ScrollView testID="room-report-detail" contentContainerStyle={{ padding: Tokens.contentPadding }}>
        <LabelRowList direction="column" elevation spacing borderRadius data={roomDetailRows(record)} />
      </ScrollView>
    );
  }
}
