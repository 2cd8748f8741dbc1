/*
 * Builds the contents of the app-wide modal (an operation panel, an option card, a pick list and a
 * one-field input) and passes them to the context's showModal. Plain functions take the context as
 * an argument and can be called from event handlers; the two hooks read it themselves and return
 * an opener, so they must follow the rules of hooks. Choices go through the same two steps: hide
 * the modal, then run the caller's callback. That order lets a callback open another modal in the
 * same slot without having it closed again.
 */
import React, { useRef, useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from '../buttons/Button';
import type { IconDescriptor } from '../buttons/Icon';
import { IconButton } from '../buttons/IconButtons';
import { ActionRow } from '../cards/Cards';
import { ListPanel, type ChoiceItem } from '../selection/Choices';
import { SearchInput } from '../selection/SearchInput';
import { useAppContext, type AppContextValue } from '../theme/AppContext';
import { GetScreenHeight } from '../theme/themeStore';
import { Tokens, derivedTokens } from '../tokens';
import { fontFor } from '../typography/Typography';

/**
 * One row of the operation panel. The index signature lets callers pass records with extra fields;
 * the panel reads title, icon and onPress and ignores the rest.
 */
export interface OperationItem<S = unknown> {
  title: string;
  icon?: IconDescriptor;
  onPress?: (selected?: S) => void;
  [other: string]: unknown;
}

export interface OptionItem {
  title: string;
  onPress?: () => void;
}

export type { ChoiceItem };

type ContextArg = { context: AppContextValue };

/**
 * Shared by ShowOperationModal, which passes no selection, and useShowOperationModal, which does.
 * Rows are keyed by position, so repeated titles are fine.
 */
function operationPanel<S>(context: AppContextValue, data: readonly OperationItem<S>[], selected?: S): ReactNode {
  const colors = context.theme.colors;
  return (
    <View
      style={{
        width: '100%',
        borderTopLeftRadius: Tokens.modalRadius,
        borderTopRightRadius: Tokens.modalRadius,
        padding: Tokens.contentPadding,
        backgroundColor: colors.panel,
      }}
    >
      {data.map((item, index) => (
        <ActionRow
          key={index}
          title={item.title}
          leftIcon={item.icon}
          showArrow={false}
          borderRadius={false}
          style={{ marginBottom: Tokens.verticalItemSpacing }}
          onPress={() => {
            // Hiding has to come first: an item may open another modal through the same context,
            // and a later hide would close it.
            context.modal.hideModal();
            if (item.onPress) {
              // Without a selection the item is called with no argument at all. The test is for
              // undefined alone, so selections such as 0, null or an empty string are still passed
              // on.
              if (selected === undefined) item.onPress();
              else item.onPress(selected);
            }
          }}
        />
      ))}
    </View>
  );
}

/** The operation panel in the app-wide modal; a press hides it, then runs the item. */
export function ShowOperationModal({ context, data }: ContextArg & { data: readonly OperationItem[] }): void {
  // A null or undefined list is drawn as a panel without rows instead of failing in map.
  context.modal.showModal({ children: operationPanel(context, data ?? []) });
}

export function HideOperationModal({ context }: ContextArg): void {
  context.modal.hideModal();
}

/** The option card: a close button, the caller's content and up to three text buttons. */
export function ShowOptionModal({
  context,
  children,
  firstOption,
  secondOption,
  thirdOption,
}: ContextArg & { children?: ReactNode; firstOption: OptionItem; secondOption?: OptionItem; thirdOption?: OptionItem }): void {
  const colors = context.theme.colors;
  // Missing options are dropped before drawing and the order is kept. With only the first and
  // third given, they become indexes 0 and 1, so the third gets the left margin that separates it
  // from its neighbour.
  const options = [firstOption, secondOption, thirdOption].filter((o): o is OptionItem => !!o);
  context.modal.showModal({
    animationType: 'fancy',
    children: (
      <View
        style={{
          width: '100%',
          borderRadius: Tokens.borderRadius,
          paddingHorizontal: Tokens.contentPadding,
          paddingBottom: Tokens.contentPadding,
          backgroundColor: colors.panel,
        }}
      >
        <View style={{ alignItems: 'flex-end' }}>
          <IconButton
            testID="option-modal-close"
            icon={{ family: 'MaterialCommunityIcons', name: 'close', size: 30, color: colors.text }}
            onPress={() => context.modal.hideModal()}
          />
        </View>
        {children}
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: derivedTokens.contentMargin2x }}>
          {options.map((option, index) => (
            <Button
              key={index}
              type="textOnly"
              wrapContent="wrap"
              title={option.title}
              titleStyle={{ fontSize: 14, fontWeight: 'normal', fontFamily: fontFor('regular'), color: colors.primary }}
              style={index > 0 ? { marginLeft: derivedTokens.horizontalItemSpacing4x } : undefined}
              onPress={() => {
                // The modal is gone before the option runs, and an option without a callback
                // simply closes the card.
                context.modal.hideModal();
                option.onPress?.();
              }}
            />
          ))}
        </View>
      </View>
    ),
  });
}

