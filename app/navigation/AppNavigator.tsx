/*
 * Puts the app's screens into one native stack and connects that stack to the browser address, the
 * shared header and the handling of rejected logins. `buildStackEntries` supplies the entries; for
 * each, `stackScreenFor` picks the component and `optionsFor` builds the header from the screen
 * context. The component lookups are set up once when the module loads, while the header options
 * are rebuilt with each render of `AppNavigator`.
 */
import React, { useMemo } from 'react';
import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { NavigationHeader, SetItem, ShowListModal, ShowOperationModal, type AppContextValue, type OperationItem } from '../components';
import * as gallery from '../components/gallery';
import { setUnauthorizedHandler } from '../api/client';
import { appIsVelmora } from '../core/settings';
import { SystemAlert } from '../platform/alert';
import * as account from '../screens/account';
import { headerOnce } from './headerOnce';
import { headerModelFor, type HeaderNavigation, type HeaderServices } from './headerOptions';
import { laterScreenFor, preloadLaterScreens } from './laterScreens';
import { returnToExistingRouter } from './returnToExisting';
import { routeNames, type RouteName } from './routeNames';
import { buildStackEntries, initialParamsFor, type StackEntry } from './stackTable';
import { buildTabGroups } from './TabGroups';

export interface ScreenProps {
  context: AppContextValue;
}

const r = routeNames;

const accountScreens: Partial<Record<RouteName, React.ComponentType<any>>> = {
  [r.login]: account.Login,
  [r.menu]: account.Menu,
  [r.register]: account.Register,
  [r.forgetPassword]: account.ForgetPassword,
  [r.codeVerify]: account.CodeVerify,
  [r.forgetPasswordChange]: account.ForgetPasswordChange,
  [r.account]: account.Account,
  [r.language]: account.Language,
  [r.emailAdd]: account.EmailAdd,
  [r.passwordChange]: account.PasswordChange,
  [r.profile]: account.Profile,
  [r.help]: account.Help,
  [r.contact]: account.Contact,
};

function screenFor(name: string): React.ComponentType<any> {
  // Account screens are imported directly and win; any other name goes to `laterScreenFor`. The
  // cast only quiets the type checker, so an unknown name is passed on unchecked.
  return accountScreens[name as RouteName] ?? laterScreenFor(name as RouteName);
}

/**
 * Built once at module level so the group components keep their identity. Component types created
 * during a render would make React unmount the tabs and lose their state.
 */
const tabGroups = buildTabGroups(screenFor);

// The kit gallery is a stack of its own.
const galleryNavigator = gallery.ComponentPagesNavigator;

/** The screen registered under each stack entry. */
export function stackScreenFor(name: RouteName): React.ComponentType<any> {
  // These five names stand for nested navigators instead of single screens, so they must be caught
  // before the plain lookup.
  switch (name) {
    case r.kitchenTab:
      return tabGroups.KitchenTabGroup;
    case r.incomeExpenseTab:
      return tabGroups.IncomeExpenseTabGroup;
    case r.reportTab:
      return tabGroups.ReportTabGroup;
    case r.reservationAddTab:
      return tabGroups.ReservationAddTabGroup;
    case r.componentPagesStack:
      return galleryNavigator;
    default:
      return screenFor(name);
  }
}

const Stack = createNativeStackNavigator();

// A request that meets a 401 with no stored login to renew it with leads back to Login.
const navigationRef = createNavigationContainerRef<ParamListBase>();
function returnToLogin() {
  // Before the container is ready there is nothing to reset, so the call is dropped. `reset`
  // replaces the whole history, which leaves no earlier screen to go back to.
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: r.login }] });
}

// In the browser only the gallery has an address (/gallery/<PageRouteName>), so it can be opened
// by its route name; every other address starts the app at Login, and the address bar stays "/".
const galleryScreens = Object.fromEntries(
  gallery.componentPages.map(({ routeName }) => [
    routeName,
    routeName === 'ComponentListPage' ? '' : routeName,
  ]),
);
/**
 * The name must end there or be followed by a slash or a query: '/gallery' and 'gallery/X' match,
 * '/gallery2' does not.
 */
const isGalleryPath = (path: string) => /^\/?gallery(\/|$|\?)/.test(path);
const webLinking: LinkingOptions<ParamListBase> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: { screens: { [r.componentPagesStack]: { path: "gallery", screens: galleryScreens } } } as unknown as LinkingOptions<ParamListBase>["config"],
        // Returning undefined means the address supplies no starting state, so the stack opens on
        // its first screen.
        getStateFromPath: (path, options) => (isGalleryPath(path) ? getStateFromPath(path, options) : undefined),
        getPathFromState: (state, options) => {
          const path = getPathFromState(state, options);
          return isGalleryPath(path) ? path : '/';
        },
      }
    : undefined;

function headerServices(context: AppContextValue): HeaderServices {
  return {
    velmora: appIsVelmora,
    colors: context.theme.colors as unknown as Record<string, string | undefined>,
    alert: SystemAlert,
    setItem: SetItem,
    showOperationModal: (data) => ShowOperationModal({ context, data: data as unknown as OperationItem[] }),
    showListModal: (data, selectedIndex, onChangeValue) => ShowListModal({ context, data, selectedIndex, onChangeValue }),
  };
}

function optionsFor(entry: StackEntry, context: AppContextValue) {
  // Entries without a header get a plain object, so no header wrapper is made for them.
  if (entry.header.kind === 'none') return { headerShown: false };
  type Route = { name: string; params?: object };
  // Created outside the returned function, so repeated option calls for this entry share one
  // wrapper until `AppNavigator` renders again.
  const header = headerOnce((route: Route, navigation: unknown) => {
    const model = headerModelFor(entry, { name: route.name, params: route.params as Record<string, unknown> | undefined }, navigation as HeaderNavigation, headerServices(context));
    return model ? <NavigationHeader navigation={navigation as HeaderNavigation} {...model} /> : null;
  });
  return ({ navigation, route }: { navigation: unknown; route: Route }): NativeStackNavigationOptions => ({
    headerShown: true,
    header: () => header(route, navigation),
  });
}

/** Every screen of the app in one stack; Login is the first screen of every start. */
export function AppNavigator({ screenProps }: { screenProps: ScreenProps }) {
  // `appIsVelmora` is a module constant, so the entries are built once per mount. No
  // `initialRouteName` is set below, which makes their order decide the first screen.
  const entries = useMemo(() => buildStackEntries(appIsVelmora), []);
  React.useEffect(() => {
    setUnauthorizedHandler(returnToLogin);
    preloadLaterScreens();
    // Removes the handler on unmount, so a later 401 does not call into a navigator that is gone.
    return () => setUnauthorizedHandler(null);
  }, []);
  return (
    <NavigationContainer ref={navigationRef} linking={webLinking}>
      <Stack.Navigator UNSTABLE_router={returnToExistingRouter}>
        {entries.map((entry) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={stackScreenFor(entry.name)}
            initialParams={initialParamsFor(entry, screenProps)}
            options={optionsFor(entry, screenProps.context) as NativeStackNavigationOptions}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
