// The form adding, changing or deleting an additional service. Opened through the "+" of the
// reservation form's services it hands the refreshed list back to that form.
import React from 'react';
import { View } from 'react-native';
import { AdditionalServiceAddApi, AdditionalServiceDeleteApi, AdditionalServiceEditApi, AdditionalServiceListApi } from '../../../api';
import { Button, PageContainer, TextInput, Tokens } from '../../../components';
import { sameMoney } from '../../../core/money';
import { SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { AdditionalService } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { amountRefusal, readNumber } from '../../admin/shared/numberReading';
import { RetryCheck, listReply, newRecordLook, savedEarlierAlert } from '../../admin/shared/retryCheck';
import { alertOk, lockOrientation, warnAlert, type HotelScreenProps } from '../shared';
import { storeServices } from './AdditionalServiceList';

export const SERVICE_TEXTS = {
  required: 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.',
  notANumber: 'Lütfen tutarı sayı olarak giriniz.',
  editNotice:
    'Ek hizmet düzenlemesi yaptığınız taktirde mevcut rezervasyonlardaki ek ücret tutarları değişmez fakat rezervasyonlardaki ek ücretlerde herhangi bir değişiklik yaparsanız yeni tutar üzerinden hesaplanır. Düzenleme işlemini onaylıyor musunuz ?',
} as const;

interface State {
  name: string;
  amount: string;
  isLoading: boolean;
}

/** Filled in: any text but the empty one (a name of blanks is a name). */
const filled = (value: string) => value !== '';

/**
 * The first failing check of the form, or null; the amount as the service gets it otherwise.
 * `openedAmount` is the stored amount an edit opened with: left as it was, it is not judged.
 */
export function serviceCheck(name: string, amount: string, openedAmount?: string): { failure: string } | { amount: number } {
  if (!filled(name) || !filled(amount)) return { failure: SERVICE_TEXTS.required };
  const number = readNumber(amount);
  if (number === null) return { failure: SERVICE_TEXTS.notANumber };
  const outOfBounds = amountRefusal('price', { amount }, openedAmount === undefined ? {} : { amount: openedAmount });
  if (outOfBounds) return { failure: outOfBounds };
  return { amount: number };
}

/** A service like the typed one (name and amount) that the list did not hold before. */
const addedServiceLook = newRecordLook<{ name: string; amount: number }, AdditionalService>({
  api: AdditionalServiceListApi,
  params: (_v, p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }),
  records: listReply<AdditionalService>,
  matches: (service, v) => String(service.name ?? '') === v.name && sameMoney(Number(service.amount), v.amount),
  id: (service) => service.id,
});

export class AdditionalServiceEdit extends React.Component<HotelScreenProps, State> {
  private mounted = false;
  private readonly flight = new SingleFlight();
  private readonly addCheck = new RetryCheck(addedServiceLook);

  constructor(props: HotelScreenProps) {
    super(props);
    const p = this.params;
    const edit = p.type === 'edit';
    this.state = { name: edit ? String(p.name ?? '') : '', amount: edit && p.amount !== undefined && p.amount !== null ? String(p.amount) : '', isLoading: false };
    this.openedAmount = edit ? this.state.amount : undefined;
  }

  /** The stored amount an edit opened with. */
  private readonly openedAmount: string | undefined;

  override componentDidMount(): void {
    this.mounted = true;
    lockOrientation();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private get params(): Record<string, any> {
    return this.props.route.params ?? {};
  }

  private get ids() {
    return { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id };
  }

  /** Busy while `run` talks to the service; `release` ends it. A second tap meanwhile sends nothing. */
  private busy(run: (release: () => void) => void): void {
    this.flight.run((done) => {
      this.setState({ isLoading: true });
      run(() => {
        done();
        if (this.mounted) this.setState({ isLoading: false });
      });
    });
  }

  private checked(): number | null {
    const result = serviceCheck(this.state.name, this.state.amount, this.openedAmount);
    if ('failure' in result) {
      warnAlert(result.failure);
      return null;
    }
    return result.amount;
  }

  private addService = (): void => {
    const amount = this.checked();
    if (amount === null) return;
    // the name goes as typed: a name of blanks is not empty
    const values = { name: this.state.name, amount };
    const request = {
      api: AdditionalServiceAddApi,
      params: { name: values.name, ...this.ids, amount },
      failureAlert: () => alertOk('Hata Mesajı', 'Bir hata oluştu. Lütfen tekrar deneyiniz.'),
    };
    this.busy((release) => {
      // the list first: a retry after a lost reply must not add the service twice
      this.addCheck.save(values, this.params, request, (outcome) => {
        if (outcome !== 'done' && outcome !== 'saved') return release();
        if (outcome === 'saved') savedEarlierAlert();
        const onPress = this.params.onPress;
        if (typeof onPress !== 'function') {
          release();
          return this.props.navigation.goBack();
        }
        this.refetchFor(onPress, release);
      });
    });
  };

  /** After an add from the reservation form: the whole list again, cached, handed back. */
  private refetchFor(onPress: (list: AdditionalService[]) => void, release: () => void): void {
    AdditionalServiceListApi({
      params: this.ids,
      onResponse: (reply: AdditionalService[]) => {
        release();
        const list = Array.isArray(reply) ? reply : [];
        storeServices(list);
        onPress(list);
        this.props.navigation.goBack();
      },
      // the service is added but the form stays: the next "Ekle" finds it and adds nothing
      onError: () => {
        this.addCheck.lookOnNextSave();
        release();
      },
      onPermission: () => {
        release();
        this.props.navigation.navigate(routeNames.menu, this.ids);
      },
    });
  }

  private showEditMessage = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate(SERVICE_TEXTS.editNotice), [
      { text: translate('Evet'), onPress: this.editService },
      { text: translate('Hayır') },
    ]);
  };

  private editService = (): void => {
    const amount = this.checked();
    if (amount === null) return;
    this.busy((release) => {
      AdditionalServiceEditApi({
        params: { name: this.state.name, amount, user_id: this.params.user_id, restaurant_id: this.params.restaurant_id, service_id: this.params.service_id },
        onResponse: () => {
          release();
          this.props.navigation.goBack();
        },
        onError: release,
        onPermission: release,
      });
    });
  };

  private deleteService = (): void => {
    this.busy((release) => {
      AdditionalServiceDeleteApi({
        params: { user_id: this.params.user_id, service_id: this.params.service_id },
        onResponse: () => {
          release();
          this.props.navigation.goBack();
        },
        onError: release,
        onPermission: release,
      });
    });
  };

  override render() {
    const edit = this.params.type === 'edit';
    const gap = { marginBottom: Tokens.verticalItemSpacing };
    return (
      <PageContainer pageType="keyboard" loading={this.state.isLoading}>
        <View testID="service-name" style={gap}>
          <TextInput required title={translate('Hizmet Adı')} value={this.state.name} onChangeText={(name) => this.setState({ name })} />
        </View>
        <View testID="service-amount" style={gap}>
          <TextInput required type="number" title={translate('Tutarı')} value={this.state.amount} onChangeText={(amount) => this.setState({ amount })} />
        </View>
        {edit ? (
          <>
            <Button testID="service-save" title={translate('Kaydet')} onPress={this.showEditMessage} style={gap} />
            <Button testID="service-delete" type="outline" title={translate('Sil')} onPress={this.deleteService} />
          </>
        ) : (
          <Button testID="service-save" title={translate('Ekle')} onPress={this.addService} />
        )}
      </PageContainer>
    );
  }
}
