/*
 * Holds three account screens: the profile form, the questions with answers and the contact links.
 * The profile loads on each focus and numbers its requests, so that a late reply cannot replace a
 * newer one, while saving has its own flag and returns to the menu on success. The questions come
 * from a constant and need no request. The contact list is fetched once at mount, and its links
 * are filtered before they are opened.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { AppContext, Button, PageContainer, Text, Tokens, type AppContextValue } from '../../components';
import { ActionRowGroup, ExpandableCard } from '../../components/cards/Cards';
import { TextInput } from '../../components/fields/TextFields';
import { ContactListApi, ProfileEditApi, ProfileInformationApi } from '../../api';
import { helpQuestions, type HelpQuestion } from '../../core/permissions';
import { translate } from '../../core/translate';
import { OpenURL } from '../../core/utils';
import { Orientation } from '../../platform/orientation';
import { routeNames } from '../../navigation/routeNames';
import { messages, validateProfile } from './logic/forms';
import { isOpenableContactUrl, readContactList, readProfileReply, type ContactChannel } from './logic/replies';
import { errorAlert, messageAlert, showFormFailure, type ScreenProps } from './shared';

/**
 * isLoading hides the whole form, while saving leaves it visible and just blocks a second save.
 */
interface ProfileState { company: string; username: string; name: string; surname: string; isLoading: boolean; saving: boolean }

/** The signed-in account's business name and login, with the own name and surname to edit. */
export class Profile extends React.Component<ScreenProps, ProfileState> {
  override state: ProfileState = { company: '', username: '', name: '', surname: '', isLoading: true, saving: false };
  private unsubscribeFocus?: () => void;
  private mounted = false;
  /**
   * Number of the latest profile request. It is a field and not state, because replies compare
   * against it and nothing is drawn from it.
   */
  private load = 0;

  constructor(props: ScreenProps) {
    super(props);
    Orientation.lockForDevice();
  }

  override componentDidMount(): void {
    this.mounted = true;
    // The navigator's focus event also comes for the first showing, so this is the only load trigger.
    this.unsubscribeFocus = this.props.navigation.addListener('focus', this.loadProfile);
  }

  /**
   * Clearing mounted makes late replies skip their state updates, and unsubscribing ends the
   * reloads on focus.
   */
  override componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribeFocus?.();
  }

  private get ids() {
    const params = this.props.route.params ?? {};
    return { user_id: params.user_id, restaurant_id: params.restaurant_id };
  }

  private loadProfile = () => {
    const request = ++this.load;
    // True only for the newest request on a mounted screen. If focus comes twice, the requests are
    // 1 and 2; the reply to 1 then finds load at 2 and is dropped, whichever arrives first.
    const current = () => request === this.load && this.mounted;
    ProfileInformationApi({
      params: { ...this.ids },
      onResponse: (reply: unknown) => {
        if (!current()) return;
        const profile = readProfileReply(reply);
        // An unreadable reply ends loading with an alert and leaves the fields at their earlier
        // values, which are empty on a first load.
        if (!profile) {
          errorAlert(messages.genericRetry);
          this.setState({ isLoading: false });
          return;
        }
        // The loaded values and the end of loading go into one update, so the form appears already
        // filled. On a later focus they replace whatever was typed.
        this.setState({ ...profile, isLoading: false });
      },
      // Shows the form without an alert from here. The check matters as well: a failed older
      // request must not end the loading state of a newer one.
      onError: () => current() && this.setState({ isLoading: false }),
      onPermission: () => current() && this.setState({ isLoading: false }),
    });
  };

  private save = () => {
    if (this.state.saving) return;
    // The username goes back to the service as it was loaded, since its field is disabled. The
    // company name is shown but not sent.
    const { name, surname, username } = this.state;
    const failure = validateProfile(name, surname);
    if (failure) {
      showFormFailure(failure);
      return;
    }
    this.setState({ saving: true });
    // Tests mounted alone, without a request number, because the saving flag already keeps a
    // second save from starting.
    const done = () => this.mounted && this.setState({ saving: false });
    ProfileEditApi({
      params: { ...this.ids, name, surname, username },
      onResponse: (reply: unknown) => {
        done();
        // A refusal can arrive as an ordinary reply holding the text 'error', so onResponse by
        // itself does not mean success.
        if (reply === 'error') {
          // The service refused the change: the typed values stay on the form.
          errorAlert(messages.genericRetry);
          return;
        }
        messageAlert('Bilgi Mesajı', 'Bilgileriniz başarılı bir şekilde güncellendi.');
        // The ids are passed along again because the menu reads them from its route params.
        this.props.navigation.navigate(routeNames.menu, { restaurant_id: this.ids.restaurant_id, user_id: this.ids.user_id });
      },
      onError: done,
      onPermission: done,
    });
  };

  /**
   * The two disabled fields are for reading only. The password button sends the same id as
   * currentUserId and changedUserId, since here the account changes its own password.
   */
  override render() {
    const spaced = { marginBottom: Tokens.contentMargin };
    return (
      <PageContainer pageType="keyboard" loading={this.state.isLoading}>
        {this.state.isLoading ? null : (
          <>
            <TextInput testID="profile-company" title={translate('İşletme Adınız')} value={this.state.company} disabled style={spaced} />
            <TextInput testID="profile-username" title={translate('E-posta Adresi')} value={this.state.username} disabled style={spaced} />
            <TextInput testID="profile-name" title={translate('Adınız')} required value={this.state.name} onChangeText={(name) => this.setState({ name })} style={spaced} />
            <TextInput testID="profile-surname" title={translate('Soyadınız')} required value={this.state.surname} onChangeText={(surname) => this.setState({ surname })} style={spaced} />
            <Button testID="profile-save" title={translate('Güncelle')} onPress={this.save} style={spaced} />
            <Button
              testID="profile-password"
              type="outline"
              title={translate('Şifreyi Değiştir')}
              onPress={() =>
                this.props.navigation.navigate(routeNames.passwordChange, {
                  currentUserId: this.ids.user_id,
                  changedUserId: this.ids.user_id,
                  username: this.state.username,
                  isAccountHolder: true,
                })
              }
            />
          </>
        )}
      </PageContainer>
    );
  }
}

