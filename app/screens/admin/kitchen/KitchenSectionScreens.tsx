// Kitchen sections: the list (opened from the kitchen header, handing the header the reloaded
// sections when it is left), the section form (add, rename, delete), and each user's choice of
// the section whose kitchen notifications they receive.
import { BackHandler, type NativeEventSubscription } from 'react-native';
import {
  KitchenSectionAddApi,
  KitchenSectionDeleteApi,
  KitchenSectionEditApi,
  KitchenSectionListApi,
  KitchenSectionNotificationEditApi,
  KitchenSectionNotificationInfoApi,
} from '../../../api';
import { SetItem } from '../../../components';
import { GetKitchenSectionData, GetSelectedKitchenSection, SetKitchenSectionData, SetSelectedKitchenSection } from '../../../core/loginState';
import { translate } from '../../../core/translate';
import type { Id, KitchenSection } from '../../../core/types';
import { kitchenSectionListBack } from '../../../navigation/headerOptions';
import { routeNames } from '../../../navigation/routeNames';
import { SystemAlert } from '../../../platform/alert';
import { Toast } from '../../../platform/toast';
import { AdminForm, type AdminFormConfig } from '../shared/AdminForm';
import { newRecordLook } from '../shared/retryCheck';
import { AdminList, type AdminListConfig } from '../shared/AdminList';
import { FAILED_REPLY_MESSAGE, warningAlert, type ChangeRequest } from '../shared/adminRequests';
import { COUNT_ERROR_MESSAGE, nextSelectedSection, notificationChoices, notificationIndex, readKitchenSections } from './kitchenSectionRules';

/**
 * Names only the method applyLoad needs. The navigation prop is cast to it through unknown, so the
 * compiler checks neither that setParams exists at run time nor which params the header expects.
 */
type WithParams = { setParams(params: object): void };

/**
 * Loads on mount and again whenever the section form calls updateList. A load that brings sections
 * is published to the global list, to the route params, and, when the selection has to move, to
 * the selected section.
 */
export class KitchenSectionList extends AdminList<KitchenSection> {
  /** The section whose deletion asked for the running load. */
  private deletedId?: Id;
  private backHandler?: NativeEventSubscription;

  protected configure(): AdminListConfig<KitchenSection> {
    return {
      load: KitchenSectionListApi,
      // updateList calls load without arguments, so every load takes its ids from here and the
      // deleted id never travels to the service.
      loadParams: () => ({ restaurant_id: this.ids.restaurant_id, user_id: this.ids.user_id }),
      read: (reply) => this.applyLoad(reply),
      loadRefused: 'stay',
      loadOn: 'mount',
      empty: { title: 'Mutfak Bölümü Bulunamadı', icon: { name: 'format-list-bulleted-type', family: 'MaterialCommunityIcons' } },
      row: (section) => ({ title: String(section.name ?? '') }),
      // The form gets updateList as a route param, so it calls back into this very list instance,
      // which stays mounted underneath it.
      open: (section) =>
        this.go(routeNames.kitchenSectionDetail, {
          name: section.name, user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id, kitchenSectionId: section.id, operationType: 'edit', updateList: this.updateList,
        }),
      // No name or kitchenSectionId is passed here: the form then starts with an empty name and
      // offers no delete button.
      add: () => this.go(routeNames.kitchenSectionDetail, { user_id: this.ids.user_id, restaurant_id: this.ids.restaurant_id, operationType: 'add', updateList: this.updateList }),
    };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // Without this listener Android's hardware back would leave the list by the default route and
    // skip kitchenSectionListBack. Returning true ends the handling of the press; returning false
    // passes it on to the next listener.
    this.backHandler = BackHandler.addEventListener('hardwareBackPress', () => {
      // under the section form the list stays mounted: the press there is the form's (back to here)
      if (this.props.navigation.isFocused?.() === false) return false;
      // Reads the params at the time of the press, so it gets the newest sections that applyLoad
      // has put there.
      kitchenSectionListBack(this.props.route.params, this.props.navigation);
      return true;
    });
  }

  override componentWillUnmount(): void {
    // The listener is registered with the platform, not with the component, so it would go on
    // answering back presses after the list is gone.
    this.backHandler?.remove();
    super.componentWillUnmount();
  }

  /** Given to the section form: reloads the list, naming the section just deleted (none after an add or a rename). */
  updateList = (deletedId?: Id): void => {
    // Must be set before the load starts, because applyLoad reads it when the reply arrives.
    // Overwriting it with undefined matters too: after updateList(7), a later updateList() for a
    // rename must not report 7 as deleted again.
    this.deletedId = deletedId;
    this.load();
  };

  private applyLoad(reply: unknown): KitchenSection[] | null {
    // A failed load gives null and not [], so it is kept apart from a restaurant without sections.
    // Neither case changes the global list or the selection.
    if (reply === 'error') return null;
    const sections = readKitchenSections(reply);
    // none: the empty card, and the global list stays as it was
    if (!sections) return [];
    const deletedId = this.deletedId;
    SetKitchenSectionData(sections);
    // With Bar (8) left, Mutfak (7) selected and deletedId 7, next is Bar. Had another section
    // been deleted, next would be null and the selection would stay untouched.
    const next = nextSelectedSection(sections, GetSelectedKitchenSection(), deletedId);
    if (next) {
      // The stored copy and the one in memory are changed together, so a later start reading the
      // stored one would find the same section.
      SetItem('SELECTED_KITCHEN_SECTION', JSON.stringify(next));
      SetSelectedKitchenSection(next);
    }
    // setParams merges into the existing params, so deletedItemId is written even when undefined;
    // left out, the id of an earlier deletion would remain there.
    (this.props.navigation as unknown as WithParams).setParams({ newKitchenSectionList: sections, deletedItemId: deletedId });
    return sections;
  }
}

