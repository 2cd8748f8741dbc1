// The person forms of the register. The add form serves three roads: a plain add from the list,
// the contact step of a new take-away order (`is_order`, with the order screen's `giveOrder`),
// and the "+" of the reservation form (`onPress`, which gets the refreshed list). The edit form
// saves or deletes one person.
import { BackHandler, type NativeEventSubscription } from 'react-native';
import { TakeAwayAddApi, TakeAwayDeleteApi, TakeAwayEditApi, TakeAwayListApi } from '../../../api';
import { GetInformation, GetShowHesCode } from '../../../core/loginState';
import { appIsVelmora } from '../../../core/settings';
import { translate } from '../../../core/translate';
import type { Customer, Id } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { AdminForm, type AdminFormConfig, type FormCheck, type FormField } from '../shared/AdminForm';
import { newRecordLook } from '../shared/retryCheck';
import { FAILED_REPLY_MESSAGE, type ChangeRequest, type Params } from '../shared/adminRequests';
import {
  ADDRESS_MAX_LENGTH,
  REQUIRED_FIELDS_MESSAGE,
  addParams,
  editParams,
  emptyPersonForm,
  missingContact,
  missingRequired,
  personFormOfParams,
  readCustomerList,
  samePerson,
  typedContact,
  type PersonForm,
  type TakeAwayContact,
} from './customerRules';
import { cacheCustomers } from './TakeAwayList';

const errorAlert = (message: string) => SystemAlert.alert(translate('Hata Mesajı'), translate(message), [{ text: translate('TAMAM') }]);

/** Saving needs the edition's required fields; the alert is "Hata Mesajı". */
const requiredCheck: FormCheck<PersonForm> = {
  fails: (values) => missingRequired(values, appIsVelmora),
  message: REQUIRED_FIELDS_MESSAGE,
  alert: () => errorAlert(REQUIRED_FIELDS_MESSAGE),
};

/** Only the reply "ok" is a save; any other reply is told and the form stays. */
const notOk = (reply: unknown) => reply !== 'ok';
const failedSave = () => errorAlert(FAILED_REPLY_MESSAGE);

/** "1." or "2." followed by the translated "Telefon". */
const phoneTitle = (n: 1 | 2) => `${n}.${translate('Telefon')}`;

/** The person fields of both forms, by edition. */
function personFields(values: PersonForm): FormField<PersonForm>[] {
  const address: FormField<PersonForm> = {
    kind: 'text', key: 'address', title: 'Adres', required: !appIsVelmora, multiline: true, maxLength: ADDRESS_MAX_LENGTH, scrollEnabled: false,
  };
  if (!appIsVelmora) {
    return [
      { kind: 'text', key: 'name', title: 'Adı Soyadı', required: true },
      address,
      { kind: 'text', key: 'phone', title: 'Telefon', required: true, type: 'number' },
    ];
  }
  const fields: FormField<PersonForm>[] = [
    { kind: 'check', key: 'isTC', text: 'TC Vatandaşı mı ?' },
    { kind: 'text', key: 'identityNo', title: values.isTC ? 'TC No' : 'Pasaport No', required: true },
    { kind: 'text', key: 'name', title: 'Adı Soyadı', required: true },
    address,
    { kind: 'text', key: 'phone', title: phoneTitle(1), type: 'number' },
    { kind: 'text', key: 'secondPhone', title: phoneTitle(2), type: 'number' },
  ];
  if (GetShowHesCode()) fields.push({ kind: 'text', key: 'hesCode', title: 'HES Kodu' });
  return fields;
}

type GiveOrder = (contact: TakeAwayContact) => void;

export class TakeAwayPersonAdd extends AdminForm<PersonForm> {
  private backHandler?: NativeEventSubscription;