/** The edition's questions and answers, one card each, opening on a tap. */
export class Help extends React.Component<ScreenProps, { data: readonly HelpQuestion[] }> {
  /**
   * Taken straight from the constant, so the list is complete on the first render and the row
   * index can serve as a stable key.
   */
  override state = { data: helpQuestions };

  constructor(props: ScreenProps) {
    super(props);
    Orientation.lockForDevice();
  }

  override componentDidMount(): void {}

  override componentWillUnmount(): void {}

  override render() {
    return (
      <PageContainer pageType="no-scroll">
        <FlatList
          testID="help-list"
          data={this.state.data}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ padding: Tokens.elevationSecondary }}
          renderItem={({ item }) => (
            <ExpandableCard
              testID="help-card"
              title={translate(item.question)}
              bottomContent={<Text testID="help-answer">{translate(item.answer)}</Text>}
              style={{ marginBottom: Tokens.contentMargin }}
            />
          )}
        />
      </PageContainer>
    );
  }
}

/** The service's contact channels; a tap opens a web, phone or mail link. */
export class Contact extends React.Component<ScreenProps, { isLoading: boolean; list: ContactChannel[] }> {
  static override contextType = AppContext;
  private get app(): AppContextValue {
    return this.context as AppContextValue;
  }

  /**
   * The cast gives the empty array its element type; without it TypeScript could not accept
   * channels later.
   */
  override state = { isLoading: true, list: [] as ContactChannel[] };
  private mounted = false;

  /**
   * Loads at mount only, so coming back to a screen that is still mounted shows the list already
   * fetched.
   */
  override componentDidMount(): void {
    this.mounted = true;
    ContactListApi({
      params: { contact: true },
      // List and flag change together, so the rows are there as soon as loading ends.
      onResponse: (reply: unknown) => this.mounted && this.setState({ list: readContactList(reply), isLoading: false }),
      // A failure ends loading as well and leaves the list empty instead of a lasting spinner.
      onError: () => this.mounted && this.setState({ isLoading: false }),
      onPermission: () => this.mounted && this.setState({ isLoading: false }),
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  override render() {
    const colors = this.app.theme.colors;
    return (
      <PageContainer pageType="no-scroll" spacing={false} loading={this.state.isLoading} style={{ paddingTop: Tokens.contentPadding }}>
        {this.state.isLoading ? null : (
          <>
            <ActionRowGroup
              data={this.state.list.map((channel) => ({ title: translate(channel.title), text: channel.text, url: channel.url }))}
              textStyle={{ fontWeight: '600', color: colors.secondaryText }}
              onPress={({ selectedItem }) => {
                // A channel without a url becomes an empty string here, so the check below always
                // receives a string.
                const url = String(selectedItem.url ?? '');
                // The url comes from the service's reply, so it has to pass this check before it
                // is handed to the system. Others are only logged.
                if (isOpenableContactUrl(url)) OpenURL(url);
                else console.debug('contact link not opened', url);
              }}
            />
          </>
        )}
      </PageContainer>
    );
  }
}
