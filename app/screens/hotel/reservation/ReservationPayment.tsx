// The payment sub-form of a reservation: the payment taken now and its method. It sends
// nothing itself; the reservation form gets the figures back and sends them with its save.
import React from 'react';
import { View } from 'react-native';
import { Button, Combobox, LabelRowList, PageContainer, TextInput, Tokens } from '../../../components';
import { translate } from '../../../core/translate';
import { lockOrientation, warnAlert, type HotelScreenProps } from '../shared';
import { decimalDifference, decimalSum } from '../../../core/decimal';
import { amountOrZero } from './pricing';
import { FORM_TEXTS, PAYMENT_METHODS, isAmountText } from './reservationForm';


/**
 * `paidAmount` is the old payment plus the new one, and `remainAmount` is the total less that sum,
 * so typing must set them together. `newPaidAmount` holds the text as typed, a comma or an empty
 * field included. `totalAmount` stays as it was handed in.
 */
interface State {
  totalAmount: number | string;
  paidAmount: number | string;
  newPaidAmount: number | string;
  remainAmount: number;
  paymentMethodIndex: number;
  creditPayment: boolean;
}

/**
 * 0 counts as given: a new payment of 0 handed in is shown as 0, not as an empty field.
 */
const given = (value: unknown) => value !== undefined && value !== null && value !== '';

export class ReservationPayment extends React.Component<HotelScreenProps, State> {
  /**
   * The params fill the state once, at creation. With a total of 500 and 300 paid, 200 is left.
   * The method falls back to the first one unless an index came as a number, and `creditPayment`
   * holds only for a literal `true`.
   */
  constructor(props: HotelScreenProps) {
    super(props);
    const p = this.params;
    const paid = given(p.paidAmount) ? p.paidAmount : 0;
    this.state = {
      totalAmount: p.totalAmount,
      paidAmount: paid,
      newPaidAmount: given(p.newPaidAmount) ? p.newPaidAmount : '',
      remainAmount: amountOrZero(paid) !== 0 ? decimalDifference(amountOrZero(p.totalAmount), amountOrZero(paid)) : 0,
      paymentMethodIndex: typeof p.paymentMethodIndex === 'number' ? p.paymentMethodIndex : 0,
      creditPayment: p.creditPayment === true,
    };
  }

  override componentDidMount(): void {
    lockOrientation();
  }

  override componentWillUnmount(): void {}

  /**
   * The values are untyped, so each reader checks or converts what it takes. Without params the
   * result is an empty object and each value is undefined.
   */
  private get params(): Record<string, any> {
    return this.props.route.params ?? {};
  }

  /**
   * Read from the route on each use and kept out of the state, because typing never changes it. A
   * value that is no number counts as 0, which also hides the rows of the old payment.
   */
  private get oldPaid(): number {
    return amountOrZero(this.params.oldPaidAmount);
  }

  /**
   * Each keystroke starts again from the old payment rather than from the last paid amount, so
   * typing 1, 10, 100 does not pile up: with 200 paid before, the sums are 201, 210, 300. A
   * refused text leaves the state as it was.
   */
  private typePayment = (text: string): void => {
    if (!isAmountText(text)) return warnAlert(FORM_TEXTS.notANumber);
    const paid = decimalSum(amountOrZero(text), this.oldPaid);
    this.setState({ newPaidAmount: text, paidAmount: paid, remainAmount: decimalDifference(amountOrZero(this.state.totalAmount), paid) });
  };

  private chooseMethod = ({ selectedIndex }: { selectedIndex: number }): void => {
    // The flag is derived from the list and must change with the index. An index outside the list
    // gives false, not an error.
    this.setState({ paymentMethodIndex: selectedIndex, creditPayment: PAYMENT_METHODS[selectedIndex]?.value === 'credit' });
  };

  private save = (): void => {
    // Handed back as entered: 0 or an empty field undoes a payment entered before, and a paid
    // amount above the total is refused by the reservation form's save, not here.
    const { totalAmount, paidAmount, paymentMethodIndex, creditPayment, newPaidAmount } = this.state;
    // The callback comes through the untyped params, so it is called only when it is a function;
    // without one the screen still closes.
    const update = this.params.updatePaymentInfo;
    if (typeof update === 'function') update({ totalAmount, paidAmount, paymentMethodIndex, creditPayment, newPaidAmount });
    // Last, so the caller has the figures before this screen is left.
    this.props.navigation.goBack();
  };

  override render() {
    const s = this.state;
    // Decides on both rows about earlier payments and on the title of the field, so that "new" is
    // said only where there is an old payment.
    const hasOld = this.oldPaid !== 0;
    const gap = { marginBottom: Tokens.verticalItemSpacing };
    // Keeps the order of `PAYMENT_METHODS`, because `chooseMethod` uses the index chosen here to
    // look the method up in that list.
    const methods = PAYMENT_METHODS.map((method) => ({ text: translate(method.text), value: method.value }));
    return (
      <PageContainer pageType="keyboard">
        <View testID="payment-total" style={gap}>
          <LabelRowList disabled data={[{ firstLabel: `* ${translate('Toplam Tutar')}`, secondLabel: String(s.totalAmount ?? '') }]} />
        </View>
        {hasOld ? (
          <View testID="payment-old" style={gap}>
            <LabelRowList disabled data={[{ firstLabel: `* ${translate('Eski Ödenen Tutar')}`, secondLabel: String(this.params.oldPaidAmount) }]} />
          </View>
        ) : null}
        <View testID="payment-amount" style={gap}>
          <TextInput type="number" title={hasOld ? translate('Yeni Ödeme Tutarı') : translate('Ödeme Tutarı')} value={s.newPaidAmount} onChangeText={this.typePayment} />
        </View>
        {hasOld ? (
          <View testID="payment-paid" style={gap}>
            <LabelRowList disabled data={[{ firstLabel: `* ${translate('Toplam Ödenen Tutar')}`, secondLabel: String(s.paidAmount) }]} />
          </View>
        ) : null}
        <View testID="payment-remain" style={gap}>
          <LabelRowList disabled data={[{ firstLabel: translate('Kalan Toplam'), secondLabel: String(s.remainAmount) }]} />
        </View>
        <Combobox testID="payment-method" title={translate('Ödeme Yöntemi')} data={methods} selectedIndex={s.paymentMethodIndex} onChangeValue={this.chooseMethod} style={gap} />
        <Button testID="payment-save" title={translate('Kaydet')} onPress={this.save} />
      </PageContainer>
    );
  }
}
