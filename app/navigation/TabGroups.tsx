/*
 * Builds the four top-tab groups of the app as components that a parent navigator can mount. Each
 * group takes its tab names, labels and first tab from a spec, and gets the screen behind a tab
 * name from the caller's lookup function. The route params a group is opened with are passed on to
 * its tabs as their initial params.
 */
import React from 'react';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { Tokens, useColors } from '../components';
import { appIsVelmora } from '../core/settings';
import { translate } from '../core/translate';
import { incomeExpenseTabGroup, kitchenTabGroup, reportTabGroup, reservationAddTabGroup, type TabGroupSpec } from './tabGroups';

type ScreenFor = (name: string) => React.ComponentType<any>;

/** A top-tab group: lazy tabs, each started with the group's route params. */
function makeTabGroup(spec: TabGroupSpec, screenFor: ScreenFor, displayName: string) {
  // Created once per group, outside the component. Creating it inside TabGroup would give React a
  // new component type on every drawing and remount all tabs.
  const Tab = createMaterialTopTabNavigator();
  function TabGroup({ route }: { route: { params?: Record<string, unknown> } }) {
    const colors = useColors();
    return (
      <Tab.Navigator
        initialRouteName={spec.initialTab}
        screenOptions={{
          lazy: true,
          tabBarStyle: {
            backgroundColor: 'transparent',
            marginLeft: Tokens.contentPadding,
            marginRight: Tokens.contentPadding,
            elevation: 0,
            shadowOpacity: 0,
          },
          tabBarIndicatorStyle: { backgroundColor: colors.primary },
          tabBarLabelStyle: { fontSize: 16, color: colors.text, textTransform: 'none' },
        }}
      >
        {spec.tabs.map((tab) => (
          <Tab.Screen
            key={tab.name}
            name={tab.name}
            component={screenFor(tab.name)}
            initialParams={route.params}
            options={{ tabBarLabel: translate(tab.label), title: translate(tab.label) }}
          />
        ))}
      </Tab.Navigator>
    );
  }
  TabGroup.displayName = displayName;
  return TabGroup;
}

/**
 * Each call makes new component types, so keep the result; calling this during a render would
 * remount the groups.
 */
export function buildTabGroups(screenFor: ScreenFor) {
  return {
    KitchenTabGroup: makeTabGroup(kitchenTabGroup(), screenFor, 'KitchenTabGroup'),
    IncomeExpenseTabGroup: makeTabGroup(incomeExpenseTabGroup(), screenFor, 'IncomeExpenseTabGroup'),
    ReportTabGroup: makeTabGroup(reportTabGroup(appIsVelmora), screenFor, 'ReportTabGroup'),
    ReservationAddTabGroup: makeTabGroup(reservationAddTabGroup(), screenFor, 'ReservationAddTabGroup'),
  };
}
