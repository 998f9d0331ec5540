// The floor of the tap benchmarks: a blank Expo app of the same SDK with the app's stack
// navigator, whose home has one button that opens a page drawing a FlatList from JSON
// fetched when the page first shows, as a plain app would.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { exportSmallApp } from './webStart.mjs';

export const FLOOR_OPEN = 'Open list';
export const FLOOR_ROW = 'Floor row 1';
export const FLOOR_BACK = 'Back';

const APP = `
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const Stack = createStackNavigator();

function Home({ navigation }) {
  return (
    <View style={{ flex: 1, padding: 24 }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('List')}>
        <Text>${FLOOR_OPEN}</Text>
      </Pressable>
    </View>
  );
}

function List({ navigation }) {
  const [rows, setRows] = useState([]);
  useEffect(() => {
    fetch('/rows.json').then((reply) => reply.json()).then(setRows);
  }, []);
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }}>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>${FLOOR_BACK}</Text>
      </Pressable>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => (
          <View style={{ padding: 14, borderBottomWidth: 1 }}>
            <Text style={{ fontWeight: 'bold' }}>{item.title}</Text>
            <Text>{item.detail}</Text>
          </View>
        )}
      />
    </View>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="List" component={List} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

registerRootComponent(App);
`;

// Exported into `dist`, with the rows it fetches beside it.
export async function buildFloor(dist) {
  await exportSmallApp('floor', APP, dist);
  const rows = Array.from({ length: 20 }, (_, i) => ({
    id: String(i + 1),
    title: `Floor row ${i + 1}`,
    detail: `Detail of row ${i + 1}, about as long as a list row's second line`,
  }));
  writeFileSync(path.join(dist, 'rows.json'), JSON.stringify(rows));
}
