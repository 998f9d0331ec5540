// The score list benchmark inside the web build, opened at #bench-scores: the real score
// list over a store holding N students x D divisions, and a floor list of the same rows
// drawn with plain components and no store, timed in the same page.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { runInAction } from 'mobx';
import { useState, type ComponentType } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import { createHttpClient } from '../../src/core/http';
import { ThemeStore } from '../../src/core/ThemeStore';
import { expoDriver } from '../../src/data/database/drivers/expo';
import { createLocalDatabase } from '../../src/data/database/openDatabase';
import { LocalDataApi } from '../../src/data/LocalDataApi';
import { ProfileStore } from '../../src/data/ProfileStore';
import { readSubjectStudent, scoreList } from '../../src/data/rows';
import { SchoolStore } from '../../src/data/SchoolStore';
import { WINDOW_SIZE } from '../../src/screens/teacher/EntryList';
import { StoreProvider, type Stores } from '../../src/ui/storeContext';

export type ScoresOptions = { runs: number; students: number; divisions: number };
export type ScoresResult = {
  // Per run, in ms: rendering and committing the first screenful, and up to the next frame.
  firstRender: { screen: number[]; floor: number[] };
  firstFrame: { screen: number[]; floor: number[] };
  // Per keystroke: JS from the input event to the commit, and from the start of its frame
  // to the start of the next one; and that interval with nothing to do.
  keyJs: { screen: number[]; floor: number[] };
  // JS, style and layout: the main-thread work that has to fit in one frame.
  keyLayout: { screen: number[]; floor: number[] };
  keyFrame: { screen: number[]; floor: number[] };
  idleFrame: number[];
};

// react-dom ships without types here; the bench needs two of its functions.
type Root = { render(element: React.ReactElement): void; unmount(): void };
/* eslint-disable @typescript-eslint/no-require-imports */
const { flushSync } = require('react-dom') as { flushSync(work: () => void): void };
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };
/* eslint-enable @typescript-eslint/no-require-imports */

declare global {
  var benchScores: ((options: ScoresOptions) => Promise<ScoresResult>) | undefined;
}

const CHOICE = {
  newselectedclass: 'JSS 2B',
  newselectedsubject: 'CHC_Mathematics_MTH',
  newselectedterm: 'First Term',
  newselectedsession: '2025/2026',
};

const divisionNames = (count: number) => Array.from({ length: count }, (_, d) => `Div ${d + 1}`);

function entries(students: number, divisions: number) {
  const names = divisionNames(divisions);
  return Array.from({ length: students }, (_, i) => ({
    studentdetails: [
      {
        surname: `Surname${i}`,
        firstname: 'First',
        middlename: 'Middle',
        admissionnumber: `ADM/${i}`,
        studentpassport: '',
      },
    ],
    divisions: names.map((name) => ({ [name]: 20 })),
    ...Object.fromEntries(names.map((name, d) => [name, (i + d) % 20])),
    subjectidx: 'SUBJ',
    class: 'JSS 2B',
    term: 'First Term',
    year: '2025/2026',
  }));
}

function storesWith(students: number, divisions: number): Stores {
  // Nothing here reads the database or sends a request; both are only there to build.
  const database = createLocalDatabase(expoDriver, 'bench-scores.db');
  const http = createHttpClient({ BASEURL: 'http://127.0.0.1:9/mobile/v1/', Token: 'bench' });
  const theme = new ThemeStore();
  const profile = new ProfileStore({ api: new LocalDataApi(database), theme });
  const school = new SchoolStore({
    http,
    profile,
    theme,
    database,
    saveData: () => {},
    restart: () => {},
    deviceType: () => 'WEB',
  });
  const rows = entries(students, divisions).map(readSubjectStudent);
  runInAction(() => {
    school.LoadResultData.StudentList = rows;
    school.LoadResultData.AllresultArray = rows.map(scoreList);
  });
  return {
    ThemeStore: theme,
    ProfileStore: profile,
    SchoolStore: school,
    AccountStore: undefined as never,
  };
}

type FloorRow = { name: string; scores: string[] };

function FloorBox({ initial, label }: { initial: string; label: string }) {
  const [text, setText] = useState(initial);
  return (
    <View style={{ flexBasis: '30%', flexGrow: 1 }}>
      <Text>{label.split(',')[0]}</Text>
      <TextInput value={text} onChangeText={setText} accessibilityLabel={label} />
    </View>
  );
}

// The same rows with nothing but plain components: the floor. It is laid out and
// windowed as the screen's list is, so that the two differ by their rows only.
function FloorList({ rows, names }: { rows: FloorRow[]; names: string[] }) {
  return (
    <View style={{ flex: 1 }}>
      <View style={StyleSheet.absoluteFill}>
        <FloorRows rows={rows} names={names} />
      </View>
    </View>
  );
}

