// On a phone the whole toolkit provider stands at the root.
export { PaperProvider as PaperRoot } from 'react-native-paper';
