// The reservation form (the first tab of the reservation tab group): a new stay for a free day,
// or the stored stay to change, cancel, check in or check out. Prices the stay (pricing.ts),
// takes payments through the payment sub-form and saves to the service.
import React from 'react';
import { View } from 'react-native';
import { AdditionalServiceListApi, ReservationAddApi, ReservationUpdateApi, TakeAwayListApi } from '../../../api';
import {
  ActionRow, AppContext, Button, Checkbox, Combobox, DateTimePicker, HideListModal, LabelRowList, MultiSelectCombobox, PageContainer, Seperator,
  ShowOptionModal, SubTitle, Text, TextInput, Tokens, type AppContextValue,
} from '../../../components';
import { GetCustomerData, GetLanguage, GetPensionType, GetServiceData, SetCustomerData, SetServiceData } from '../../../core/loginState';
import { LatestRequest, SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { AdditionalService, Customer } from '../../../core/types';
import { DateLibrary } from '../../../platform/dateLibrary';
import { SystemAlert } from '../../../platform/alert';
import { routeNames } from '../../../navigation/routeNames';
import { alertOk, hotelToast, lockOrientation, warnAlert, type HotelScreenProps } from '../shared';
import { amountOrZero, onChangeAdditionalService, repriceStay, roomAmountTyped, type ChildrenDiscount } from './pricing';
import {
  FORM_TEXTS, addParams, blankAges, checkOutNeedsMethod, forcedExitDone, forcedExitParams, guestEntry, guestSearch,
  initialFormState, isAmountText, isCountText, mergeAdded, mergeFetched, paymentParams, readSaveReply, savedDays, saveCheck,
  serviceEntry, updateParams, type FormState, type GuestEntry, type ServiceEntry, type UpdateFlags,
} from './reservationForm';

/**
 * Ages 0 to 17 in order, so an entry's position equals its value: picking the entry at index 7
 * means age 7. chooseAge relies on this when it stores the picked index as the age.
 */
const AGE_CHOICES = Array.from({ length: 18 }, (_, age) => ({ text: String(age), value: age }));
const PLUS_ICON = { family: 'AntDesign' as const, name: 'plus', size: 18 };

/**
 * The fields a caller may change together with a new price. childrenInfoChanged is not an input of
 * the price; it rides along so that it lands in the same state update.
 */
type Repricing = Partial<Pick<FormState, 'selectedBeginDay' | 'selectedEndDay' | 'peopleNumber' | 'childrenNumber' | 'childrenInfoChanged' | 'childrenAgeList' | 'childrenDiscountList'>>;

export class ReservationAdd extends React.Component<HotelScreenProps, FormState> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * True between mount and unmount. Replies and callbacks from other screens can arrive after the
   * form is gone, and setSafe checks this before touching state.
   */
  private mounted = false;
  /**
   * Shared by the normal save and the forced check-out, and read by the cancel and check-out
   * buttons. Whoever takes it must call done on reply, error and permission refusal alike, or the
   * form stays busy.
   */
  private readonly save = new SingleFlight();
  /**
   * Services and guests have a tracker each, so starting one load does not make the other's reply
   * stale.
   */
  private readonly serviceLoad = new LatestRequest();
  private readonly guestLoad = new LatestRequest();

  constructor(props: HotelScreenProps) {
    super(props);
    // The params getter can be used here because super(props) has already set this.props. An empty
    // cache becomes an empty list, and chosen ids that the lists lack come back as missing ids,
    // which componentDidMount then fetches.
    this.state = initialFormState(this.params, { services: GetServiceData() ?? [], customers: GetCustomerData() ?? [] });
  }

  override componentDidMount(): void {
    this.mounted = true;
    lockOrientation();
    if (this.params.firstEnter) alertOk('Bilgi Mesajı', 'Hadi bilgileri doldur ve rezervasyon oluştur');
    // Chosen services or guests the cached lists do not hold: fetch the lists so none is lost.
    if (this.state.missingServiceIds.length > 0) this.fetchServices();
    if (this.state.missingPersonIds.length > 0) this.fetchGuests();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.serviceLoad.cancel();
    this.guestLoad.cancel();
  }

  /**
   * Missing route params read as an empty object, so single fields are simply undefined instead of
   * throwing.
   */
  private get params(): Record<string, any> {
    return this.props.route.params ?? {};
  }

  /**
   * Everything except 'add' counts as an update, including an absent operationType.
   */
  private get update(): boolean {
    return this.params.operationType !== 'add';
  }

  /** The stored stay's guests have arrived. */
  private get entered(): boolean {
    // Accepts the flag as a boolean or as the text 'true'. It reads the route params and not the
    // checkbox in state, so ticking the checkbox does not bring up the check-out button before the
    // stay is saved and reopened.
    return this.update && (this.params.peopleEntered === true || this.params.peopleEntered === 'true');
  }

  /**
   * After unmount both the patch and the then callback are dropped, so nothing that must happen
   * regardless, such as releasing the save, may be placed in then.
   */
  private setSafe(patch: Partial<FormState> | ((state: FormState) => Partial<FormState>), then?: () => void): void {
    if (this.mounted) this.setState(patch as never, then);
  }

  private fetchServices(): void {
    const current = this.serviceLoad.next();
    AdditionalServiceListApi({
      params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id },
      onResponse: (reply: AdditionalService[]) => {
        // A stale reply or one that is not a list is ignored, leaving the cache, the shown list
        // and the missing ids as they were.
        if (!current() || !Array.isArray(reply)) return;
        SetServiceData(reply);
        // The updater form merges with the list and missing ids as they stand when the reply is
        // applied, not as they were when the request went out.
        this.setSafe((state) => {
          const merged = mergeFetched(reply.map((s) => serviceEntry(s)), state.additionalServiceData, state.missingServiceIds);
          return { additionalServiceData: merged.list, missingServiceIds: merged.missing };
        });
      },
    });
  }

  private fetchGuests(): void {
    // Works like fetchServices, with its own tracker, cache and missing ids.
    const current = this.guestLoad.next();
    TakeAwayListApi({
      params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id },
      onResponse: (reply: Customer[]) => {
        if (!current() || !Array.isArray(reply)) return;
        SetCustomerData(reply);
        this.setSafe((state) => {
          const merged = mergeFetched(reply.map((c) => guestEntry(c)), state.personData, state.missingPersonIds);
          return { personData: merged.list, missingPersonIds: merged.missing };
        });
      },
    });
  }

  // ------------------------------------------------------------------ pricing

  /** Re-prices the stay with the current values and the changed ones, and stores both. */
  calculateTotalAmount = (changes: Repricing): void => {
    // The updater form lets changes queued in one batch build on each other: if a new date and a
    // new adult count arrive together, the second pricing already sees the first change.
    this.setSafe((state) => {
      // The changed values override the stored ones, so the price is worked out from the stay as
      // it will be after this update.
      const next = { ...state, ...changes };
      const { roomAmount, totalAmount } = repriceStay({
        selectedBeginDay: next.selectedBeginDay,
        selectedEndDay: next.selectedEndDay,
        peopleNumber: next.peopleNumber,
        childrenNumber: next.childrenNumber,
        childrenAgeList: next.childrenAgeList,
        childrenDiscountList: next.childrenDiscountList,
        priceInfo: this.params.priceInfo,
        roomPaymentType: this.params.roomPaymentType,
        serviceAmount: next.serviceAmount,
        orderAmount: next.orderAmount,
      });
      // Values and prices are stored in one update, so no render shows a new date beside an old
      // price. The current room amount and total are not passed to repriceStay, so amounts typed
      // by hand are replaced at the next repricing.
      return { ...changes, roomAmount, totalAmount };
    });
  };

  private typeAdults = (text: string): void => {
    // Refused text is not stored, so the field's value stays at the last accepted count and no
    // repricing runs.
    if (!isCountText(text)) return warnAlert(FORM_TEXTS.notACount);
    this.calculateTotalAmount({ peopleNumber: text });
  };

  private typeChildren = (text: string): void => {
    if (!isCountText(text)) return warnAlert(FORM_TEXTS.notACount);
    // The age list is rebuilt from the new count alone. Going from 2 to 3 children therefore
    // clears the two ages already picked, and they have to be chosen again.
    this.calculateTotalAmount({ childrenNumber: text, childrenAgeList: blankAges(text), childrenInfoChanged: true });
  };

  private chooseAge(index: number, age: number): void {
    // Builds a new list in which only the entry at index differs. Age 7 for the second child
    // (index 1) gives { selectedIndex: 7, selectedValue: 7 } there, and the other entries are
    // reused.
    const childrenAgeList = this.state.childrenAgeList.map((entry, i) => (i === index ? { selectedIndex: age, selectedValue: age } : entry));
    this.calculateTotalAmount({ childrenAgeList, childrenInfoChanged: true });
  }

  private typeRoomAmount = (text: string): void => {
    if (!isAmountText(text)) return warnAlert(FORM_TEXTS.notANumber);
    // The result depends on the previous room amount and total, so the updater form is needed: two
    // quick keystrokes must each start from what the one before left behind.
    this.setState((state) => roomAmountTyped({ typed: text, roomAmount: state.roomAmount, totalAmount: state.totalAmount }));
  };

  private typeTotalAmount = (text: string): void => {
    if (!isAmountText(text)) return warnAlert(FORM_TEXTS.notANumber);
    // Stored as typed, leaving the room amount alone. A later change of services or of the room
    // amount starts from this total, whereas a change of dates or people recalculates it.
    this.setState({ totalAmount: text });
  };

  private changeServices = (newData: ServiceEntry[]): void => {
    // Works from the old list, the new list and the current total instead of repricing the stay,
    // so a hand-typed total remains the starting point. The old list must come from state before
    // it is replaced, which is why both happen in one updater.
    this.setState((state) => ({
      ...onChangeAdditionalService({ previousList: state.additionalServiceData, newList: newData, totalAmount: state.totalAmount }),
      additionalServiceData: newData,
    }));
  };

  // ------------------------------------------------------------------ roads to other screens

  private openPayment = (): void => {
    // The payment form gets values taken at the moment of the press and hands its results back
    // through updatePaymentInfo. Until the reservation is saved, those results live only in this
    // form's state.
    this.props.navigation.navigate(routeNames.reservationPayment, {
      ...paymentParams(this.state, this.params),
      updatePaymentInfo: (info: Pick<FormState, 'totalAmount' | 'paidAmount' | 'paymentMethodIndex' | 'creditPayment' | 'newPaidAmount'>) => {
        // The total is taken over as the payment form returns it, without repricing the stay.
        this.setSafe({
          totalAmount: info.totalAmount,
          paidAmount: info.paidAmount,
          paymentMethodIndex: info.paymentMethodIndex,
          creditPayment: info.creditPayment,
          newPaidAmount: info.newPaidAmount,
        });
        hotelToast('Ödeme bilgileri güncellendi.');
      },
    });
  };

  private openDiscounts = (): void => {
    this.props.navigation.navigate(routeNames.childrenDiscountList, {
      user_id: this.params.user_id,
      restaurant_id: this.params.restaurant_id,
      fromReservationList: true,
      // Repricing happens as soon as the discounts come back. A result that is not a list counts
      // as no discounts.
      updateChildrenDiscountList: (list: ChildrenDiscount[]) => this.calculateTotalAmount({ childrenDiscountList: Array.isArray(list) ? list : [] }),
    });
  };

  /** The "+" of a picker: closes its list, opens the add form and takes the refreshed list back. */
  private addThroughPlus<T extends ServiceEntry | GuestEntry>(route: string, extra: object, entries: (list: any[]) => T[], current: () => T[], onResponse: (list: T[]) => void): void {
    HideListModal({ context: this.app });
    this.props.navigation.navigate(route, {
      ...extra,
      user_id: this.params.user_id,
      restaurant_id: this.params.restaurant_id,
      // Runs when the add form delivers its list, possibly long after the press. That is why
      // current is a function: it reads the entries, with their present selection, at this point
      // and not at navigation time.
      onPress: (list: unknown) => {
        // With the form gone or no list delivered, onResponse is not called and the picker keeps
        // what it had.
        if (!this.mounted || !Array.isArray(list)) return;
        onResponse(mergeAdded(entries(list), current()));
      },
    });
  }

  private addService = ({ onResponse }: { onResponse: (list: any[]) => void }): void => {
    // The merged list goes to the picker's own onResponse; state is not set here.
    this.addThroughPlus(routeNames.additionalServiceEdit, { type: 'add' }, (list: AdditionalService[]) => list.map((s) => serviceEntry(s)), () => this.state.additionalServiceData, onResponse);
  };

  private addGuest = ({ onResponse }: { onResponse: (list: any[]) => void }): void => {
    this.addThroughPlus(routeNames.takeAwayPersonAdd, {}, (list: Customer[]) => list.map((c) => guestEntry(c)), () => this.state.personData, onResponse);
  };

  private childrenInfo = () => ({
    text: translate('Çocukların yaş bilgilerine göre indirim ayarı yapabilirsiniz.'),
    firstButton: { text: translate('Ayarlara git'), onPress: this.openDiscounts },
    secondButton: { text: translate('Kapat') },
  });

  // ------------------------------------------------------------------ saving

  private addReservation = (): void => {
    // An add has no flags of its own. The empty object is only carried along in case the save has
    // to be repeated after a forced check-out.
    this.saveWith({});
  };

  /**
   * Without flags this is a plain save; cancelling and checking out pass theirs. The save button
   * calls it through an arrow function so that the press argument cannot end up as flags.
   */
  updateReservation = (flags: UpdateFlags = {}): void => {
    this.saveWith(flags);
  };

  /** The checks, then the add or the update with the saved times of the dates. */
  private saveWith(flags: UpdateFlags): void {
    // Checked before the save is taken, so a refused form leaves nothing to release. The !
    // assertions on the two days below depend on this check turning away a stay without them.
    const failure = saveCheck(this.state, this.params);
    if (failure) return warnAlert(failure);
    this.save.run((done) => {
      const days = savedDays(this.state.selectedBeginDay!, this.state.selectedEndDay!);
      // The request is built in the setState callback because addParams and updateParams read
      // this.state, which holds the adjusted days only once the update is applied. Built directly
      // after setState, they could still send the old ones.
      this.setState({ ...days, isLoading: true }, () => {
        const pension = GetPensionType() ?? [];
        const api = this.update ? ReservationUpdateApi : ReservationAddApi;
        const params = this.update ? updateParams(this.state, this.params, pension, flags) : addParams(this.state, this.params, pension);
        // Shared by all three endings of the request. done is called outside setSafe so that the
        // save is released even if the form has been left meanwhile.
        const stop = () => {
          done();
          this.setSafe({ isLoading: false });
        };
        api({
          params,
          onResponse: (reply: unknown) => {
            // Must come before the reply is handled: the handling may open a question whose answer
            // starts another run on the same SingleFlight.
            stop();
            this.handleSaveReply(reply, flags);
          },
          onError: stop,
          onPermission: stop,
        });
      });
    });
  }

  private handleSaveReply(reply: unknown, flags: UpdateFlags): void {
    // 'exist' and 'failed' keep the form open with its values, 'entered' asks about the guests
    // still in the room, and what remains counts as saved and closes the form.
    const outcome = readSaveReply(reply);
    if (outcome.kind === 'exist') return warnAlert(FORM_TEXTS.exist);
    if (outcome.kind === 'failed') return alertOk('Hata Mesajı', 'Bir hata oluştu. Lütfen tekrar deneyiniz.');
    if (outcome.kind === 'entered') {
      const { info } = outcome;
      // The text is translated first and filled in afterwards, so each translation has to keep the
      // markers BD, ED, TA and RA. With a total of 1500 and 400 unpaid, the Turkish question reads
      // "Toplam tutarı 1500, ödenmemiş kalan tutarı 400 olan...". Missing amounts become empty
      // text.
      const stay = translate('BD - ED aralığında farklı bir müşterinin girişi bulunmaktadır.')
        .replace('BD', DateLibrary.format(info.begin_date ?? '', 'LL'))
        .replace('ED', DateLibrary.format(info.end_date ?? '', 'LL'));
      const ask = translate('Toplam tutarı TA, ödenmemiş kalan tutarı RA olan odanın kalan ödemesi yapılarak çıkışının yapılmasını onaylıyor musunuz?')
        .replace('TA', String(info.total_amount ?? ''))
        .replace('RA', String(info.remain_amount ?? ''));
      // The flags travel with the question so that a repeated save asks for the same thing as the
      // first. "Hayır" has no handler: nothing more is sent and the form stays open.
      SystemAlert.alert(translate('Bilgi Mesajı'), `${stay} ${ask}`, [
        { text: translate('Evet'), onPress: () => this.exitEnteredPeople(info, flags) },
        { text: translate('Hayır') },
      ]);
      return;
    }
    this.finish();
  }

  /** The forced check-out of the stay whose guests are in the room, then the same save again. */
  private exitEnteredPeople(info: { room_id?: unknown; reservation_id?: unknown }, flags: UpdateFlags): void {
    // Takes the same SingleFlight as saveWith, which is free by now because the first save was
    // stopped before its reply was handled.
    this.save.run((done) => {
      this.setSafe({ isLoading: true });
      const stop = () => {
        done();
        this.setSafe({ isLoading: false });
      };
      ReservationUpdateApi({
        params: forcedExitParams(info, this.params),
        onResponse: (reply: unknown) => {
          // Releases the save first, since saveWith below needs it for the second attempt.
          stop();
          if (!forcedExitDone(reply)) return alertOk('Hata Mesajı', FORM_TEXTS.forcedExitFailed);
          // The second save runs only while the form is still open. It goes through the checks
          // again, and its reply may raise the same question for another stay.
          if (this.mounted) this.saveWith(flags);
        },
        onError: stop,
        onPermission: stop,
      });
    });
  }

  private finish(): void {
    const navigation = this.props.navigation;
    // The form is a tab inside a group, so going back on the parent closes the whole group.
    // Without a parent, the screen's own navigation is used.
    const stack = navigation.getParent?.() ?? navigation;
    stack.goBack();
    // An update opened from the search has one more screen to leave, hence the second step back.
    if (this.update && this.params.fromSearch) stack.goBack();
    const refreshList = this.params.refreshList;
    // The caller gets the begin day as it was saved, because saveWith put the adjusted days into
    // state before sending.
    if (typeof refreshList === 'function') refreshList({ selectedBeginDay: this.state.selectedBeginDay, refresh: true });
  }

  private cancelControl = (): void => {
    // A press during a running save is ignored before any question is shown.
    if (this.save.busy) return;
    // With money already paid, say 250, the user decides whether that amount is also removed. Both
    // answers cancel the reservation and differ only in removeAmount; with nothing paid the
    // question is skipped and removeAmount is left out.
    if (amountOrZero(this.state.paidAmount) > 0) {
      SystemAlert.alert(translate('Uyarı Mesajı'), translate('Rezervasyonda ödenen tutarın silinerek raporlardan kaldırılmasını istiyor musunuz ?'), [
        { text: translate('Evet'), onPress: () => this.updateReservation({ cancelled: true, removeAmount: true }) },
        { text: translate('Hayır'), onPress: () => this.updateReservation({ cancelled: true, removeAmount: false }) },
      ]);
      return;
    }
    this.updateReservation({ cancelled: true });
  };

  private checkOut = (): void => {
    if (this.save.busy) return;
    // When no payment method has to be chosen, the check-out is sent straight away; otherwise it
    // waits for the choice in the modal.
    if (!checkOutNeedsMethod(this.state, this.params)) return this.updateReservation({ exited: true });
    // Returns a press handler for the chosen method: credit stores index 0, cash index 1. The
    // update runs in the setState callback because the request parameters are read from state and
    // must contain the choice.
    const pick = (credit: boolean) => () =>
      this.setState({ creditPayment: credit, paymentMethodIndex: credit ? 0 : 1 }, () => this.updateReservation({ exited: true }));
    ShowOptionModal({
      context: this.app,
      children: <Text style={{ textAlign: 'center' }}>{translate('Odadan çıkış yapıldığında ücretin tamamı otomatik ödenir ve oda kapatılır. Lütfen ödeme yöntemini seçiniz')}</Text>,
      firstOption: { title: translate('Kredi'), onPress: pick(true) },
      secondOption: { title: translate('Nakit'), onPress: pick(false) },
    });
  };

  // ------------------------------------------------------------------ drawing

  private renderAges() {
    const { childrenNumber, childrenAgeList } = this.state;
    // The count text only decides whether the boxes appear: empty, "0" and " 0 " hide them. How
    // many are drawn depends on childrenAgeList, which typeChildren keeps in step with the count.
    if (childrenNumber === '' || childrenNumber.trim() === '0') return null;
    return (
      <View testID="children-ages" style={{ flexDirection: 'row', flexWrap: 'wrap', gap: Tokens.horizontalItemSpacing }}>
        {childrenAgeList.map((entry, index) => (
          <Combobox
            key={index}
            testID={`child-age-${index}`}
            required
            title={`${index + 1}${translate('. çocuk yaşı')}`}
            data={AGE_CHOICES}
            selectedIndex={entry.selectedIndex}
            onChangeValue={({ selectedIndex }) => this.chooseAge(index, selectedIndex)}
            style={{ minWidth: 140, marginBottom: Tokens.verticalItemSpacing }}
          />
        ))}
      </View>
    );
  }

  override render() {
    const s = this.state;
    // typeIndex is a position in this list, not an id. Saving reads GetPensionType again and is
    // given the same index, so the order here must match the cached list; sorting or filtering it
    // would save a different type.
    const pensionTypes = (GetPensionType() ?? []).map((type) => ({ text: type.name, value: type.id }));
    const dateTexts = { locale: GetLanguage(), confirmTextIOS: translate('Kaydet'), cancelTextIOS: translate('İptal'), titleIOS: translate('Seçiniz') };
    const gap = { marginBottom: Tokens.verticalItemSpacing };
    const sums = [{ firstLabel: translate('Ek Hizmet Toplamı'), secondLabel: String(s.serviceAmount) }];
    // The order total is shown for a stored stay only, although orderAmount is passed to the
    // pricing for a new stay as well.
    if (this.update) sums.push({ firstLabel: translate('Sipariş Toplamı'), secondLabel: String(s.orderAmount) });
    return (
      <PageContainer pageType="keyboard" loading={s.isLoading}>
        <SubTitle style={gap}>{translate('Rezervasyon Bilgileri')}</SubTitle>
        <View testID="begin-date" style={gap}>
          <DateTimePicker required title={translate('Başlangıç Tarihi')} value={s.selectedBeginDay} {...dateTexts} onChangeValue={(date) => date && this.calculateTotalAmount({ selectedBeginDay: date })} />
        </View>
        <View testID="end-date" style={gap}>
          <DateTimePicker required title={translate('Bitiş Tarihi')} value={s.selectedEndDay} {...dateTexts} onChangeValue={(date) => date && this.calculateTotalAmount({ selectedEndDay: date })} />
        </View>
        <Combobox testID="pension-type" title={translate('Pansiyon Tipi')} data={pensionTypes} selectedIndex={s.typeIndex} onChangeValue={({ selectedIndex }) => this.setState({ typeIndex: selectedIndex })} style={gap} />
        <MultiSelectCombobox<ServiceEntry>
          testID="services"
          title={translate('Ek Hizmetler')}
          data={s.additionalServiceData}
          onChangeValue={({ newData }) => this.changeServices(newData)}
          rightButton={{ icon: PLUS_ICON, closeWhenFinish: true, onPress: this.addService }}
          style={gap}
        />
        <View testID="explanation" style={gap}>
          <TextInput multiline title={translate('Açıklama')} value={s.explanation} onChangeText={(explanation) => this.setState({ explanation })} />
        </View>
        <Seperator style={gap} />
        <SubTitle style={gap}>{translate('Müşteri Bilgileri')}</SubTitle>
        <View testID="adults" style={gap}>
          <TextInput type="number" title={translate('Yetişkin Sayısı')} value={s.peopleNumber} onChangeText={this.typeAdults} />
        </View>
        <View testID="children" style={gap}>
          <TextInput type="number" title={translate('Çocuk Sayısı')} value={s.childrenNumber} onChangeText={this.typeChildren} info={this.childrenInfo()} />
        </View>
        {this.renderAges()}
        <MultiSelectCombobox<GuestEntry>
          testID="guests"
          title={translate('Kişiler')}
          searchable
          searchPlaceHolder={translate('İsmi ya da Kimlik Numarası')}
          searchFunction={guestSearch}
          data={s.personData}
          onChangeValue={({ newData }) => this.setState({ personData: newData })}
          rightButton={{ icon: PLUS_ICON, closeWhenFinish: true, onPress: this.addGuest }}
          style={gap}
        />
        {this.entered ? null : (
          <View style={gap}>
            <Checkbox
              testID="people-entered"
              text={translate('Müşteri Odaya Giriş Yapıyor mu?')}
              value={s.peopleEntered}
              onChangeValue={() => this.setState((state) => ({ peopleEntered: !state.peopleEntered }))}
            />
          </View>
        )}
        <Seperator style={gap} />
        <SubTitle style={gap}>{translate('Ücret Bilgileri')}</SubTitle>
        <View testID="sums" style={gap}>
          <LabelRowList disabled data={sums} />
        </View>
        <View testID="room-amount" style={gap}>
          <TextInput type="number" title={translate('Konaklama Ücreti')} value={s.roomAmount} onChangeText={this.typeRoomAmount} />
        </View>
        <View testID="total-amount" style={gap}>
          <TextInput type="number" title={translate('Toplam Tutar')} value={s.totalAmount} onChangeText={this.typeTotalAmount} />
        </View>
        <Seperator style={gap} />
        <SubTitle style={gap}>{translate('Ödeme Bilgileri')}</SubTitle>
        <ActionRow testID="open-payment" title={translate('Ödeme Bilgilerine Git')} onPress={this.openPayment} style={gap} />
        <View testID="paid" style={gap}>
          <LabelRowList disabled data={[{ firstLabel: `* ${translate('Toplam Ödenen Tutar')}`, secondLabel: String(s.paidAmount) }]} />
        </View>
        <Button testID="save" title={translate('Kaydet')} onPress={this.update ? () => this.updateReservation() : this.addReservation} style={gap} />
        {this.update ? <Button testID="cancel-reservation" type="outline" title={translate('Rezervasyonu İptal Et')} onPress={this.cancelControl} style={gap} /> : null}
        {this.entered ? <Button testID="check-out" type="outline" title={translate('Müşteri Çıkışı')} onPress={this.checkOut} style={gap} /> : null}
      </PageContainer>
    );
  }
}