  private get orderRoad(): boolean {
    return this.params.is_order === true;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // On the order road the hardware back does nothing: the road is left through the buttons.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      if (this.orderRoad) return true;
      this.props.navigation.goBack();
      return true;
    });
  }

  override componentWillUnmount(): void {
    this.releaseBack();
    super.componentWillUnmount();
  }

  private releaseBack(): void {
    this.backHandler?.remove();
    this.backHandler = undefined;
  }

  /** Hands a contact to the order; the form waits until the order's request has ended. */
  private handOver(contact: (onFinish: () => void) => TakeAwayContact): void {
    const giveOrder = this.params.giveOrder as GiveOrder | undefined;
    if (typeof giveOrder !== 'function') return;
    this.flight.run((free) => {
      this.setState({ isLoading: true });
      giveOrder(contact(() => {
        free();
        if (this.mounted) this.setState({ isLoading: false });
      }));
    });
  }

  /** "Devam Et": the typed contact without saving it. */
  private continueWithoutSaving = (): void => {
    if (this.flight.busy) return;
    if (missingContact(this.values)) {
      errorAlert(REQUIRED_FIELDS_MESSAGE);
      return;
    }
    const form = this.values;
    this.handOver((onFinish) => typedContact(form, onFinish));
  };

  /** "Var Olan Kişilerden Seç": the saved persons in choose mode. */
  private chooseSaved = (): void => {
    this.releaseBack();
    this.props.navigation.navigate(routeNames.takeAwayList, {
      user_id: this.params.user_id,
      restaurant_id: this.params.restaurant_id,
      choose: true,
      sendOrder: ({ person_id, onFinish }: { person_id: Id; onFinish: () => void }) => {
        if (this.flight.busy) return onFinish();
        this.handOver((ownFinish) => ({
          person_id,
          onFinish: () => {
            ownFinish();
            onFinish();
          },
        }));
      },
    });
  };

  private cancel = (): void => {
    this.releaseBack();
    this.props.navigation.goBack();
  };

  /** After "ok": the reservation road refetches and hands over the list, the order road the typed contact, else back. */
  private afterSave(form: PersonForm): void {
    const onPress = this.params.onPress;
    if (typeof onPress === 'function') {
      this.refetchFor(onPress as (list: Customer[]) => void);
      return;
    }
    if (this.orderRoad) {
      this.handOver((onFinish) => typedContact(form, onFinish));
      return;
    }
    this.props.navigation.goBack();
  }

  private refetchFor(onPress: (list: Customer[]) => void): void {
    this.flight.run((free) => {
      this.setState({ isLoading: true });
      const ended = () => {
        free();
        if (this.mounted) this.setState({ isLoading: false });
      };
      TakeAwayListApi({
        params: { user_id: this.params.user_id, restaurant_id: this.params.restaurant_id },
        onResponse: (reply: unknown) => {
          const list = readCustomerList(reply);
          ended();
          if (!list) {
            // the person is saved but the form stays: the next save finds them and adds nothing
            this.retryCheck?.lookOnNextSave();
            failedSave();
            return;
          }
          cacheCustomers(list);
          onPress(list);
          this.props.navigation.goBack();
        },
        onError: () => {
          this.retryCheck?.lookOnNextSave();
          ended();
        },
        onPermission: () => {
          ended();
          this.props.navigation.goBack();
        },
      });
    });
  }

  protected configure(): AdminFormConfig<PersonForm> {
    return {
      initial: () => emptyPersonForm(),
      fields: (v) => [
        ...personFields(v),
        ...(this.params.is_order === true
          ? ([
              { kind: 'button', title: 'Kişilere Ekle ve Devam Et', action: 'submit' },
              { kind: 'button', title: 'Devam Et', outline: true, onPress: this.continueWithoutSaving },
              { kind: 'button', title: 'Var Olan Kişilerden Seç', outline: true, onPress: this.chooseSaved },
              { kind: 'button', title: 'İptal Et', outline: true, onPress: this.cancel },
            ] as FormField<PersonForm>[])
          : ([{ kind: 'button', title: 'Kaydet', action: 'submit' }] as FormField<PersonForm>[])),
      ],
      checks: [requiredCheck],
      submit: (v) => ({
        api: TakeAwayAddApi,
        // the ids of the signed-in user, as the home menu set them
        params: addParams(v, appIsVelmora, GetInformation()),
        failed: notOk,
        failureAlert: failedSave,
        refused: 'stay',
      }),
      leave: () => this.afterSave(this.values),
      // an add whose reply was lost may be on the service: a second one would save the person twice
      confirmAfterFailure: newRecordLook({
        api: TakeAwayListApi,
        params: () => ({ user_id: this.params.user_id, restaurant_id: this.params.restaurant_id }),
        records: readCustomerList,
        matches: (person, v) => samePerson(person, v, appIsVelmora),
        id: (person) => person.id,
      }),
    };
  }
}

export class TakeAwayPersonEdit extends AdminForm<PersonForm> {
  private remove = (): void => {
    const p: Params = this.params;
    const request: ChangeRequest = {
      api: TakeAwayDeleteApi,
      params: { user_id: p.user_id, restaurant_id: p.restaurant_id, person_id: p.person_id },
      failed: notOk,
      failureAlert: failedSave,
      refused: 'stay',
    };
    this.change(request, 'back');
  };

  protected configure(): AdminFormConfig<PersonForm> {
    return {
      initial: (p) => personFormOfParams(p),
      fields: (v) => [
        ...personFields(v),
        { kind: 'button', title: 'Güncelle', action: 'submit' },
        { kind: 'button', title: 'Sil', outline: true, onPress: this.remove },
      ],
      checks: [requiredCheck],
      submit: (v, p) => ({
        api: TakeAwayEditApi,
        params: editParams(v, appIsVelmora, { user_id: p.user_id, restaurant_id: p.restaurant_id, person_id: p.person_id }),
        failed: notOk,
        failureAlert: failedSave,
        refused: 'stay',
      }),
      leave: 'back',
    };
  }
}
