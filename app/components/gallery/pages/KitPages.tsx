/*
 * Holds demo pages that each draw one part of the kit with fixed sample data. Pages take their
 * colors from the app context and mostly answer presses with sampleAlert, so they need the kit's
 * provider but no navigator. Most keep no state; the modal page remembers a list choice and the
 * composed page holds its input text. NavigationHeaderPage is the one that acts on its navigator,
 * by installing its own header there.
 */
import React, { useLayoutEffect } from 'react';
import { View } from 'react-native';
import { ActionButton, IconButton, IconLabelButton } from '../../buttons/IconButtons';
import { Button } from '../../buttons/Button';
import { Icon } from '../../buttons/Icon';
import { NavigationHeader, type HeaderNavigation } from '../../header/NavigationHeader';
import { BottomSheet } from '../../modalFunctions/BottomSheet';
import { ShowListModal, ShowOperationModal, ShowOptionModal } from '../../modalFunctions/modalFunctions';
import { Container } from '../../page/Container';
import { EmptyCard } from '../../page/EmptyCard';
import { PageContainer } from '../../page/PageContainer';
import { TextInput } from '../../fields/TextFields';
import { useAppContext } from '../../theme/AppContext';
import { Tokens } from '../../tokens';
import { Header, SubHeader, SubText, SubTitle, Text, Title } from '../../typography/Typography';
import { sampleAlert } from './galleryAlert';

/** What a gallery page gets from its navigator (all optional, so a page also draws on its own). */
export interface GalleryPageProps {
  /**
   * setOptions is optional apart from navigation itself, because NavigationHeaderPage uses its
   * presence to decide where the header is drawn.
   */
  navigation?: HeaderNavigation & { setOptions?: (options: Record<string, unknown>) => void };
  route?: { params?: { title?: string } };
}

/**
 * Shows the text styles one below the other, each labelled with its own component name, so they
 * can be compared by eye.
 */
export function TypographyPage() {
  return (
    <Container>
      <SubText>SubText</SubText>
      <Text>Text</Text>
      <SubTitle>SubTitle</SubTitle>
      <Title>Title</Title>
      <SubHeader>SubHeader</SubHeader>
      <Header>Header</Header>
    </Container>
  );
}

/**
 * Sets the gradient type against the default one, and full-width against wrapped buttons. The row
 * at the end shows two wrapped buttons side by side, where the spacing has to come from the
 * caller's style.
 */
export function ButtonPage() {
  const press = () => sampleAlert('button');
  return (
    <Container>
      <Button title="Gradient Button" type="gradient" wrapContent="no-wrap" onPress={press} />
      <Button title="Gradient Button" type="gradient" wrapContent="wrap" onPress={press} />
      <Button title="Normal Button" wrapContent="wrap" onPress={press} />
      <Button title="Normal Button" wrapContent="wrap" onPress={press} />
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        <Button title="Normal Button" wrapContent="wrap" onPress={press} />
        <Button title="Normal Button" wrapContent="wrap" onPress={press} style={{ marginLeft: Tokens.horizontalItemSpacing }} />
      </View>
    </Container>
  );
}

export function IconPage() {
  // The color is read from the theme during render, so the icon follows a theme change.
  const { colors } = useAppContext().theme;
  return (
    <Container>
      <Icon icon={{ family: 'Ionicons', name: 'ios-arrow-back', size: 35, color: colors.primary }} />
    </Container>
  );
}

export function IconButtonPage() {
  const { colors } = useAppContext().theme;
  return (
    <Container>
      <IconButton icon={{ family: 'Ionicons', name: 'ios-arrow-back', size: 35, color: colors.primary }} onPress={() => sampleAlert('test')} />
    </Container>
  );
}

export function ActionButtonPage() {
  const { colors } = useAppContext().theme;
  return (
    <Container>
      <ActionButton
        icon={{ family: 'MaterialCommunityIcons', name: 'plus', size: 30, color: colors.contrastText }}
        onPress={() => sampleAlert('action')}
      />
    </Container>
  );
}

export function NavigationHeaderPage({ navigation }: GalleryPageProps) {
  const { colors } = useAppContext().theme;
  // Shared by three of the header buttons, which get no onPress and are there only to show the
  // layout with all positions filled.
  const star = { family: 'Ionicons', name: 'ios-star', size: 30, color: colors.contrastText };
  // Built once per render and used in one of two places: handed to the navigator or drawn in the
  // page. The left button calls goBack only if a navigation object exists.
  const header = (
    <NavigationHeader
      navigation={navigation}
      title="Header"
      back={false}
      leftButton={{ icon: { family: 'Ionicons', name: 'ios-arrow-back', size: 30, color: colors.contrastText }, onPress: () => navigation?.goBack() }}
      leftButtonSecond={{ icon: star }}
      rightButton={{ icon: star }}
      rightButtonSecond={{ icon: star }}
    />
  );
  // Has no dependency list, so it runs after each render and the navigator always holds the header
  // made with the current colors. As a layout effect it runs before the screen is painted, which
  // avoids a flash of the navigator's default header.
  useLayoutEffect(() => {
    navigation?.setOptions?.({ header: () => header });
  });
  // Drawn inside the page as well when no navigator hosts it.
  return <Container spacing={false}>{navigation?.setOptions ? null : header}</Container>;
}

