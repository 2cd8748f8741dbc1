import React from 'react';
import { ActivityIndicator, FlatList, type StyleProp, type ViewStyle } from 'react-native';
import type { IconDescriptor } from '../buttons/Icon';
import { ListView } from '../lists/DataViews';
import { Container, type ContainerProps } from '../page/Container';
import { EmptyCard } from '../page/EmptyCard';
import { AppContext, type AppContextValue } from '../theme/AppContext';
import { Tokens } from '../tokens';
import { SubTitle } from '../typography/Typography';
import { SearchInputHeader, type SearchInputHeaderProps } from './SearchInputHeader';
import {
  applyAnswer,
  applySearchButtonAnswer,
  initialSearchState,
  onFirstLoad,
  onSearchStarted,
  onTextReported,
  searchScreenView,
  type SearchAnswer,
  type SearchScreenState,
} from './searchScreenState';

export type SearchFinish<T> = (answer?: SearchAnswer<T>) => void;

export interface SearchRenderItemArgs<T> {
  item: T;
  index: number;
  /** Shows (true) or hides (false) the page's spinner. */
  changeLoading: (loading: boolean) => void;
}

/** What a screen hands to the search page through its route params. */
export interface SearchInputScreenParams<T = any> {
  placeholder?: string;
  value?: string;
  minLength?: number;
  debounceTimeout?: number;
  showSearchButton?: boolean;
  onPressSearchButton?: (request: { text: string; onFinish: SearchFinish<T> }) => void;
  onChangeText?: (request: { text: string; onFinish: SearchFinish<T> }) => void;
  rightIcon?: IconDescriptor;
  onPressRightIcon?: (request: { onFinish: SearchFinish<T> }) => void;
  rightIconSecond?: IconDescriptor;
  onPressRightIconSecond?: (request: { onFinish: SearchFinish<T> }) => void;
  /** The first load; its `onFinish` takes the list itself. */
  runBeforeDataLoad?: (request: { onFinish: (list?: T[] | null) => void }) => void;
  data?: T[];
  defaultLoading?: boolean;
  renderItem?: (args: SearchRenderItemArgs<T>) => React.ReactElement | null;
  containerType?: 'flatList' | string;
  containerProps?: Record<string, unknown> & { contentContainerStyle?: StyleProp<ViewStyle> };
  pageProps?: Partial<ContainerProps>;
  searchProps?: Partial<SearchInputHeaderProps>;
  back?: boolean;
  emptyText?: string;
  searchEmptyText?: string;
}

/** The part of the navigation handle the page uses. */
export interface SearchScreenNavigation {
  goBack: () => void;
  setOptions: (options: { header?: () => React.ReactNode }) => void;
}

export interface SearchInputScreenProps<T = any> {
  navigation: SearchScreenNavigation;
  route: { params?: SearchInputScreenParams<T> };
}

type State<T> = SearchScreenState<T>;

/** A press of the search button this soon after the same unanswered search is a double tap. */
const REPEAT_PRESS_WINDOW_MS = 1500;

/**
 * A generic search page. Each request (first load, typed text, search button, right icon) gets a
 * number; only the answer of the latest request changes the page, and each request answers once.
 */
export class SearchInputScreen<T = any> extends React.Component<SearchInputScreenProps<T>, State<T>> {
  static override contextType = AppContext;

  private mounted = false;
  private requestSeq = 0;
  /** The search-button request still waiting for its answer. */
  private pendingButton: { text: string; at: number } | null = null;

  constructor(props: SearchInputScreenProps<T>) {
    super(props);
    const { defaultLoading, data, value } = this.params;
    this.state = initialSearchState<T>({ defaultLoading, data, value });
  }

