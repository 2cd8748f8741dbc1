/*
 * Builds a native stack from the componentPages table, one screen per entry, and gives all of them
 * the kit's own header.
 */
import React from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationHeader, type HeaderNavigation } from '../header/NavigationHeader';
import { componentPages } from './registry';
import { COMPONENT_LIST_TITLE, componentRouteNames } from './routes';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The gallery's own stack: the list page first, then one screen per demo page. */
export function ComponentPagesNavigator() {
  return (
    <Stack.Navigator
      initialRouteName={componentRouteNames.componentListPage}
      screenOptions={({ navigation, route }) => ({
        // Only the list page has a fixed title. Other pages show the title passed in their route
        // params, and none when opened without it.
        header: () => (
          <NavigationHeader
            navigation={navigation as unknown as HeaderNavigation}
            title={route.name === componentRouteNames.componentListPage ? COMPONENT_LIST_TITLE : (route.params as { title?: string } | undefined)?.title}
          />
        ),
      })}
    >
      {componentPages.map(({ routeName, component }) => (
        <Stack.Screen key={routeName} name={routeName} component={component} />
      ))}
    </Stack.Navigator>
  );
}
