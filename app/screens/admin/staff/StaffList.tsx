// The staff users of the business: one card per user with the rights granted, "Düzenle" opening
// the edit form with that user's flags, "+" the add form with the defaults of a new user.
import React from 'react';
import { View } from 'react-native';
import { Button, ExpandableCard, LabelRowList, Tokens } from '../../../components';
import { UserListApi } from '../../../api';
import { GetUserInfo } from '../../../core/loginState';
import { translate } from '../../../core/translate';
import { routeNames } from '../../../navigation/routeNames';
import { AdminList, type AdminListConfig } from '../shared/AdminList';
import {
  checkboxesOfUser,
  copyCheckboxes,
  isOwnCard,
  permissionCheckboxes,
  readStaffList,
  staffCardTitle,
  type StaffCheckbox,
  type StaffUser,
} from './staffRules';

export class StaffList extends AdminList<StaffUser> {
  /** The permission checkboxes with their defaults, translated once for this list. */
  private names?: StaffCheckbox[];

  /**
   * The array is a shared template for the add form, the edit form and the card texts. Hand out
   * copies only: a write into its entries would change the defaults of the next add form.
   */
  private get checkboxes(): StaffCheckbox[] {
    this.names ??= permissionCheckboxes();
    return this.names;
  }

  protected configure(): AdminListConfig<StaffUser> {
    return {
      load: UserListApi,
      // The ids are read when the request is built, not when the configuration is made.
      loadParams: () => ({ restaurant_id: this.ids.restaurant_id, user_id: this.ids.user_id }),
      // Each user gets an `auth_list` here, which renderItem prints later. '' becomes an empty
      // list, while a reply such as 'error' becomes null.
      read: (reply) => readStaffList(reply, this.checkboxes),
      loadRefused: 'menu',
      empty: { title: 'Personel Bulunamadı', icon: { name: 'person', family: 'Octicons' } },
      row: (user) => ({ title: staffCardTitle(user) }),
      open: (user) => this.openEdit(user),
      add: () => this.go(routeNames.staffAdd, { names: copyCheckboxes(this.checkboxes), user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id }),
    };
  }

  /**
   * checkboxesOfUser builds new entries, so no extra copy is needed. When no user info is stored,
   * `username` is undefined and isOwnCard decides by the id alone. `editUserID` is the card's
   * user, `user_id` the signed-in one.
   */
  private openEdit(user: StaffUser): void {
    this.go(routeNames.staffEdit, {
      name: user.name,
      surname: user.surname,
      names: checkboxesOfUser(this.checkboxes, user),
      username: user.username,
      isAccountHolder: isOwnCard(user, { username: GetUserInfo()?.username, user_id: this.ids.user_id }),
      editUserID: user.id,
      user_id: this.ids.user_id,
      restaurant_id: this.ids.restaurant_id,
    });
  }

  /**
   * The index in the test ids is the position in the list. Granted rights are joined without a
   * space, as in "Sipariş,Mutfak"; a user with none gets an empty label.
   */
  protected override renderItem(user: StaffUser, index: number): React.ReactElement {
    return (
      <ExpandableCard
        testID={`staff-card-${index}`}
        title={staffCardTitle(user)}
        bottomContent={
          <View>
            <LabelRowList
              direction="column"
              data={[{ firstLabel: translate('Yetkiler'), firstLabelFamily: 'bold', secondLabel: (user.auth_list ?? []).join(',') }]}
            />
            <Button testID={`staff-edit-${index}`} title={translate('Düzenle')} wrapContent="wrap" style={{ alignSelf: 'flex-end', marginTop: Tokens.verticalItemSpacing }} onPress={() => this.openEdit(user)} />
          </View>
        }
      />
    );
  }
}
