/*
 * Draws the kit's choice controls: checkboxes, a single-choice field and a multi-choice field, the
 * last two with lists that open in the app-wide modal. The values belong to the parent: the
 * controls report a new index or list and show it once it comes back through props. Opening a
 * field hands the modal a panel with callbacks; a pick or confirmation first hides the modal and
 * then reports. The multi-choice panel keeps a working copy, so ticks stay private until they are
 * confirmed. Rules for filtering, flipping and inert fields come from selectionRules.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from '../buttons/Button';
import { Clickable } from '../buttons/Clickable';
import { GradientPanel } from '../buttons/GradientPanel';
import { Icon, type IconDescriptor } from '../buttons/Icon';
import { IconButton } from '../buttons/IconButtons';
import { FloatingLabelFrame, useLabelPosition } from '../fields/FloatingLabelFrame';
import { useAppContext, useColors } from '../theme/AppContext';
import { GetScreenHeight } from '../theme/themeStore';
import { shadow } from '../theme/shadow';
import { Tokens } from '../tokens';
import { Text } from '../typography/Typography';
import { SearchInput } from './SearchInput';
import {
  anySelected,
  filterEntries,
  flipCheckbox,
  isComboboxInert,
  isMultiSelectInert,
  multiSelectSummary,
  tapMultiSelect,
  type CheckboxItem,
  type MultiSelectItem,
  type SearchFunction,
} from './selectionRules';

// ---------------------------------------------------------------- Checkbox, CheckboxGroup

export interface CheckboxProps {
  value?: boolean;
  onChangeValue?: () => void;
  text?: string;
  renderChildren?: () => React.ReactNode;
  touchOnlyIcon?: boolean;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Holds no state, so the parent must flip `value` itself. The press handler sits on the whole row,
 * or with touchOnlyIcon on the box alone, which leaves the rest of the row free for other controls
 * from renderChildren.
 */
export function Checkbox({ value = false, onChangeValue, text = 'Metin', renderChildren, touchOnlyIcon = false, elevation = true, style, contentContainerStyle, testID = 'checkbox' }: CheckboxProps) {
  const colors = useColors();
  // The caller's style comes last and wins: the multi-select list passes a radius of 12, half of
  // the 24-wide box, which makes it round.
  const boxStyle: StyleProp<ViewStyle> = [
    {
      width: 24,
      height: 24,
      marginRight: Tokens.horizontalItemSpacing,
      borderWidth: Tokens.borderWidth / 3,
      borderRadius: Tokens.borderRadius,
      justifyContent: 'center',
      alignItems: 'center',
      backgroundColor: value ? colors.primary : 'transparent',
      borderColor: value ? colors.primary : colors.border,
    },
    contentContainerStyle,
  ];
  const tick = value ? <Icon icon={{ family: 'Octicons', name: 'check', size: 18, color: colors.contrastText }} /> : null;
  return (
    <Clickable
      testID={testID}
      wrapContent="no-wrap"
      elevation={elevation}
      onPress={touchOnlyIcon ? undefined : () => onChangeValue?.()}
      style={[{ alignItems: 'center' }, style]}
    >
      {touchOnlyIcon ? (
        <TouchableOpacity testID={`${testID}.box`} onPress={() => onChangeValue?.()} style={boxStyle}>
          {tick}
        </TouchableOpacity>
      ) : (
        <View testID={`${testID}.box`} style={boxStyle}>
          {tick}
        </View>
      )}
      {renderChildren ? renderChildren() : <Text style={{ flex: 1 }}>{text}</Text>}
    </Clickable>
  );
}

export interface CheckboxGroupProps<T extends CheckboxItem = CheckboxItem> {
  data?: T[];
  onChangeData: (data: T[]) => void;
  style?: StyleProp<ViewStyle>;
}

/** A column of checkboxes; a tap reports a copy of the list with that entry flipped. */
export function CheckboxGroup<T extends CheckboxItem = CheckboxItem>({ data, onChangeData, style }: CheckboxGroupProps<T>) {
  // Each tap starts from the list of the current render, so the parent must store what is
  // reported. With [false, true], tapping the first gives [true, true]; if that is not passed
  // back, the next tap starts from [false, true] again.
  const list = data ?? [];
  return (
    <View style={style}>
      {list.map((entry, index) => (
        <Checkbox
          key={index}
          testID={`checkboxGroup.${index}`}
          text={entry.text}
          value={entry.value}
          style={{ marginBottom: Tokens.contentMargin }}
          onChangeValue={() => onChangeData(flipCheckbox(list, index))}
        />
      ))}
    </View>
  );
}

// ---------------------------------------------------------------- shared panel pieces

