/*
 * Starts the app: the constructor prepares orientation, sizes, colours and language, and nothing
 * is drawn inside the safe area until the start is complete. The mount, the language read and the
 * font load may finish in any order; each sets its flag and calls `showWhenReady`, and the last to
 * arrive clears `loading`. The theme provider then mounts with the chosen language, and the
 * navigator gets the app context through `screenProps`. The update check begins at mount and does
 * not delay drawing.
 */
import React from 'react';
import { Platform, UIManager } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppContext, ChangeScreenSizesByTablet, ComposeLightPalette, GetItem, ShowAlert, SystemAlertHost, ThemeProvider } from '../components';
import { GenerateLocale } from '../locales';
import { AppNavigator } from '../navigation/AppNavigator';
import { DateLibrary } from '../platform/dateLibrary';
import { Fonts } from '../platform/fonts';
import { Localization } from '../platform/localization';
import { Orientation } from '../platform/orientation';
import { ToastHost } from '../platform/toast';
import { Updates } from '../platform/updates';
import { GetLanguage, SetLanguage } from './loginState';
import { GetCodePushKeys } from './settings';
import { chooseStartLanguage } from './startLanguage';
import { SetProjectLocale } from './translate';

/**
 * The app's root: fixes orientation, screen sizes and colours, chooses the language, looks for
 * an update, and draws the theme provider around the navigator once the language is set.
 */
export class AppRoot extends React.Component<object, { loading: boolean }> {
  override state = { loading: true };
  private mounted = false;
  private languageReady = false;
  private fontsReady = false;

  constructor(props: object) {
    super(props);
    // Field initialisers run right after `super`, so the flags already exist even if the stored
    // language is delivered synchronously.
    this.readLanguage();
    // Fonts load beside the language; a font that fails to load never holds the app back.
    Fonts.load().then(() => {
      this.fontsReady = true;
      this.showWhenReady();
    });
    Orientation.lockForDevice();
    // Sorts the window's sides by device kind, so the result does not depend on the rotation
    // having happened yet: 800 by 400 on a phone is stored as 400 by 800.
    ChangeScreenSizesByTablet();
    ComposeLightPalette();
    if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }

  override componentDidMount(): void {
    this.mounted = true;
    // Needed when language and fonts were both ready before the mount, since `mounted` turned
    // their own calls away.
    this.showWhenReady();
    Updates.checkAndInstall(GetCodePushKeys()).catch(() => {
      ShowAlert({ title: 'Hata Mesajı', message: 'Bir hata oluştu. Güncelleme gerçekleştirilemedi' });
    });
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  private showWhenReady() {
    // After an unmount `mounted` is false again, so a late answer sets no state.
    if (this.mounted && this.languageReady && this.fontsReady && this.state.loading) this.setState({ loading: false });
  }

  private readLanguage() {
    GetItem<string>({
      key: 'LANGUAGE',
      defaultValue: '',
      onResponse: (stored) => {
        const code = chooseStartLanguage(stored, Localization.deviceLocale());
        SetLanguage(code);
        SetProjectLocale(GenerateLocale(code));
        DateLibrary.setLocale(code);
        // Set last, because clearing `loading` makes `render` read `GetLanguage()` and draw
        // translated content.
        this.languageReady = true;
        this.showWhenReady();
      },
    });
  }

  override render() {
    return (
      <SafeAreaProvider>
        <SafeAreaView testID="app-root" style={{ flex: 1 }}>
          {this.state.loading ? null : (
            <ThemeProvider GenerateLocale={GenerateLocale} initialLocale={GetLanguage()}>
              <AppContext.Consumer>{(context) => (context ? <AppNavigator screenProps={{ context }} /> : null)}</AppContext.Consumer>
              <SystemAlertHost />
              <ToastHost />
            </ThemeProvider>
          )}
        </SafeAreaView>
      </SafeAreaProvider>
    );
  }
}
