// The form adding or changing a children-discount rule: the age range, the percent and how many
// children of one room may take it.
import React from 'react';
import { View } from 'react-native';
import { ChildrenDiscountAddApi, ChildrenDiscountDeleteApi, ChildrenDiscountEditApi, ChildrenDiscountListApi } from '../../../api';
import { Button, Combobox, PageContainer, SubTitle, Text, TextInput, Tokens } from '../../../components';
import { SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import type { ChildrenDiscount } from '../../../core/types';
import type { ChangeRequest } from '../../admin/shared/adminRequests';
import { RetryCheck, newRecordLook, savedEarlierAlert } from '../../admin/shared/retryCheck';
import { alertOk, lockOrientation, warnAlert, type HotelScreenProps } from '../shared';
import { DISCOUNT_TEXTS, discountCheck, discountStart, type DiscountForm } from './discountRules';

/**
 * Ages 0 to 17, each placed at the index equal to its value. The form relies on this: it stores a
 * Combobox's selectedIndex directly as the age, so a list that started at 1 or skipped an age
 * would save the wrong number.
 */
const AGES = Array.from({ length: 18 }, (_, age) => ({ text: String(age), value: age }));

/**
 * The form's fields lie directly in the state, so the whole state can be passed to discountCheck.
 */
interface State extends DiscountForm {
  isLoading: boolean;
}

type RuleFields = Pick<DiscountForm, 'min_number' | 'max_number' | 'discount_percent' | 'max_person_for_discount'>;

/** A rule like the typed one that the list did not hold before (a repeat is refused as "same_range_error"). */
const addedRuleLook = newRecordLook<RuleFields, ChildrenDiscount>({
  api: ChildrenDiscountListApi,
  // The list is asked for by restaurant and user; the typed values are compared afterwards, in
  // matches.
  params: (_v, p) => ({ restaurant_id: p.restaurant_id, user_id: p.user_id }),
  // A reply without an array gives null, which keeps an unreadable answer apart from a restaurant
  // that has no rules ([]).
  records: (reply) => {
    const list = reply && typeof reply === 'object' ? (reply as { children_discount_list?: unknown }).children_discount_list : undefined;
    return Array.isArray(list) ? (list as ChildrenDiscount[]) : null;
  },
  // The percent and the child count are typed text, so both sides go through Number: a typed
  // "12.50" matches a stored 12.5.
  matches: (rule, v) =>
    Number(rule.min_number) === v.min_number &&
    Number(rule.max_number) === v.max_number &&
    Number(rule.discount_percent) === Number(v.discount_percent) &&
    Number(rule.max_person_for_discount) === Number(v.max_person_for_discount),
  id: (rule) => rule.id,
  exists: (reply) => reply === 'same_range_error',
});

/**
 * Shared by adding and editing, so both word a refusal alike. Any reply other than
 * "same_range_error" gets the general error text.
 */
function ruleReplyAlert(reply: unknown): void {
  if (reply === 'same_range_error') warnAlert(DISCOUNT_TEXTS.sameRange);
  else alertOk('Hata Mesajı', 'Bir hata oluştu. Lütfen tekrar deneyiniz.');
}

/**
 * The route parameters carry the rule's values, the ids, the operation and the list's reload
 * function. Saving a new rule goes through addCheck, while editing and deleting go through send;
 * all three share one flight and one loading flag.
 */
export class ChildrenDiscountDetail extends React.Component<HotelScreenProps, State> {
  /**
   * Replies can arrive after the screen is gone; this keeps them from setting state then.
   */
  private mounted = false;
  private readonly flight = new SingleFlight();
  /**
   * Kept for the life of the screen, so a second press of save meets the same check as the first.
   */
  private readonly addCheck = new RetryCheck(addedRuleLook);

  constructor(props: HotelScreenProps) {
    super(props);
    // The parameters are read after super, since the getter needs this.props. They fill the fields
    // once; later parameter changes do not overwrite what was typed.
    this.state = { ...discountStart(this.params), isLoading: false };
  }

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

  /**
   * Any operation other than "add" is treated as a change of an existing rule, which needs
   * params.id and shows the delete button.
   */
  private get adding(): boolean {
    return this.params.operationType === 'add';
  }

  /**
   * Returns to the list and then has it reload. The list passes its own getList as updateList; an
   * opener that passes none is simply returned to.
   */
  private done = (): void => {
    this.props.navigation.goBack();
    const updateList = this.params.updateList;
    if (typeof updateList === 'function') updateList();
  };

  /**
   * Runs an edit or a delete. The flight is released and the loading flag cleared before onReply
   * runs, so an alert appears over a form that can be used again.
   */
  private send(run: (callbacks: { onResponse: (reply: unknown) => void; onError: () => void; onPermission: () => void }) => void, onReply: (reply: unknown) => void): void {
    this.flight.run((release) => {
      this.setState({ isLoading: true });
      // The release comes first and does not depend on the screen still being mounted; only the
      // state change does.
      const stop = () => {
        release();
        if (this.mounted) this.setState({ isLoading: false });
      };
      run({
        onResponse: (reply) => {
          stop();
          onReply(reply);
        },
        onError: stop,
        // Without permission the form closes, and the list is not asked to reload because nothing
        // was changed.
        onPermission: () => {
          stop();
          this.props.navigation.goBack();
        },
      });
    });
  }

  private save = (): void => {
    // The checks run before anything is sent, and the first failing one is shown while the typed
    // values stay in place.
    const failure = discountCheck(this.state);
    if (failure) return warnAlert(failure);
    const { min_number, max_number, discount_percent, max_person_for_discount } = this.state;
    // discountCheck trims only its own copies, so the text is trimmed again here: " 12.5 " passes
    // the check and is sent as "12.5".
    const fields = { min_number, max_number, max_person_for_discount: max_person_for_discount.trim(), discount_percent: discount_percent.trim() };
    const ids = { user_id: this.params.user_id, restaurant_id: this.params.restaurant_id };
    if (this.adding) {
      this.add(fields, { api: ChildrenDiscountAddApi, params: { ...fields, ...ids }, failed: (reply) => reply === 'same_range_error' || reply === 'error', failureAlert: ruleReplyAlert });
      return;
    }
    this.send(
      (callbacks) => ChildrenDiscountEditApi({ params: { children_discount_id: this.params.id, ...fields, ...ids }, ...callbacks }),
      (reply) => {
        // A refused change leaves the form open with its values, so the user can pick another
        // range and save again.
        if (reply === 'same_range_error' || reply === 'error') return ruleReplyAlert(reply);
        this.done();
      },
    );
  };

  /** An add looks in the list first, so that a retry after a lost reply does not add the rule twice. */
  private add(fields: RuleFields, request: ChangeRequest): void {
    // This does not use send because the check reports a single outcome instead of three
    // callbacks. The release still has to happen for each outcome, so it comes before the
    // branches.
    this.flight.run((release) => {
      this.setState({ isLoading: true });
      this.addCheck.save(fields, this.params, request, (outcome) => {
        release();
        if (this.mounted) this.setState({ isLoading: false });
        // "done" closes the form and reloads the list, "saved" does the same after telling the
        // user the rule was already stored, and "refused" closes without a reload. Any other
        // outcome keeps the form open for another try.
        if (outcome === 'done') this.done();
        else if (outcome === 'saved') {
          savedEarlierAlert();
          this.done();
        } else if (outcome === 'refused') this.props.navigation.goBack();
      });
    });
  }

  /**
   * Deleting shares the flight with saving and needs only the ids, so unsaved edits in the fields
   * play no part.
   */
  private remove = (): void => {
    this.send(
      (callbacks) => ChildrenDiscountDeleteApi({ params: { restaurant_id: this.params.restaurant_id, user_id: this.params.user_id, children_discount_id: this.params.id }, ...callbacks }),
      this.done,
    );
  };

  override render() {
    const s = this.state;
    const gap = { marginBottom: Tokens.verticalItemSpacing };
    return (
      <PageContainer pageType="keyboard" loading={s.isLoading}>
        <SubTitle style={gap}>{translate('Yaş Aralığı')}</SubTitle>
        <View style={[{ flexDirection: 'row', alignItems: 'center' }, gap]}>
          <Combobox testID="discount-min" required title={translate('Minimum')} data={AGES} selectedIndex={s.min_number} onChangeValue={({ selectedIndex }) => this.setState({ min_number: selectedIndex })} style={{ flex: 1 }} />
          {/* The kit's font has no full-width hyphen: the platform's sans-serif draws it. */}
          <Text style={{ fontFamily: 'sans-serif' }}>{'  \uFF0D  '}</Text>
          <Combobox testID="discount-max" required title={translate('Maksimum')} data={AGES} selectedIndex={s.max_number} onChangeValue={({ selectedIndex }) => this.setState({ max_number: selectedIndex })} style={{ flex: 1 }} />
        </View>
        <View testID="discount-percent" style={gap}>
          <TextInput required type="number" title={`${translate('İndirim Oranı')} (%)`} value={s.discount_percent} onChangeText={(discount_percent) => this.setState({ discount_percent })} />
        </View>
        <View testID="discount-max-children" style={gap}>
          <TextInput required type="number" title={translate('Maksimum Çocuk Sayısı')} value={s.max_person_for_discount} onChangeText={(max_person_for_discount) => this.setState({ max_person_for_discount })} />
        </View>
        <Text style={gap}>{translate('* Her bir oda için indirimden yararlanacak maksimum çocuk sayısı')}</Text>
        <Button testID="discount-save" title={translate('Kaydet')} onPress={this.save} style={gap} />
        {this.adding ? null : <Button testID="discount-delete" type="outline" title={translate('Sil')} onPress={this.remove} />}
      </PageContainer>
    );
  }
}
