// The menu's categories: the list (a row opens its products, its form or removes it) and the
// one form that adds or edits a category with its kitchen section. Every change removes the
// order screen's cached catalogue.
import { CategoryAddApi, CategoryDeleteApi, CategoryEditApi, GetCategoryListApi } from '../../../api';
import { GetKitchenSectionData } from '../../../core/loginState';
import type { Category, KitchenSection } from '../../../core/types';
import { routeNames } from '../../../navigation/routeNames';
import { AdminForm, type AdminFormConfig } from '../shared/AdminForm';
import { AdminList, type AdminListConfig } from '../shared/AdminList';
import { idsOf, type Params } from '../shared/adminRequests';
import { listReply, newRecordLook } from '../shared/retryCheck';

export class CategoryList extends AdminList<Category> {
  protected configure(): AdminListConfig<Category> {
    return {
      load: GetCategoryListApi,
      loadParams: () => this.ids,
      loadRefused: 'menu',
      empty: { title: 'Kategori Bulunamadı', icon: { name: 'food', family: 'MaterialCommunityIcons' } },
      row: (category) => ({ title: category.name }),
      // A row tap opens a menu of operations; navigation or removal starts when one of them is
      // pressed.
      open: (category) =>
        this.showOperations([
          { title: 'Ürünlere Git', onPress: () => this.go(routeNames.productList, { ...this.ids, category_id: category.id }) },
          {
            title: 'Düzenle',
            // The form reads its starting values from these params: `previous_name` fills the name
            // field, and `kitchenSectionId` is turned into a position in the section list.
            onPress: () =>
              this.go(routeNames.categoryDetail, {
                previous_name: category.name,
                ...this.ids,
                category_id: category.id,
                kitchenSectionId: category.kitchen_section_id,
                operationType: 'edit',
              }),
          },
          {
            title: 'Sil',
            onPress: () =>
              this.remove({ api: CategoryDeleteApi, params: { ...this.ids, category_id: category.id }, refused: 'menu', dropsCategoryList: true }),
          },
        ]),
      // No category id or name goes along, so the form starts empty and its `operationType`
      // selects the add request.
      add: () => this.go(routeNames.categoryDetail, { ...this.ids, operationType: 'add' }),
    };
  }
}

interface CategoryValues {
  name: string;
  /**
   * A position in `sections`, not a section id; -1 means that none is chosen.
   */
  sectionIndex: number;
  /**
   * Kept beside the index because the index has meaning only for the list it was computed from.
   */
  sections: KitchenSection[];
}

/**
 * Compares as text, so 7 and '7' are the same id. A missing first id matches nothing: without the
 * guards, two undefined ids would both read "undefined" and count as equal.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/**
 * With sections 4 and 7, the id '7' gives 1 and an unknown id 9 gives -1. Zero counts as no
 * section before the search starts, whether it comes as a number or as text.
 */
export function kitchenSectionIndex(sections: KitchenSection[], id: unknown): number {
  if (id === undefined || id === null || id === 0 || id === '0') return -1;
  return sections.findIndex((section) => sameId(section.id, id));
}

export class CategoryDetail extends AdminForm<CategoryValues> {
  protected configure(): AdminFormConfig<CategoryValues> {
    // Any other `operationType`, a missing one included, takes the edit road.
    const add = (p: Params) => p.operationType === 'add';
    return {
      initial: (p) => {
        // Read once, so that the index and the stored list come from the same array.
        const sections = GetKitchenSectionData();
        return { name: String(p.previous_name ?? ''), sections, sectionIndex: kitchenSectionIndex(sections, p.kitchenSectionId) };
      },
      // The choices are mapped from `sections` in the same order, so a chosen position is valid in
      // both. A label falls back from `text` to `name` and then to an empty string.
      fields: (v) => [
        { kind: 'text', key: 'name', title: 'Kategori Adı', required: true },
        { kind: 'choice', key: 'sectionIndex', title: 'Mutfak Bölümü', required: true, data: v.sections.map((s) => ({ ...s, text: s.text ?? s.name ?? '' })) },
        { kind: 'button', title: 'Kaydet', action: 'submit' },
      ],
      checks: [{ fails: (v) => v.name === '' || !v.sections[v.sectionIndex], message: 'Lütfen bilgileri eksiksiz bir şekilde giriniz.' }],
      submit: (v, p) => {
        // Relies on the check above: at index -1 there is no section, and reading `id` would
        // throw.
        const section = v.sections[v.sectionIndex].id;
        return add(p)
          ? { api: CategoryAddApi, params: { restaurant_id: p.restaurant_id, user_id: p.user_id, name: v.name, image_id: 1, kitchen_section_id: section }, dropsCategoryList: true }
          : {
              api: CategoryEditApi,
              params: { restaurant_id: p.restaurant_id, user_id: p.user_id, category_id: p.category_id, name: v.name, image_id: p.image_id, kitchen_section_id: section },
              refused: 'menu',
              dropsCategoryList: true,
            };
      },
      leave: { route: routeNames.categoryList, params: (p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }) },
      confirmAfterFailure: add(this.params)
        ? newRecordLook({
            api: GetCategoryListApi,
            params: (_v, p) => idsOf(p),
            records: listReply<Category>,
            // The name must match exactly and the section by id. The `?.` covers an index without
            // a section; `sameId` then gets undefined and, for a category with a section, finds no
            // match.
            matches: (category, v) => category.name === v.name && sameId(category.kitchen_section_id, v.sections[v.sectionIndex]?.id),
            id: (category) => category.id,
          })
        : undefined,
    };
  }
}
