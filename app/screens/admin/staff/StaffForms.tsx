// The staff forms: adding a user (e-mail, name, surname, password twice, rights) and editing one
// (the e-mail read-only, name, surname, rights; "Sil" and "Şifreyi Değiştir" except on the
// signed-in user's own card). Both send the rights as `authorities` and return to the list.
import React from 'react';
import { View } from 'react-native';
import { Checkbox, Seperator, ShowAlert, Title, Tokens } from '../../../components';
import { UserAddApi, UserDeleteApi, UserEditApi, UserListApi } from '../../../api';
import { translate } from '../../../core/translate';
import { GenerateSecretPassword } from '../../../core/utils';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { AdminForm, type AdminFormConfig, type FormCheck, type FormField } from '../shared/AdminForm';
import { infoAlert, type ChangeRequest, type Params } from '../shared/adminRequests';
import { newRecordLook } from '../shared/retryCheck';
import {
  TRY_AGAIN_MESSAGE,
  USER_EXISTS_MESSAGE,
  authoritiesText,
  checkStaffAdd,
  checkStaffEdit,
  copyCheckboxes,
  flipPermission,
  isGranted,
  permissionCheckboxes,
  readStaffList,
  readStaffReply,
  type StaffCheckbox,
  type StaffFormAlert,
} from './staffRules';

/**
 * Translates both texts itself, so callers pass them untranslated. The two branches exclude each
 * other: one call shows one alert.
 */
function showStaffAlert(alert: StaffFormAlert): void {
  if (alert.defaultButton) {
    ShowAlert({ title: translate(alert.title), message: translate(alert.message) });
    // Without this return an e-mail format failure would raise a second alert with "TAMAM" on top
    // of ShowAlert's.
    return;
  }
  SystemAlert.alert(translate(alert.title), translate(alert.message), [{ text: translate('TAMAM') }]);
}

/** The form's checks as one ordered check: the first failing rule gives its own alert. */
function staffCheck<V>(check: (values: V) => StaffFormAlert | null): FormCheck<V> {
  // The check runs twice, once in `fails` and again in `alert`, so it must be pure. The `!` holds
  // only when `alert` is called after `fails` was true for the same values. `message` stays empty
  // because the text comes from the check's own result.
  return { fails: (values) => check(values) !== null, message: '', alert: (values) => showStaffAlert(check(values)!) };
}

/** How an add or an edit reply is told: a taken name, or any failure. */
function replyAlert(reply: unknown): void {
  // Call this only for a reply that is not done: anything but "taken" falls to the try-again text,
  // so even 'ok' would be told as a failure.
  if (readStaffReply(reply) === 'taken') showStaffAlert({ title: 'Hata Mesajı', message: USER_EXISTS_MESSAGE });
  else infoAlert(TRY_AGAIN_MESSAGE);
}

/**
 * A taken name counts as a failure too: 'user_exist' and '' give true, 'ok' gives false. The add
 * form therefore stays open for another address.
 */
const failedStaffReply = (reply: unknown) => readStaffReply(reply) !== 'done';
/**
 * Picks just the two ids, so form params such as `names` or `editUserID` do not travel back to the
 * list. The add form's user lookup sends the same pair.
 */
const listParams = (p: Params) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id });

/** How both forms send: a reply other than done fails with its alert; a refusal goes to the menu. */
const staffReplies = { failed: failedStaffReply, failureAlert: replyAlert, refused: 'menu' } as const;

/**
 * The constraint that lets StaffForm and rightsFields serve both value types: whatever else a form
 * holds, its checkboxes sit under `names`.
 */
interface Rights {
  names: StaffCheckbox[];
}

/** Both staff forms: a form with the rights' checkboxes, which a tap flips one by one. */
abstract class StaffForm<V extends Rights> extends AdminForm<V> {
  /**
   * `index` is a position in `values.names`, so the rendered order and the stored order must stay
   * the same. flipPermission returns a new array, which leaves the previous values untouched. The
   * cast is needed because TypeScript cannot prove that `{ names }` is a Partial of the generic V.
   */
  flip(index: number): void {
    this.set({ names: flipPermission(this.values.names, index) } as Partial<V>);
  }
}

