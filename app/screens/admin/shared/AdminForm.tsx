// The form pattern of the administration: fields, required checks in their order, a submit that
// sends once per tap, the reading of its reply, and where the form returns.
//
// A form screen extends `AdminForm<Values>` and returns its AdminFormConfig from configure():
//   initial(params)          the values the form opens with
//   fields(values)           the page in order: {kind: 'text' | 'check' | 'choice' | 'custom' | 'button'}
//   checks                   [{fails(values), message}]: the first that fails shows "Uyarı Mesajı"
//                            with its message and "TAMAM", and nothing is sent
//   beforeSend?(values)      changes made to the values once the checks passed (shown in the form)
//   submit(values, params)   the ChangeRequest of "save" (api, params, failed?, refused?, dropsCategoryList?)
//   leave                    where a done request goes: 'back', {route, params(params)} or a function
//   mountLoad?               a load when the form opens (spinner until it answers)
//   keyboardOffset?          the keyboard page's offset
//   confirmAfterFailure?     for adds the service cannot tell from a repeat (a SaveLook, see
//                            retryCheck.ts): every save reads the list first; after a save whose
//                            request failed, the next one leaves as done, with the "saved" notice,
//                            when a matching record appeared that was not there before
// A button field with `action: 'submit'` runs the checks and the submit; any other button calls
// its onPress, e.g. this.change(deleteRequest) for "Sil". Every request goes through one
// SingleFlight: while one runs the page shows only the spinner and a second tap sends nothing.
// Outcomes: done → leave; a failed reply (told by its alert), a failed request (told by the
// client) or a refusal ('menu' opens the home menu) end the spinner and keep the typed values.
// Field titles, tick-box texts, button titles and check messages are translated here.
// Helpers: this.params, this.ids, this.values, this.set(patch), this.change(request, leave?),
// this.flight (the form's SingleFlight). A screen built on it lists its file in ADMIN_SCREENS of
// app/locales/translationCoverage.test.ts, so the check finds its texts. Example: venue/FloorForms.tsx.
import React from 'react';
import {
  AppContext,
  Button,
  Checkbox,
  Combobox,
  PageContainer,
  TextInput,
  Tokens,
  type ChoiceItem,
  type ComboboxRightButton,
  type PageEntry,
} from '../../../components';
import type { ApiWrapper } from '../../../api';
import { SingleFlight } from '../../../core/requests';
import { translate } from '../../../core/translate';
import { Orientation } from '../../../platform/orientation';
import { idsOf, refusal, sendChange, warningAlert, type AdminScreenProps, type ChangeOutcome, type ChangeRequest, type Ids, type Params, type Refusal } from './adminRequests';
import { RetryCheck, savedEarlierAlert, type SaveLook } from './retryCheck';

export type FormValues = Record<string, any>;

export type FormField<V extends FormValues> =
  | {
      kind: 'text';
      key: keyof V & string;
      title: string;
      required?: boolean;
      type?: 'number' | 'password';
      multiline?: boolean;
      style?: object;
      disabled?: boolean;
      maxLength?: number;
      autoCapitalize?: 'none' | 'sentences';
      scrollEnabled?: boolean;
    }
  | { kind: 'check'; key: keyof V & string; text: string; onToggle?: (values: V) => Partial<V> }
  | {
      kind: 'choice';
      key: keyof V & string;
      title: string;
      required?: boolean;
      data: ChoiceItem[];
      onChange?: (index: number, values: V) => Partial<V>;
      rightButton?: ComboboxRightButton;
      disabled?: boolean;
    }
  | { kind: 'custom'; render: () => React.ReactElement | null }
  | { kind: 'button'; title: string; outline?: boolean; action?: 'submit'; onPress?: () => void };

export interface FormCheck<V> {
  fails(values: V): boolean;
  message: string;
  /** Shown in place of the "Uyarı Mesajı" alert (a check whose alert has another title or button). */
  alert?(values: V): void;
}

export type FormLeave = 'back' | { route: string; params(params: Params): Params } | ((reply: unknown) => void);

export interface AdminFormConfig<V extends FormValues> {
  initial(params: Params): V;
  fields(values: V): (FormField<V> | null | false)[];
  checks: FormCheck<V>[];
  beforeSend?(values: V): Partial<V>;
  submit(values: V, params: Params): ChangeRequest;
  leave: FormLeave;
  mountLoad?: { api: ApiWrapper; params(params: Params): Params; read(reply: unknown, values: V): Partial<V>; refused: Refusal };
  /**
   * For a save that the service cannot tell from a repeat (an add without a unique key): the list
   * it is looked for in, read before the first attempt and again before a retry of a save whose
   * request failed (the service may have carried it out).
   */
  confirmAfterFailure?: SaveLook<V, any>;
  keyboardOffset?: number;
}

export interface AdminFormState<V> {
  values: V;
  isLoading: boolean;
}

export abstract class AdminForm<V extends FormValues> extends React.Component<AdminScreenProps, AdminFormState<V>> {
  static override contextType = AppContext;
  /** The form's configuration, asked once when the form is made (the subclass's fields are not set yet then). */
  protected abstract configure(): AdminFormConfig<V>;
  protected readonly config: AdminFormConfig<V>;

  protected mounted = false;
  protected readonly flight = new SingleFlight();

  constructor(props: AdminScreenProps) {
    super(props);
    this.config = this.configure();
    this.retryCheck = this.config.confirmAfterFailure ? new RetryCheck(this.config.confirmAfterFailure) : null;
    this.state = { values: this.config.initial(props.route.params ?? {}), isLoading: Boolean(this.config.mountLoad) };
  }

