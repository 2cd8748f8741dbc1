// The ledger's add form and the all-time list's filter page.
import React from 'react';
import { View } from 'react-native';
import { Button, Combobox, PageContainer, SubTitle, Text, TextInput, Tokens, useColors, type ChoiceItem } from '../../../components';
import { IncomeAddApi, IncomeListApi } from '../../../api';
import { GetIncomeKindData } from '../../../core/loginState';
import { sameMoney } from '../../../core/money';
import { SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { IncomeKind } from '../../../core/types';
import { FormatFloatNumber } from '../../../core/utils';
import { SystemAlert } from '../../../platform/alert';
import { Orientation } from '../../../platform/orientation';
import { amountRefusal } from '../../admin/shared/numberReading';
import { RetryCheck, newRecordLook, savedEarlierAlert } from '../../admin/shared/retryCheck';
import { ChoiceField, DateField, FilterPage, returnFilter } from '../shared/FilterPage';
import { backToMenu, reportIds, type ReportScreenProps } from '../shared/reportNavigation';
import { dayRange, formKinds, isIncome, readEntries } from './ledgerRules';

/**
 * The texts are translation keys, translated when a form is built; the values are what the request
 * carries as operation_type.
 */
const TYPE_DATA = [
  { text: 'Gelir', value: 'income' },
  { text: 'Gider', value: 'expense' },
];

/**
 * Shows the month the entry will be booked under. The form draws it only when a month came with
 * the route, and it cannot be edited here.
 */
function MonthPanel({ name }: { name: string }) {
  const colors = useColors();
  return (
    <View testID="ledger-add-month" style={{ backgroundColor: colors.panel, padding: Tokens.contentPadding, borderRadius: Tokens.borderRadius, marginBottom: Tokens.verticalItemSpacing }}>
      <SubTitle>{translate('Tarih')}</SubTitle>
      <Text>{name}</Text>
    </View>
  );
}

/**
 * The fields hold what was typed, so amount stays text such as '12,5' until add reads it as a
 * number.
 */
interface AddState {
  typeIndex: number;
  operation: string;
  keeping: string;
  amount: string;
  kindIndex: number;
}

/**
 * Decides when an answered add request still counts as failed. A text such as 'ok' passes, while
 * '', null, undefined and an empty array do not.
 */
const isEmptyReply = (reply: unknown) => reply === '' || reply === null || reply === undefined || (Array.isArray(reply) && reply.length === 0);

/**
 * What was typed at the moment of sending, in the shape the list comparison needs. It holds the
 * whole kind and not just its id, because entries in the list name their kind.
 */
interface EntryValues {
  operation: string;
  keeping: string;
  price: number;
  type: unknown;
  kind: IncomeKind | undefined;
}

/** An entry like the typed one (text, company, amount, type and kind) that the all-time list did not hold before. */
const addedEntryLook = newRecordLook<EntryValues, ReturnType<typeof readEntries>[number]>({
  api: IncomeListApi,
  // The look asks for the all-time list with the ids from the route params, which is why add
  // passes those params to save.
  params: (_v, p) => ({ user_id: p.user_id, restaurant_id: p.restaurant_id }),
  records: readEntries,
  // All five points have to agree for an entry to count as the typed one. The price goes through
  // Number and sameMoney because the list may hold it in another form. The type is compared
  // through isIncome because an entry may say 'Gelir' where the form says 'income'.
  matches: (entry, v) =>
    entry.operation_text === v.operation &&
    entry.keeping === v.keeping &&
    sameMoney(Number(entry.price), v.price) &&
    isIncome(entry) === (v.type === 'income') &&
    entry.kind === v.kind?.name,
  id: (entry) => entry.id,
});

export class IncomeExpenseAdd extends React.Component<ReportScreenProps, AddState> {
  private readonly typeData: ChoiceItem[] = TYPE_DATA.map((entry) => ({ ...entry, text: translate(entry.text) }));
  /**
   * Read once when the form is built, and needed by the initial state below, so it must stay above
   * it. Without kinds the index starts at -1, the kind field is disabled and add refuses to send.
   */
  private readonly kindData: ChoiceItem[] = formKinds(GetIncomeKindData());
  private readonly sending = new SingleFlight();
  /**
   * Belongs to this one form, so what it remembers about an earlier attempt is there for a retry
   * and gone with the screen.
   */
  private readonly addCheck = new RetryCheck(addedEntryLook);
  private mounted = false;
  override state: AddState = { typeIndex: 0, operation: '', keeping: '', amount: '', kindIndex: this.kindData.length > 0 ? 0 : -1 };

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Translates both texts itself, so callers pass the untranslated keys.
   */
  private alert(title: string, message: string): void {
    SystemAlert.alert(translate(title), translate(message), [{ text: translate('TAMAM') }]);
  }

  /**
   * Checks in a fixed order and stops at the first refusal, so one tap shows one alert: missing
   * fields, then an amount that is no number, then an amount out of bounds. Only input that passes
   * all of them reaches the guarded request.
   */
  add = (): void => {
    const { operation, keeping, amount, kindIndex, typeIndex } = this.state;
    // Only a completely empty text fails here; an amount of blanks gets through and is caught by
    // the trim below.
    if (operation === '' || keeping === '' || amount === '' || kindIndex < 0) {
      this.alert('Uyarı Mesajı', 'Lütfen bilgileri eksiksiz bir şekilde giriniz.');
      return;
    }
    // '12,5' becomes 12.5, while '12,5x' gives no finite number and is refused.
    const price = FormatFloatNumber(amount);
    // blanks are filled in but no number (they would be read as 0)
    if (!Number.isFinite(price) || amount.trim() === '') {
      this.alert('Uyarı Mesajı', 'Lütfen tutarı sayı olarak giriniz.');
      return;
    }
    // Gives the message to show when the amount is refused. It is given the typed text, not the
    // parsed price.
    const outOfBounds = amountRefusal('price', { amount });
    if (outOfBounds) {
      this.alert('Uyarı Mesajı', outOfBounds);
      return;
    }
    const selectedMonth = this.props.route.params?.selectedMonth as { id?: unknown; year?: unknown } | undefined;
    const params: Record<string, unknown> = {
      ...reportIds(this.props.route),
      operation_text: operation,
      keeping,
      price,
      operation_type: this.typeData[typeIndex]?.value,
      kind: this.kindData[kindIndex]?.id,
    };
    // Month and year are added only for a form opened from a month; otherwise the request does not
    // have these keys at all.
    if (selectedMonth) Object.assign(params, { month: selectedMonth.id, year: selectedMonth.year });
    // The same kindIndex is used on the stored kinds and on kindData, so formKinds must keep their
    // order. If it did not, the request would name one kind and the look in the list would search
    // for another.
    const values: EntryValues = { operation, keeping, price, type: params.operation_type, kind: (GetIncomeKindData() ?? [])[kindIndex] };
    // failed lets an empty reply take the failure path although the request itself was answered;
    // failureAlert is the message for that path.
    const request = { api: IncomeAddApi, params, failed: isEmptyReply, failureAlert: () => this.alert('Hata Mesajı', 'Bir sorun oluştu. Lütfen tekrar deneyiniz.') };
    // A second "Ekle" while the first request runs sends nothing; each looks in the list first,
    // so that a retry after a lost reply does not enter the same entry twice.
    this.sending.run((done) =>
      this.addCheck.save(values, this.props.route.params ?? {}, request, (outcome) => {
        // A refused permission opens the guard and leaves for the menu, since sending again from
        // here would not help.
        if (outcome === 'refused') {
          done();
          backToMenu(this.props);
          return;
        }
        // Any other outcome that did not store the entry opens the guard and keeps the form as
        // typed, so 'Ekle' can be tapped again.
        if (outcome !== 'done' && outcome !== 'saved') {
          done();
          return;
        }
        // The form is leaving: the guard stays closed so nothing more is sent from it.
        if (outcome === 'saved') savedEarlierAlert();
        else this.alert('Bilgi Mesajı', 'İşlem gelir gider tablosuna eklendi.');
        // The reply may come after the user has already left. Without this check goBack would then
        // close whatever screen is open at that time.
        if (this.mounted) this.props.navigation.goBack();
      }),
    );
  };

  override render() {
    const { typeIndex, operation, keeping, amount, kindIndex } = this.state;
    const selectedMonth = this.props.route.params?.selectedMonth as { name?: string } | undefined;
    const field = { marginBottom: Tokens.verticalItemSpacing };
    return (
      <View style={{ flex: 1 }} testID="ledger-add-form">
        <PageContainer pageType="keyboard">
          {selectedMonth ? <MonthPanel name={String(selectedMonth.name ?? '')} /> : null}
          <View style={field} testID="ledger-add-type">
            <Combobox required title={translate('Tip')} data={this.typeData} selectedIndex={typeIndex} runAnimationInBeginning={false} onChangeValue={({ selectedIndex }) => this.setState({ typeIndex: selectedIndex })} />
          </View>
          <View style={field} testID="ledger-add-operation">
            <TextInput required title={`${translate('Açıklama')} ${translate('(Örn: 100 adet içecek alımı)')}`} value={operation} onChangeText={(text) => this.setState({ operation: text })} />
          </View>
          <View style={field} testID="ledger-add-keeping">
            <TextInput required title={translate('Firma Adı')} value={keeping} onChangeText={(text) => this.setState({ keeping: text })} />
          </View>
          <View style={field} testID="ledger-add-amount">
            <TextInput required type="number" title={translate('Tutar')} value={amount} onChangeText={(text) => this.setState({ amount: text })} />
          </View>
          <View style={field} testID="ledger-add-kind">
            <Combobox
              required
              title={translate('Tür')}
              data={this.kindData}
              selectedIndex={kindIndex}
              disabled={this.kindData.length === 0}
              runAnimationInBeginning={false}
              onChangeValue={({ selectedIndex }) => this.setState({ kindIndex: selectedIndex })}
            />
          </View>
          <Button testID="ledger-add-submit" title={translate('Ekle')} onPress={this.add} />
        </PageContainer>
      </View>
    );
  }
}

interface FilterState {
  selectedBeginDay: Date | null;
  selectedEndDay: Date | null;
  kindIndex: number;
}

/**
 * Text that cannot be parsed gives a Date whose time is NaN. It is turned into null here, so the
 * page treats a broken param like a missing one and shows no day.
 */
const dateParam = (value: unknown): Date | null => {
  if (!value) return null;
  const date = value instanceof Date ? value : new Date(String(value));
  return Number.isNaN(date.getTime()) ? null : date;
};

/** The all-time list's filter: a range of days and a kind. */
export class IncomeExpenseFilter extends React.Component<ReportScreenProps, FilterState> {
  /**
   * Read by the initial state below and by render, so it has to be the first field.
   */
  private readonly params = this.props.route.params ?? {};
  override state: FilterState = {
    selectedBeginDay: dateParam(this.params.beginDay),
    selectedEndDay: dateParam(this.params.endDay),
    kindIndex: Number(this.params.kindIndex ?? 0),
  };

  override componentDidMount(): void {
    Orientation.lockForDevice();
  }

  override componentWillUnmount(): void {}

  /**
   * Only now do the choices leave the page; until then they live in its state and going back drops
   * them.
   */
  private filter = (): void => {
    // Days picked as days cover the whole end day; a range given end first is put in order.
    const { beginDay, endDay } = dayRange(this.state.selectedBeginDay, this.state.selectedEndDay);
    returnFilter(this.props, { beginDay, endDay, kindIndex: this.state.kindIndex });
  };

  override render() {
    // The kinds come from the list screen through the route, so kindIndex means a position in that
    // list. A param that is no array gives an empty choice instead of an error.
    const kindData = (Array.isArray(this.params.kindData) ? this.params.kindData : []) as ChoiceItem[];
    return (
      <FilterPage testID="ledger-filter-page" onFilter={this.filter}>
        <DateField testID="ledger-filter-begin" title={translate('Başlangıç')} mode="date" value={this.state.selectedBeginDay} onChange={(date) => this.setState({ selectedBeginDay: date })} />
        <DateField testID="ledger-filter-end" title={translate('Bitiş')} mode="date" value={this.state.selectedEndDay} onChange={(date) => this.setState({ selectedEndDay: date })} />
        <ChoiceField testID="ledger-filter-kind" title={translate('Tür')} data={kindData} selectedIndex={this.state.kindIndex} onChange={(index) => this.setState({ kindIndex: index })} />
      </FilterPage>
    );
  }
}