/** The rights part of both forms: the title, a line and one checkbox per right. */
function rightsFields<V extends Rights>(form: StaffForm<V>, values: V): FormField<V>[] {
  // These are custom fields because the rights are one array under a single key. What is drawn
  // comes from `values`, while a tap goes through `form.flip`, which reads the form's current
  // values.
  return [
    { kind: 'custom', render: () => <Title style={{ marginBottom: Tokens.verticalItemSpacing }}>{translate('Yetkileri Seçiniz')}</Title> },
    { kind: 'custom', render: () => <Seperator style={{ marginBottom: Tokens.contentMargin }} /> },
    {
      kind: 'custom',
      // isGranted reduces the raw flag to a boolean for display only: 1 and 'true' show as
      // checked, 0 and undefined as unchecked, and the stored value stays as it was until a tap.
      // The id serves as the React key, so ids must be unique within the list.
      render: () => (
        <View testID="staff-rights">
          {values.names.map((entry, index) => (
            <Checkbox
              key={entry.id}
              testID={`right-${entry.id}`}
              text={entry.text}
              value={isGranted(entry.value)}
              style={{ marginBottom: Tokens.contentMargin }}
              onChangeValue={() => form.flip(index)}
            />
          ))}
        </View>
      ),
    },
  ];
}

/**
 * `passwordAgain` exists only for the comparison in checkStaffAdd and is not among the params
 * sent.
 */
interface AddValues extends Rights {
  username: string;
  name: string;
  surname: string;
  password: string;
  passwordAgain: string;
}

export class StaffAdd extends StaffForm<AddValues> {
  protected configure(): AdminFormConfig<AddValues> {
    return {
      // Without a `names` array in the params the form falls back to the edition's defaults, so it
      // also works when opened without the list's checkboxes.
      initial: (p) => ({
        username: '', name: '', surname: '', password: '', passwordAgain: '',
        // the form's own copy: a tap here never reaches the list's checkboxes
        names: copyCheckboxes(Array.isArray(p.names) ? p.names : permissionCheckboxes()),
      }),
      fields: (v) => [
        { kind: 'text', key: 'username', title: 'E-posta Adresi', required: true, autoCapitalize: 'none' },
        { kind: 'text', key: 'name', title: 'Adı', required: true },
        { kind: 'text', key: 'surname', title: 'Soyadı', required: true },
        { kind: 'text', key: 'password', title: 'Şifre', required: true, type: 'password' },
        { kind: 'text', key: 'passwordAgain', title: 'Tekrar Şifre', required: true, type: 'password' },
        ...rightsFields(this, v),
        { kind: 'button', title: 'Ekle', action: 'submit' },
      ],
      checks: [staffCheck(checkStaffAdd)],
      // The typed password goes out only as the result of GenerateSecretPassword. `authorities` is
      // a JSON string, not an object, built from the checkboxes as they stand at submit.
      submit: (v, p) => ({
        api: UserAddApi,
        params: {
          restaurant_id: p.restaurant_id,
          user_id: p.user_id,
          username: v.username,
          password: GenerateSecretPassword(v.password),
          name: v.name,
          surname: v.surname,
          authorities: authoritiesText(v.names),
          new_version: true,
        },
        ...staffReplies,
      }),
      leave: () => {
        infoAlert('Kullanıcı başarılı bir şekilde eklendi.');
        this.props.navigation.navigate(routeNames.staffList, listParams(this.params));
      },
      // a repeat is answered "user_exist": the list tells whether the earlier attempt made the user
      confirmAfterFailure: newRecordLook({
        api: UserListApi,
        // The lookup reads the same list, with the same two ids, as the staff list screen.
        params: (_v, p) => listParams(p),
        // The empty checkbox list is enough because the lookup needs only `username` and `id`;
        // each `auth_list` simply comes out empty. A reply that is no list still gives null.
        records: (reply) => readStaffList(reply, []),
        // The user name identifies the new record, since its id is not known before the service
        // has made it.
        matches: (user, v) => String(user.username ?? '') === v.username,
        id: (user) => user.id,
        exists: (reply) => readStaffReply(reply) === 'taken',
      }),
    };
  }
}

