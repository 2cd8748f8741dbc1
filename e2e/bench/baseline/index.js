// The bench's baselines, built with expo export from the same expo, react and react-native-web as
// the app: `?` alone is a bare Expo web app (one screen with a title and a button);
// `?list=1&service=…&token=…&restaurant=…&user=…` is a bare FlatList of the table tiles of the
// service's first section, fetched the way the app asks for them once "open" is tapped.
import { registerRootComponent } from 'expo';
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { BareList } from './BareList';

const query = new URLSearchParams(window.location.search);

function BareApp() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text style={{ fontSize: 24, marginBottom: 16 }}>Bare app</Text>
      <Pressable testID="bare-ready" onPress={() => undefined} style={{ padding: 12, backgroundColor: '#ddd' }}>
        <Text>Continue</Text>
      </Pressable>
    </View>
  );
}

function Root() {
  return query.get('list') ? <BareList query={query} /> : <BareApp />;
}

registerRootComponent(Root);