export function HideOptionModal({ context }: ContextArg): void {
  context.modal.hideModal();
}

/** The pick list; a pick hides the modal, then reports its position. */
export function ShowListModal({
  context,
  data,
  selectedIndex = -1,
  onChangeValue,
}: ContextArg & { data: readonly ChoiceItem[]; selectedIndex?: number; onChangeValue?: (value: { selectedIndex: number }) => void }): void {
  const colors = context.theme.colors;
  // As in the operation panel, an absent list gives an empty modal and not an error.
  const entries = data ?? [];
  context.modal.showModal({
    children: (
      <ListPanel backgroundColor={colors.panel}>
        <ScrollView testID="list-modal">
          {entries.map((item, index) => (
            <Button
              key={index}
              type="textOnly"
              wrapContent="no-wrap"
              title={item.text}
              style={{ marginBottom: derivedTokens.verticalItemSpacing2x }}
              titleStyle={{ color: index === selectedIndex ? colors.primary : colors.text }}
              onPress={() => {
                // The position is reported after the hide, so onChangeValue may itself show the
                // next modal.
                context.modal.hideModal();
                // The index refers to the list as it was when the modal opened; callers that
                // reorder their data meanwhile must look the item up in the old list.
                onChangeValue?.({ selectedIndex: index });
              }}
            />
          ))}
        </ScrollView>
      </ListPanel>
    ),
  });
}

export function HideListModal({ context }: ContextArg): void {
  context.modal.hideModal();
}

/** An opener of the operation panel bound to the drawing component's context. */
export function useShowOperationModal<S>(data: readonly OperationItem<S>[]): [(selected: S) => void] {
  const context = useAppContext();
  // The opener is a new function on each render and uses the context and data of the render that
  // made it, so it should not be treated as a stable dependency. It comes in a one-element array,
  // to be destructured like the result of useShowInputModal.
  return [(selected: S) => context.modal.showModal({ children: operationPanel(context, data ?? [], selected) })];
}

/** An opener of a one-field input panel, and the text typed so far. */
export function useShowInputModal(placeholder?: string): [(args: { onSave?: (text: string) => void }) => void, string | undefined] {
  const context = useAppContext();
  // State exists for the caller: it makes the drawing component render again with the text typed
  // so far, and stays undefined until the first change.
  const [text, setText] = useState<string | undefined>(undefined);
  // The panel's element is created once at opening, so its save closure would keep seeing an old
  // state value. A ref gives that closure the latest text.
  const typed = useRef<string>('');
  const open = ({ onSave }: { onSave?: (text: string) => void }) => {
    // Each opening starts from an empty ref, so saving without typing reports an empty string and
    // not the text of an earlier opening.
    typed.current = '';
    const colors = context.theme.colors;
    // Used by both the return key and the send icon, so the two cannot drift apart.
    const save = () => {
      context.modal.hideModal();
      onSave?.(typed.current);
    };
    context.modal.showModal({
      children: (
        <View style={{ width: '100%', maxHeight: GetScreenHeight() * 0.8, backgroundColor: colors.background }}>
          <SearchInput
            hideSearchIcon
            placeholder={placeholder}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={save}
            rightIcon={{ family: 'MaterialCommunityIcons', name: 'send-circle-outline', size: 30, color: colors.primary }}
            onPressRightIcon={save}
            onChangeText={(value) => {
              // Both copies are written on each change: the ref is what save reads, the state is
              // what the hook returns.
              typed.current = value;
              setText(value);
            }}
            style={{ borderRadius: 0 }}
          />
        </View>
      ),
    });
  };
  return [open, text];
}