interface EditValues extends Rights {
  username: string;
  name: string;
  surname: string;
}

export class StaffEdit extends StaffForm<EditValues> {
  /**
   * Shared by a saved edit and a deletion, which differ only in their message.
   */
  private toList(message: string): void {
    infoAlert(message);
    this.props.navigation.navigate(routeNames.staffList, listParams(this.params));
  }

  /**
   * An arrow property keeps `this` when the method is handed over as `onPress`. "Hayır" has no
   * handler, so choosing it sends nothing.
   */
  private askDelete = (): void => {
    SystemAlert.alert(translate('Uyarı Mesajı'), translate('Kullanıcıyı silmek istediğinize emin misiniz?'), [
      { text: translate('Evet'), onPress: this.deleteUser },
      { text: translate('Hayır') },
    ]);
  };

  /**
   * `user_id` is the signed-in user who asks and `delete_user_id` the one being removed; swapping
   * them would target the wrong account.
   */
  deleteUser = (): void => {
    const p = this.params;
    const request: ChangeRequest = {
      api: UserDeleteApi,
      params: { restaurant_id: p.restaurant_id, user_id: p.user_id, delete_user_id: p.editUserID },
      failed: failedStaffReply,
      // Replaces replyAlert here, because its taken-name text would make no sense for a deletion.
      failureAlert: () => infoAlert(TRY_AGAIN_MESSAGE),
      refused: 'menu',
    };
    this.change(request, () => this.toList('Kullanıcı başarılı bir şekilde silindi.'));
  };

  /**
   * `changedUserId` is the user on this form, `currentUserId` the signed-in one.
   */
  private openPasswordChange = (): void => {
    const p = this.params;
    this.props.navigation.navigate(routeNames.passwordChange, { changedUserId: p.editUserID, currentUserId: p.user_id, controlPermission: true });
  };

  protected configure(): AdminFormConfig<EditValues> {
    return {
      // Unset flags stay undefined through the copy, so an untouched one is later left out of
      // `authorities`. Without a `names` array there are no checkboxes, and checkStaffEdit then
      // blocks the save for want of a right.
      initial: (p) => ({
        username: String(p.username ?? ''),
        name: String(p.name ?? ''),
        surname: String(p.surname ?? ''),
        names: copyCheckboxes(Array.isArray(p.names) ? p.names : []),
      }),
      // For the signed-in user's own card the last two entries evaluate to `false` instead of a
      // field. If `isAccountHolder` is absent, both buttons are there.
      fields: (v) => [
        { kind: 'text', key: 'username', title: 'E-posta Adresi', required: true, disabled: true, autoCapitalize: 'none' },
        { kind: 'text', key: 'name', title: 'Adı', required: true },
        { kind: 'text', key: 'surname', title: 'Soyadı', required: true },
        ...rightsFields(this, v),
        { kind: 'button', title: 'Güncelle', action: 'submit' },
        !this.params.isAccountHolder && { kind: 'button', title: 'Sil', outline: true, onPress: this.askDelete },
        !this.params.isAccountHolder && { kind: 'button', title: 'Şifreyi Değiştir', outline: true, onPress: this.openPasswordChange },
      ],
      checks: [staffCheck(checkStaffEdit)],
      // `oldUsername` comes from the params the form was opened with, `username` from the form's
      // values; as the field is disabled, both carry the same address.
      submit: (v, p) => ({
        api: UserEditApi,
        params: {
          restaurant_id: p.restaurant_id,
          user_id: p.user_id,
          edit_user_id: p.editUserID,
          oldUsername: p.username,
          username: v.username,
          name: v.name,
          surname: v.surname,
          authorities: authoritiesText(v.names),
          new_version: true,
        },
        ...staffReplies,
      }),
      leave: () => this.toList('Kullanıcı bilgileri başarılı bir şekilde değiştirildi.'),
    };
  }
}
