/*
 * Turns a list of descriptors into React elements inside a Container, so that a screen can be
 * described as data. The content is chosen in a fixed order: spinner while loading, then an empty
 * card for the whole page, then the entries, one of which may be swapped for the empty card by its
 * key. The page's own children follow the content in each of these cases. Entries are identified
 * by their position in the list, so callers should switch one off with a falsy value and not
 * remove it.
 */
import React, { type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import type { IconDescriptor } from '../buttons/Icon';
import { useColors } from '../theme/AppContext';
import { Tokens } from '../tokens';
import { Container, type ContainerProps } from './Container';
import { EmptyCard } from './EmptyCard';

/** One entry of a page: a component, its props as they stand, nested entries, a name. */
export interface PageComponentDescriptor {
  // Pages mix kit components and platform views; each entry's props belong to its component.
  component: ComponentType<any>;
  props?: Record<string, any>;
  children?: PageEntry[];
  key?: string;
}

/**
 * Falsy members allow inline conditions in the list and hold their place, so that later entries
 * keep their index.
 */
export type PageEntry = PageComponentDescriptor | null | false | undefined;

export interface EmptyCardDescriptor {
  /**
   * Names the entry to replace when data is empty; left out, the card replaces the whole list. It
   * is matched against the descriptor's key, which is not used as the React key.
   */
  key?: string;
  data?: readonly unknown[] | null;
  icon?: IconDescriptor;
  title?: string;
  text?: string;
}

export interface PageContainerProps extends Omit<ContainerProps, 'children'> {
  components?: PageEntry[];
  loading?: boolean;
  emptyCard?: EmptyCardDescriptor;
  verticalSpacing?: number;
  children?: ReactNode;
}

/**
 * Null or undefined data counts as empty, so a list that has not been supplied shows the card
 * unless loading is set.
 */
const isEmptyData = (data: readonly unknown[] | null | undefined) => !data || data.length === 0;

function drawEntry(entry: PageEntry, index: number, topLevel: boolean, verticalSpacing: number): ReactNode {
  if (!entry) return null;
  const { component: Component, props, children } = entry;
  const given = props ?? {};
  // Copied because the style may be replaced and children deleted below, and the caller's props
  // must stay as they are.
  const composed: Record<string, unknown> = { ...given };
  // The margin goes first so that the entry's own style can override it.
  if (topLevel) composed.style = [{ marginBottom: verticalSpacing }, given.style];
  // Any array, even an empty one, replaces children given through props. Nested entries are drawn
  // by the same function with topLevel false and thus get no spacing.
  if (Array.isArray(children)) {
    delete composed.children;
    return (
      <Component key={index} {...composed}>
        {children.map((child, i) => drawEntry(child, i, false, verticalSpacing))}
      </Component>
    );
  }
  return <Component key={index} {...composed} />;
}

/** Draws a screen from its list of descriptors, with a loading spinner and an empty state. */
export function PageContainer({
  components = [],
  loading = false,
  emptyCard,
  verticalSpacing = Tokens.pageComponentVerticalSpacing,
  style,
  children,
  ...containerProps
}: PageContainerProps) {
  const colors = useColors();
  const centred: StyleProp<ViewStyle> = { justifyContent: 'center', alignItems: 'center' };
  const emptyState = emptyCard ? (
    <EmptyCard icon={emptyCard.icon} title={emptyCard.title} text={emptyCard.text} />
  ) : null;

  let content: ReactNode;
  if (loading) {
    content = <ActivityIndicator testID="page-loading" size="large" color={colors.text} animating />;
  } else if (emptyCard && !emptyCard.key && isEmptyData(emptyCard.data)) {
    content = emptyState;
  } else {
    content = components.map((entry, index) => {
      if (entry && emptyCard?.key && entry.key === emptyCard.key && isEmptyData(emptyCard.data)) {
        // The fragment takes the index as its key, so swapping one entry for the card leaves the
        // identity of its neighbours alone.
        return <React.Fragment key={index}>{emptyState}</React.Fragment>;
      }
      return drawEntry(entry, index, true, verticalSpacing);
    });
  }

  return (
    <Container {...containerProps} style={loading ? centred : style}>
      {content}
      {children}
    </Container>
  );
}