interface SectionValues {
  name: string;
}

/**
 * One form for adding and renaming, told apart by operationType. Every way out that changed
 * something goes through backAndReload, while a refused request goes back without reloading the
 * list.
 */
export class KitchenSectionDetail extends AdminForm<SectionValues> {
  /**
   * Anything other than 'add', a missing operationType included, counts as editing.
   */
  private get editing(): boolean {
    return this.params.operationType !== 'add';
  }

  /** Back to the list, which reloads (naming a deleted section). */
  private backAndReload(deletedId?: Id): void {
    // Route params are loosely typed, so the callback is checked to be a function before use;
    // without one the form still goes back.
    const updateList = this.params.updateList;
    this.props.navigation.goBack();
    if (typeof updateList === 'function') updateList(deletedId);
  }

  private deleteSection = (): void => {
    const p = this.params;
    const request: ChangeRequest = {
      api: KitchenSectionDeleteApi,
      params: { restaurant_id: p.restaurant_id, user_id: p.user_id, kitchen_section_id: p.kitchenSectionId },
      // Both words arrive as ordinary replies. If they were not named as failures here, the
      // success callback would run and the list would treat the section as deleted.
      failed: (reply) => reply === 'count_error' || reply === 'error',
      failureAlert: (reply) => {
        if (reply === 'count_error') SystemAlert.alert(translate('Hata Mesajı'), translate(COUNT_ERROR_MESSAGE), [{ text: translate('TAMAM') }]);
        else warningAlert(FAILED_REPLY_MESSAGE);
      },
      refused: 'back',
    };
    // The id is handed on only after success, so that the list can move the selection away from
    // the deleted section.
    this.change(request, () => this.backAndReload(p.kitchenSectionId));
  };

  protected configure(): AdminFormConfig<SectionValues> {
    const editing = this.props.route.params?.operationType !== 'add';
    return {
      // A missing name becomes '', which the check below refuses, and any other value becomes text
      // for the input.
      initial: (p) => ({ name: p.name === undefined || p.name === null ? '' : String(p.name) }),
      fields: () => [
        { kind: 'text', key: 'name', title: 'Bölüm Adı', required: true },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
        this.editing && { kind: 'button', title: 'Sil', outline: true, onPress: this.deleteSection },
      ],
      checks: [{ fails: (v) => v.name === '', message: 'Lütfen zorunlu alanları doldurarak tekrar deneyiniz.' }],
      // The edit names its section by kitchen_section_id; the add has no id to send yet.
      submit: (v, p) =>
        editing
          ? { api: KitchenSectionEditApi, params: { name: v.name, kitchen_section_id: p.kitchenSectionId, user_id: p.user_id, restaurant_id: p.restaurant_id }, refused: 'back' }
          : { api: KitchenSectionAddApi, params: { name: v.name, user_id: p.user_id, restaurant_id: p.restaurant_id }, refused: 'back' },
      // Called without an id, which also clears a deletion the list still remembers.
      leave: () => this.backAndReload(),
      // an add whose reply was lost may be on the service: a second one would add the section twice
      confirmAfterFailure: editing
        ? undefined
        : newRecordLook({
            api: KitchenSectionListApi,
            params: (_v, p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }),
            records: readKitchenSections,
            // The name is the only typed value, so it alone decides the match. The ids let a
            // section of the same name that was there before the first attempt be told from one
            // this form added.
            matches: (section, v) => section.name === v.name,
            id: (section) => section.id,
          }),
    };
  }
}

interface NotificationValues {
  /** The sections offered, read once from the global list when the screen is built. */
  choices: KitchenSection[];
  /**
   * A position in choices, not a section id; -1 means nothing is chosen. With Mutfak (7) and Bar
   * (8), "Tümü" takes position 0 and Bar is 2.
   */
  kitchenSectionIndex: number;
}

/**
 * Makes no section request of its own: the choices come from the global list. The stored id is
 * turned into an index on load and back into an id on save.
 */
export class KitchenNotificationSettings extends AdminForm<NotificationValues> {
  protected configure(): AdminFormConfig<NotificationValues> {
    return {
      initial: () => ({ choices: notificationChoices(GetKitchenSectionData()), kitchenSectionIndex: -1 }),
      mountLoad: {
        api: KitchenSectionNotificationInfoApi,
        params: (p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }),
        // Looks the id up in the same choices array that submit indexes later, so both directions
        // agree. An id that is not among them gives -1 and leaves the choice open.
        read: (reply, values) => ({ kitchenSectionIndex: notificationIndex(values.choices, reply) }),
        refused: 'stay',
      },
      fields: (v) => [
        { kind: 'choice', key: 'kitchenSectionIndex', title: 'Mutfak Bölümü', required: true, data: v.choices.map((c) => ({ ...c, text: String(c.text ?? c.name ?? '') })) },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
      ],
      checks: [{ fails: (v) => !v.choices[v.kitchenSectionIndex], message: 'Lütfen bilgileri eksiksiz bir şekilde giriniz.' }],
      // The check has already refused an index without an entry, -1 included, so id can be read
      // directly. Choosing "Tümü" sends 0.
      submit: (v, p) => ({
        api: KitchenSectionNotificationEditApi,
        params: { restaurant_id: p.restaurant_id, user_id: p.user_id, kitchen_section_id: v.choices[v.kitchenSectionIndex].id },
      }),
      // The toast is raised after going back, so its two seconds are spent over the screen the
      // user returns to.
      leave: () => {
        this.props.navigation.goBack();
        Toast.show({ type: 'info', text1: translate('Bildirim ayarlarınız güncellendi.'), visibilityTime: 2000 });
      },
    };
  }
}