export function ModalPage() {
  // The whole context is handed to the Show functions, since they are called from press handlers,
  // where hooks such as useAppContext cannot run.
  const context = useAppContext();
  const { colors } = context.theme;
  // A ref is enough because the index is read only when the list modal is opened; storing a new
  // choice need not redraw the page. It starts at 0, the first item.
  const selected = React.useRef(0);
  return (
    <Container>
      <Button
        title="Open Operation Modal"
        onPress={() =>
          ShowOperationModal({
            context,
            data: [
              { title: 'Add', icon: { family: 'MaterialIcons', name: 'add', size: 25, color: colors.text }, onPress: () => sampleAlert('add') },
              { title: 'Edit', icon: { family: 'MaterialIcons', name: 'edit', size: 25, color: colors.text }, onPress: () => sampleAlert('edit') },
            ],
          })
        }
        style={{ marginBottom: Tokens.contentMargin }}
      />
      <Button
        title="Open Option Modal"
        onPress={() =>
          ShowOptionModal({
            context,
            children: <Text>Please choose payment method</Text>,
            firstOption: { title: 'Pieces', onPress: () => console.warn('pieces') },
            secondOption: { title: 'Credit', onPress: () => console.warn('credit') },
            thirdOption: { title: 'Cash', onPress: () => console.warn('cash') },
          })
        }
        style={{ marginBottom: Tokens.contentMargin }}
      />
      <Button
        title="Open List Modal"
        onPress={() =>
          ShowListModal({
            context,
            data: [
              { text: 'Item', id: 1 },
              { text: 'Item 2', id: 2 },
            ],
            selectedIndex: selected.current,
            // After choosing 'Item 2' the ref holds the index reported by the modal, so the next
            // opening starts from that row instead of the first.
            onChangeValue: ({ selectedIndex }) => {
              selected.current = selectedIndex;
            },
          })
        }
      />
    </Container>
  );
}

/**
 * initialSnap is an index into snapPoints, so 0 starts the sheet at the 60 entry, and dragging up
 * leads to the '90%' one. The small rounded bar in the header is only a drawn handle.
 */
export function BottomSheetPage() {
  const { colors } = useAppContext().theme;
  return (
    <Container spacing={false}>
      <BottomSheet
        snapPoints={[60, '90%']}
        initialSnap={0}
        renderHeader={() => (
          <View style={{ alignItems: 'center' }}>
            <View style={{ width: 65, height: 4, borderRadius: 4, backgroundColor: colors.secondaryText, marginBottom: Tokens.verticalItemSpacing }} />
            <SubText family="bold" style={{ color: colors.secondaryText }}>
              Please scroll to up to see your order list.
            </SubText>
          </View>
        )}
        renderContent={() => <Text>Your content is in here.</Text>}
      />
    </Container>
  );
}

/**
 * Describes the page as nested data instead of JSX: each entry names a component, its props and
 * optionally its children, and PageContainer turns the tree into elements.
 */
export function PageContainerPage() {
  // The text lives here, outside the described tree. Each edit re-renders the page and rebuilds
  // the components array, which is how the new value reaches the TextInput entry.
  const [input, setInput] = React.useState('');
  return (
    <PageContainer
      components={[
        {
          component: Container,
          props: { pageType: 'no-scroll', backgroundType: 'normal' },
          children: [
            { component: Button, props: { title: 'Button', onPress: () => undefined } },
            { component: TextInput, props: { title: 'Input', value: input, onChangeText: setInput } },
            {
              component: View,
              props: { style: { flexDirection: 'row', alignItems: 'center' } },
              children: [
                { component: Icon, props: {} },
                { component: Text, props: { children: 'Label' } },
              ],
            },
          ],
        },
      ]}
    />
  );
}

/**
 * Passes only secondIcon, without a color, so this page also shows what the button does when the
 * color is left out.
 */
export function IconLabelButtonPage() {
  return (
    <Container>
      <IconLabelButton
        title="Title"
        alignment="left"
        secondIcon={{ family: 'MaterialCommunityIcons', name: 'barcode-scan', size: 20 }}
        onPress={() => sampleAlert('clicked!')}
      />
    </Container>
  );
}

/**
 * The icon is given by family and name alone, leaving its size and color to EmptyCard.
 */
export function EmptyCardPage() {
  return (
    <Container>
      <EmptyCard
        icon={{ family: 'Foundation', name: 'graph-pie' }}
        title="Report is not find"
        button={{ title: 'Go To Reports', onPress: () => sampleAlert('Pressed !') }}
      />
    </Container>
  );
}