function FloorRows({ rows, names }: { rows: FloorRow[]; names: string[] }) {
  return (
    <FlatList
      data={rows}
      windowSize={WINDOW_SIZE}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item }) => (
        <View style={{ padding: 12 }}>
          <Text>{item.name}</Text>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {names.map((name, d) => (
              <FloorBox key={name} initial={item.scores[d]} label={`${name}, ${item.name}`} />
            ))}
          </View>
        </View>
      )}
    />
  );
}

const Stack = createStackNavigator();

function inNavigation(screen: ComponentType) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LoadSubjectScore" component={screen} initialParams={{ data: CHOICE }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

type Timings = Record<'render' | 'frame' | 'keyJs' | 'keyLayout' | 'keyFrame' | 'idle', number[]>;

const timings = (): Timings => ({
  render: [],
  frame: [],
  keyJs: [],
  keyLayout: [],
  keyFrame: [],
  idle: [],
});

const nextFrame = () =>
  new Promise<number>((resolve) =>
    requestAnimationFrame(() => {
      // After the frame's paint: a task queued from the frame callback.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(null);
    }),
  );

const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;

// One keystroke into a box, as the browser delivers it, at the start of a frame. React
// commits a discrete event's update before dispatchEvent returns; the keystroke fits in
// one frame when the next frame starts one frame interval later.
function keystroke(input: HTMLInputElement, text: string) {
  return new Promise<{ js: number; laidOut: number; frame: number }>((resolve) =>
    requestAnimationFrame((frameStart) => {
      // Style and layout that other work left pending are not the keystroke's.
      void input.ownerDocument.body.offsetHeight;
      const start = performance.now();
      setValue.call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const js = performance.now() - start;
      // Style and layout forced now, so the keystroke's main-thread work is measured whole.
      void input.ownerDocument.body.offsetHeight;
      const laidOut = performance.now() - start;
      requestAnimationFrame((nextStart) => resolve({ js, laidOut, frame: nextStart - frameStart }));
    }),
  );
}

// The frame interval with nothing to do, for comparison.
function idleFrame() {
  return new Promise<number>((resolve) =>
    requestAnimationFrame((first) => requestAnimationFrame((next) => resolve(next - first))),
  );
}

// Waits until the host has gone ten frames without a change to its elements.
async function settled(host: Element) {
  let changed = true;
  const observer = new MutationObserver(() => {
    changed = true;
  });
  observer.observe(host, { childList: true, subtree: true });
  for (let quiet = 0; quiet < 10;) {
    changed = false;
    await nextFrame();
    quiet = changed ? 0 : quiet + 1;
  }
  observer.disconnect();
}

async function mountAndType(element: () => React.ReactElement, box: string, result: Timings) {
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;display:flex';
  document.body.appendChild(host);
  const root = createRoot(host);
  const start = performance.now();
  flushSync(() => root.render(element()));
  result.render.push(performance.now() - start);
  result.frame.push((await nextFrame()) - start);
  const input = host.querySelector<HTMLInputElement>(`input[aria-label="${box}"]`);
  if (!input) throw new Error(`no box labelled ${box}`);
  // The list goes on drawing rows beyond the first screenful for a while; a teacher types
  // into a list that has settled.
  await settled(host);
  for (let k = 0; k < 5; k++) {
    const { js, laidOut, frame } = await keystroke(input, String(10 + k));
    result.keyJs.push(js);
    result.keyLayout.push(laidOut);
    result.keyFrame.push(frame);
    result.idle.push(await idleFrame());
  }
  root.unmount();
  host.remove();
}

globalThis.benchScores = async ({ runs, students, divisions }) => {
  // Fetched as the app fetches it, before any timing: a static import would give the test
  // build a chunk layout of its own.
  const { LoadSubjectScore } = await import('../../src/screens/teacher/LoadSubjectScore');
  const names = divisionNames(divisions);
  const floorRows: FloorRow[] = entries(students, divisions).map((e, i) => ({
    name: `Surname${i} First Middle`,
    scores: names.map((_n, d) => String((i + d) % 20)),
  }));
  const screen = timings();
  const floor = timings();
  const box = `${names[1]}, Surname2 First Middle`;
  for (let run = 0; run < runs; run++) {
    const stores = storesWith(students, divisions);
    await mountAndType(
      () => <StoreProvider stores={stores}>{inNavigation(LoadSubjectScore)}</StoreProvider>,
      box,
      screen,
    );
    await mountAndType(
      () => inNavigation(() => <FloorList rows={floorRows} names={names} />),
      box,
      floor,
    );
  }
  return {
    firstRender: { screen: screen.render, floor: floor.render },
    firstFrame: { screen: screen.frame, floor: floor.frame },
    keyJs: { screen: screen.keyJs, floor: floor.keyJs },
    keyLayout: { screen: screen.keyLayout, floor: floor.keyLayout },
    keyFrame: { screen: screen.keyFrame, floor: floor.keyFrame },
    idleFrame: [...screen.idle, ...floor.idle],
  };
};
document.title = 'scores bench ready';