  override componentDidMount(): void {
    this.mounted = true;
    Orientation.lockForDevice();
    const load = this.config.mountLoad;
    if (load) this.runMountLoad(load);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  protected get params(): Params {
    return this.props.route.params ?? {};
  }

  protected get ids(): Ids {
    return idsOf(this.params);
  }

  protected get values(): V {
    return this.state.values;
  }

  protected set(patch: Partial<V>): void {
    this.setState((state) => ({ values: { ...state.values, ...patch } }));
  }

  private runMountLoad(load: NonNullable<AdminFormConfig<V>['mountLoad']>): void {
    const ended = () => this.mounted && this.setState({ isLoading: false });
    load.api({
      params: load.params(this.params),
      onResponse: (reply: unknown) => {
        if (!this.mounted) return;
        this.setState((state) => ({ values: { ...state.values, ...load.read(reply, state.values) }, isLoading: false }));
      },
      onError: ended,
      onPermission: () => {
        ended();
        refusal(load.refused, this.props.navigation, this.ids);
      },
    });
  }

  /** "Save": the checks in order, then the submit request. */
  protected save = (): void => {
    if (this.flight.busy) return;
    let values = this.values;
    const failing = this.config.checks.find((check) => check.fails(values));
    if (failing) {
      if (failing.alert) failing.alert(values);
      else warningAlert(failing.message);
      return;
    }
    if (this.config.beforeSend) {
      values = { ...values, ...this.config.beforeSend(values) };
      this.setState({ values });
    }
    const request = this.config.submit(values, this.params);
    if (this.retryCheck) this.checkedSave(this.retryCheck, values, request);
    else this.change(request);
  };

  /** The check of an add the service cannot tell from a repeat (none for other forms). */
  protected readonly retryCheck: RetryCheck<V, any> | null;

  private checkedSave(check: RetryCheck<V, any>, values: V, request: ChangeRequest): void {
    this.flight.run((free) => {
      this.setState({ isLoading: true });
      check.save(values, this.params, request, (outcome, reply) => {
        free();
        if (!this.mounted) return;
        this.setState({ isLoading: false });
        if (outcome === 'done') this.leave(this.config.leave, reply);
        else if (outcome === 'saved') {
          savedEarlierAlert();
          this.leave(this.config.leave);
        } else if (outcome === 'refused') refusal(request.refused ?? 'stay', this.props.navigation, this.ids);
      });
    });
  }

  /** Sends one change through the form's one flight; on done the form leaves as configured. */
  protected change(request: ChangeRequest, leave: FormLeave = this.config.leave, onOutcome?: (outcome: ChangeOutcome) => void): void {
    this.flight.run((free) => {
      this.setState({ isLoading: true });
      sendChange(request, (outcome, reply) => {
        free();
        onOutcome?.(outcome);
        if (!this.mounted) return;
        if (outcome === 'done') {
          this.setState({ isLoading: false });
          this.leave(leave, reply);
          return;
        }
        this.setState({ isLoading: false });
        if (outcome === 'refused') refusal(request.refused ?? 'stay', this.props.navigation, this.ids);
      });
    });
  }

  protected leave(leave: FormLeave, reply?: unknown): void {
    if (leave === 'back') this.props.navigation.goBack();
    else if (typeof leave === 'function') leave(reply);
    else this.props.navigation.navigate(leave.route, leave.params(this.params));
  }

  private entry(field: FormField<V>, index: number, values: V): PageEntry {
    switch (field.kind) {
      case 'text':
        return {
          component: TextInput,
          props: {
            testID: `field-${field.key}`,
            title: translate(field.title),
            required: field.required,
            type: field.type,
            multiline: field.multiline,
            value: values[field.key],
            style: field.style,
            disabled: field.disabled,
            maxLength: field.maxLength,
            autoCapitalize: field.autoCapitalize,
            scrollEnabled: field.scrollEnabled,
            onChangeText: (text: string) => this.set({ [field.key]: text } as Partial<V>),
          },
        };
      case 'check':
        return {
          component: Checkbox,
          props: {
            testID: `field-${field.key}`,
            text: translate(field.text),
            value: Boolean(values[field.key]),
            onChangeValue: () => {
              const now = this.state.values;
              this.set(field.onToggle ? field.onToggle(now) : ({ [field.key]: !now[field.key] } as Partial<V>));
            },
          },
        };
      case 'choice':
        return {
          component: Combobox,
          props: {
            testID: `field-${field.key}`,
            title: translate(field.title),
            required: field.required,
            data: field.data,
            selectedIndex: values[field.key] ?? -1,
            rightButton: field.rightButton,
            disabled: field.disabled,
            onChangeValue: ({ selectedIndex }: { selectedIndex: number }) => {
              const now = this.state.values;
              this.set({ [field.key]: selectedIndex, ...(field.onChange ? field.onChange(selectedIndex, now) : {}) } as Partial<V>);
            },
          },
        };
      case 'custom':
        return { component: Custom, props: { render: field.render } };
      case 'button':
        return {
          component: Button,
          key: `button-${index}`,
          props: {
            testID: `form-button-${index}`,
            title: translate(field.title),
            type: field.outline ? 'outline' : undefined,
            onPress: field.action === 'submit' ? this.save : field.onPress,
          },
        };
    }
  }

  override render() {
    const values = this.values;
    const fields = this.config.fields(values).filter((field): field is FormField<V> => Boolean(field));
    return (
      <PageContainer
        pageType="keyboard"
        keyboardOffset={this.config.keyboardOffset}
        loading={this.state.isLoading}
        verticalSpacing={Tokens.contentMargin}
        components={fields.map((field, index) => this.entry(field, index, values))}
      />
    );
  }
}

function Custom({ render }: { render: () => React.ReactElement | null }) {
  return render();
}