export interface ComboboxRightButton<Args = void> {
  icon: IconDescriptor;
  onPress?: (args: Args) => void;
  /**
   * For Combobox it closes the list and reports the index held at opening before onPress runs. For
   * the multi-select it decides whether a list given to onResponse is confirmed or ignored.
   */
  closeWhenFinish?: boolean;
}

/** The panel a pick list opens in, at most 80% of the screen high; `backgroundColor` defaults to the theme's panel. */
export function ListPanel({ children, backgroundColor }: { children: React.ReactNode; backgroundColor?: string }) {
  const colors = useColors();
  return (
    <View
      style={{
        width: '100%',
        maxHeight: GetScreenHeight() * 0.8,
        padding: Tokens.contentPadding,
        backgroundColor: backgroundColor ?? colors.panel,
        borderTopLeftRadius: Tokens.modalRadius,
        borderTopRightRadius: Tokens.modalRadius,
      }}
    >
      {children}
    </View>
  );
}

function RoundGradientButton({ icon, onPress, testID, style }: { icon: IconDescriptor; onPress: () => void; testID: string; style?: StyleProp<ViewStyle> }) {
  return (
    <TouchableOpacity testID={testID} onPress={onPress} style={[shadow({ elevation: Tokens.elevationSecondary }), { width: 30, height: 30, borderRadius: 15 }, style]}>
      <GradientPanel spacing={false} elevation={false} style={{ width: 30, height: 30, borderRadius: 15, justifyContent: 'center', alignItems: 'center' }}>
        <Icon icon={icon} />
      </GradientPanel>
    </TouchableOpacity>
  );
}

// ---------------------------------------------------------------- Combobox

export interface ChoiceItem {
  text: string;
  [field: string]: unknown;
}