  private get params(): SearchInputScreenParams<T> {
    return this.props.route?.params ?? {};
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Runs before the first frame is shown, so the page never appears under another header.
    this.props.navigation.setOptions({ header: () => this.renderHeader() });
    const { runBeforeDataLoad } = this.params;
    if (runBeforeDataLoad) {
      const onFinish = this.answerOnce((list?: T[] | null) => this.setState((s) => onFirstLoad(s, list)));
      runBeforeDataLoad({ onFinish });
    }
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /** Wraps an answer so that it applies once, only while the page is open and its request is the latest. */
  private answerOnce<A extends unknown[]>(apply: (...answer: A) => void, onSettled?: () => void): (...answer: A) => void {
    const seq = ++this.requestSeq;
    let answered = false;
    return (...answer: A) => {
      if (answered) return;
      answered = true;
      onSettled?.();
      if (!this.mounted || seq !== this.requestSeq) return;
      apply(...answer);
    };
  }

  private readonly handleChangeText = (text: string): void => {
    const { onChangeText, showSearchButton } = this.params;
    const searchesOnChange = !!onChangeText;
    this.setState((s) => {
      const next = onTextReported(s, text, { searchesOnChange, showSearchButton });
      // Typing with no search of its own leaves the last answer's line behind; a new search replaces it.
      return searchesOnChange && !showSearchButton ? { ...next, searchEmpty: false } : next;
    });
    if (!onChangeText) return;
    // A newer text supersedes a search-button request still waiting.
    this.pendingButton = null;
    const onFinish = this.answerOnce((answer?: SearchAnswer<T>) =>
      this.setState((s) => {
        const next = applyAnswer(s, answer);
        if (showSearchButton) return next;
        // Type-as-you-search: a text that found nothing says so; a cleared field shows nothing.
        return { ...next, searchEmpty: text !== '' && !(answer?.data && answer.data.length > 0) };
      }),
    );
    onChangeText({ text, onFinish });
  };

  private readonly handleSearchButton = (text: string): void => {
    const { onPressSearchButton } = this.params;
    if (!onPressSearchButton) return;
    // A double tap sends once; the same search pressed again later (after a search that never
    // answered) is sent anew.
    const now = Date.now();
    const pending = this.pendingButton;
    if (pending && pending.text === text && now - pending.at < REPEAT_PRESS_WINDOW_MS) return;
    const request = { text, at: now };
    this.pendingButton = request;
    this.setState((s) => onSearchStarted(s));
    const onFinish = this.answerOnce(
      (answer?: SearchAnswer<T>) => this.setState((s) => applySearchButtonAnswer(s, answer)),
      () => {
        if (this.pendingButton === request) this.pendingButton = null;
      },
    );
    onPressSearchButton({ text, onFinish });
  };

  private rightIconPress(handler: SearchInputScreenParams<T>['onPressRightIcon']): (() => void) | undefined {
    if (!handler) return undefined;
    return () => {
      const onFinish = this.answerOnce((answer?: SearchAnswer<T>) => this.setState((s) => applyAnswer(s, answer)));
      handler({ onFinish });
    };
  }

  private readonly changeLoading = (loading: boolean): void => {
    if (this.mounted) this.setState({ loading: !!loading });
  };

  private renderHeader(): React.ReactNode {
    const p = this.params;
    return (
      <SearchInputHeader
        navigation={this.props.navigation}
        minLength={p.minLength}
        debounceTimeout={p.debounceTimeout}
        rightIcon={p.rightIcon}
        rightIconSecond={p.rightIconSecond}
        placeholder={p.placeholder}
        value={this.state.value}
        back={p.back !== false}
        showSearchButton={p.showSearchButton}
        autoFocus
        onChangeText={this.handleChangeText}
        onPressSearchButton={this.handleSearchButton}
        onPressRightIcon={this.rightIconPress(p.onPressRightIcon)}
        onPressRightIconSecond={this.rightIconPress(p.onPressRightIconSecond)}
        {...p.searchProps}
      />
    );
  }

  private renderList(): React.ReactNode {
    const { containerType, containerProps, renderItem } = this.params;
    const data = this.state.data ?? [];
    const draw = ({ item, index }: { item: T; index: number }) =>
      renderItem ? renderItem({ item, index, changeLoading: this.changeLoading }) : null;
    if (containerType === 'flatList') {
      return (
        <FlatList
          testID="searchScreen.list"
          data={data}
          renderItem={draw}
          keyExtractor={(_, index) => String(index)}
          showsVerticalScrollIndicator={false}
          {...containerProps}
        />
      );
    }
    return <ListView testID="searchScreen.list" data={data} renderItem={draw} showsVerticalScrollIndicator={false} {...containerProps} />;
  }

  override render() {
    const colors = (this.context as AppContextValue).theme.colors;
    const { pageProps, emptyText, searchEmptyText } = this.params;
    let content: React.ReactNode = null;
    switch (searchScreenView(this.state)) {
      case 'loading':
        content = (
          <ActivityIndicator testID="searchScreen.loading" size="large" color={colors.text} style={{ marginTop: Tokens.contentPadding2x }} />
        );
        break;
      case 'results':
        content = this.renderList();
        break;
      case 'emptyCard':
        content = (
          <EmptyCard icon={{ family: 'MaterialIcons', name: 'favorite-outline', size: 100, color: colors.secondaryText }} title={emptyText} />
        );
        break;
      case 'searchEmpty':
        content = (
          <SubTitle testID="searchScreen.searchEmpty" style={{ color: colors.secondaryText, textAlign: 'center', marginTop: Tokens.contentPadding }}>
            {searchEmptyText}
          </SubTitle>
        );
        break;
      default:
        content = null;
    }
    return (
      <Container pageType="no-scroll" {...pageProps}>
        {content}
      </Container>
    );
  }
}