export interface ComboboxProps {
  title?: string;
  data?: ChoiceItem[];
  /**
   * -1 stands for no choice, both here and in what onChangeValue reports.
   */
  selectedIndex?: number;
  onChangeValue: (args: { selectedIndex: number }) => void;
  required?: boolean;
  showClear?: boolean;
  rightButton?: ComboboxRightButton;
  disabled?: boolean;
  runAnimationInBeginning?: boolean;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Only draws and forwards: closing the modal and reporting are left to the callbacks, so their
 * order is kept in one place, in openList.
 */
function ChoiceListPanel({ data, selectedIndex, rightButton, onPick, onRightButton }: {
  data: ChoiceItem[];
  selectedIndex: number;
  rightButton?: ComboboxRightButton;
  onPick: (index: number) => void;
  onRightButton: () => void;
}) {
  const colors = useColors();
  return (
    <ListPanel>
      {rightButton ? (
        <View style={{ alignItems: 'flex-end' }}>
          <RoundGradientButton testID="combobox.rightButton" icon={rightButton.icon} onPress={onRightButton} />
        </View>
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        {data.map((entry, index) => (
          <Button
            key={index}
            testID={`combobox.choice.${index}`}
            type="textOnly"
            title={entry.text}
            onPress={() => onPick(index)}
            style={{ marginBottom: Tokens.verticalItemSpacing2x }}
            titleStyle={{ color: index === selectedIndex ? colors.primary : colors.text }}
          />
        ))}
      </ScrollView>
    </ListPanel>
  );
}

/** A single choice from a list opened in the app-wide modal. */
export function Combobox({
  title,
  data,
  selectedIndex = -1,
  onChangeValue,
  required = false,
  showClear = false,
  rightButton,
  disabled = false,
  runAnimationInBeginning = true,
  elevation = true,
  style,
  testID = 'combobox',
}: ComboboxProps) {
  const colors = useColors();
  const { modal } = useAppContext();
  const label = useLabelPosition(selectedIndex !== -1);
  const [open, setOpen] = useState(false);
  // Whether the label follows a selection by animation. It starts from the prop and is turned on
  // for good once an erase has finished lowering the label; a ref is enough, because the change
  // needs no redraw.
  const following = useRef(runAnimationInBeginning);
  // The label was already given its first position above, so the effect must not move it on mount.
  const firstDrawing = useRef(true);
  const inert = isComboboxInert({ data, disabled, rightButton });

  useEffect(() => {
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    // While the label does not follow by animation it still takes its place at once, so a
    // chosen entry never stands under a lowered label.
    const raised = selectedIndex !== -1;
    // Only a change between none and some moves the label: from index 0 to 2 it is raised both
    // times and stays put, while from -1 to 0 it rises.
    if (label.isRaised() !== raised) label.move(raised, { animated: following.current });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selectedIndex]);

  const openList = () => {
    if (inert) return;
    const openedIndex = selectedIndex;
    setOpen(true);
    // The panel is built once, here. A copy of the list and the opening index go in, so later
    // changes to the parent's data do not reach a list already open.
    modal.showModal({
      // The only place `open` goes back to false, so the field looks active until the modal
      // reports its dismissal.
      onDismiss: () => setOpen(false),
      children: (
        <ChoiceListPanel
          data={[...(data ?? [])]}
          selectedIndex={openedIndex}
          rightButton={rightButton}
          onPick={(index) => {
            // Hide first: the modal is shared by the whole app, so hiding after the report could
            // close one that the parent opens in its handler.
            modal.hideModal();
            onChangeValue({ selectedIndex: index });
          }}
          onRightButton={() => {
            // Without closeWhenFinish nothing is closed or reported here and only the button's
            // handler runs. With it the held index, for instance 0, is reported before the
            // handler, so a new selection made there comes last.
            if (rightButton?.closeWhenFinish) {
              modal.hideModal();
              onChangeValue({ selectedIndex: openedIndex });
            }
            rightButton?.onPress?.();
          }}
        />
      ),
    });
  };

  const entries = data ?? [];
  // -1, an empty list and an index past the end all lead to undefined and an empty text.
  const chosen = selectedIndex !== -1 && entries.length > 0 ? entries[selectedIndex] : undefined;

  return (
    <FloatingLabelFrame
      testID={testID}
      title={title}
      required={required}
      position={label.position}
      kind="picker"
      active={open}
      shadowOn={elevation}
      disabled={inert}
      onPress={openList}
      style={style}
    >
      <View style={[{ flexDirection: 'row', alignItems: 'center', marginTop: Tokens.contentMargin2x }, rightButton ? { paddingRight: 40 } : null]}>
        <Text testID={`${testID}.value`} numberOfLines={1} style={{ flex: 1 }}>
          {chosen ? chosen.text : ''}
        </Text>
        {showClear ? (
          <IconButton
            testID={`${testID}.clear`}
            icon={{ family: 'Entypo', name: 'erase', size: 25, color: colors.secondaryText }}
            style={{ marginLeft: Tokens.horizontalItemSpacing }}
            onPress={() => {
              // The parent is told first. The label is then lowered here rather than left to the
              // effect, because only this move carries the onDone that turns animation on.
              onChangeValue({ selectedIndex: -1 });
              label.move(false, {
                onDone: () => {
                  // With runAnimationInBeginning false, the first choice puts the label up at
                  // once; after this, the next one is animated.
                  following.current = true;
                },
              });
            }}
          />
        ) : null}
      </View>
    </FloatingLabelFrame>
  );
}

// ---------------------------------------------------------------- MultiSelectList, MultiSelectCombobox

export type MultiSelectRightButton = ComboboxRightButton<{ onResponse: (list: MultiSelectItem[]) => void }>;

export interface MultiSelectListProps<T extends MultiSelectItem = MultiSelectItem> {
  data?: T[];
  rightButton?: MultiSelectRightButton;
  /**
   * Receives the whole list, not one item: it is called by the check button or an accepted
   * right-button response, never for a single tick.
   */
  pressItem: (args: { newData: T[] }) => void;
  searchable?: boolean;
  searchPlaceHolder?: string;
  searchFunction?: SearchFunction<T>;
  searchAutoFocus?: boolean;
  showCheckIcon?: boolean;
}

/** The panel of a multi-select: a working list, a search and a check button. */
export function MultiSelectList<T extends MultiSelectItem = MultiSelectItem>({
  data,
  rightButton,
  pressItem,
  searchable = false,
  searchPlaceHolder = '',
  searchFunction,
  searchAutoFocus = false,
  showCheckIcon = true,
}: MultiSelectListProps<T>) {
  const colors = useColors();
  // Both lists share one state so a tick can update them in the same step. They are copied from
  // `data` when the panel is created; later changes of `data` are not followed.
  const [lists, setLists] = useState(() => ({ working: [...(data ?? [])], filtered: [...(data ?? [])] }));
  const [search, setSearch] = useState('');
  // The indexes drawn below refer to this list, so tapMultiSelect also gets the search text to
  // know which list was tapped.
  const shown = search !== '' ? lists.filtered : lists.working;

  return (
    <ListPanel>
      <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginBottom: Tokens.contentMargin }}>
        {showCheckIcon ? (
          <RoundGradientButton
            testID="multiSelect.check"
            icon={{ family: 'Octicons', name: 'check', size: 18, color: colors.contrastText }}
            onPress={() => pressItem({ newData: lists.working })}
            style={{ marginRight: Tokens.horizontalItemSpacing2x }}
          />
        ) : null}
        {rightButton ? (
          <TouchableOpacity
            testID="multiSelect.rightButton"
            onPress={() =>
              rightButton.onPress?.({
                // A response is dropped unless closeWhenFinish is set. Then it is reported in
                // place of the working list, whose ticks are lost, as if it had been confirmed.
                onResponse: (list) => {
                  if (rightButton.closeWhenFinish) pressItem({ newData: [...list] as T[] });
                },
              })
            }
            style={[shadow({ elevation: Tokens.elevationSecondary }), { width: 30, height: 30, borderRadius: 15, backgroundColor: colors.panel, justifyContent: 'center', alignItems: 'center' }]}
          >
            <Icon icon={rightButton.icon} />
          </TouchableOpacity>
        ) : null}
      </View>
      {searchable ? (
        <SearchInput
          placeholder={searchPlaceHolder}
          autoFocus={searchAutoFocus}
          onChangeText={(s) => {
            setSearch(s);
            // Filtering starts from the working list each time, so deleting letters brings entries
            // back, and the functional update sees the newest ticks.
            setLists((l) => ({ ...l, filtered: filterEntries(l.working, s, searchFunction) }));
          }}
          style={{ marginBottom: Tokens.contentMargin, padding: Tokens.contentPadding0_25x }}
        />
      ) : null}
      <ScrollView showsVerticalScrollIndicator={false}>
        {shown.map((entry, index) => (
          <Checkbox
            key={index}
            testID={`multiSelect.item.${index}`}
            elevation={false}
            contentContainerStyle={{ borderRadius: 12 }}
            value={!!entry.selected}
            text={`${entry.text ?? ''}${entry.additionalText ? entry.additionalText : ''}`}
            onChangeValue={() => setLists((l) => tapMultiSelect(l, search, index))}
          />
        ))}
      </ScrollView>
    </ListPanel>
  );
}

export interface MultiSelectComboboxProps<T extends MultiSelectItem = MultiSelectItem> {
  title: string;
  data?: T[];
  onChangeValue: (args: { newData: T[] }) => void;
  required?: boolean;
  rightButton?: MultiSelectRightButton;
  searchable?: boolean;
  searchPlaceHolder?: string;
  searchFunction?: SearchFunction<T>;
  elevation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Several choices from a searchable list; the confirmed list is reported on the check button. */
export function MultiSelectCombobox<T extends MultiSelectItem = MultiSelectItem>({
  title,
  data,
  onChangeValue,
  required = false,
  rightButton,
  searchable = false,
  searchPlaceHolder = '',
  searchFunction,
  elevation = true,
  style,
  testID = 'multiSelectCombobox',
}: MultiSelectComboboxProps<T>) {
  const { modal } = useAppContext();
  const selected = anySelected(data);
  const label = useLabelPosition(selected);
  const [open, setOpen] = useState(false);
  const inert = isMultiSelectInert({ data, rightButton });

  useEffect(() => {
    // The label waits while the list is open. After dismissal it is matched to the data again, so
    // if the parent did not take the confirmed list, the label goes back.
    if (!open && label.isRaised() !== selected) label.move(selected);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, open]);

  // Serves both the check button and a right-button response. The modal goes first, so the
  // parent's handler may open another one.
  const confirm = (newData: T[]) => {
    modal.hideModal();
    onChangeValue({ newData });
    // Uses newData because `selected` still describes the list of this render.
    label.move(anySelected(newData));
  };

  const openList = () => {
    if (inert) return;
    setOpen(true);
    // Ticks live in the panel, so dismissing it without a confirmation reports nothing and leaves
    // the parent's list as it was.
    modal.showModal({
      onDismiss: () => setOpen(false),
      children: (
        <MultiSelectList<T>
          data={data}
          rightButton={rightButton}
          searchable={searchable}
          searchPlaceHolder={searchPlaceHolder}
          searchFunction={searchFunction}
          pressItem={({ newData }) => confirm(newData)}
        />
      ),
    });
  };

  // The summary text comes from `data`, so it changes only when the parent passes a new list;
  // three selected entries read "3 seçim".
  return (
    <FloatingLabelFrame
      testID={testID}
      title={title}
      required={required}
      position={label.position}
      kind="picker"
      active={open}
      shadowOn={elevation}
      disabled={inert}
      onPress={openList}
      style={style}
    >
      <View style={[{ marginTop: Tokens.contentMargin2x }, rightButton ? { paddingRight: 40 } : null]}>
        <Text testID={`${testID}.value`} numberOfLines={1}>
          {multiSelectSummary(data)}
        </Text>
      </View>
    </FloatingLabelFrame>
  );
}
