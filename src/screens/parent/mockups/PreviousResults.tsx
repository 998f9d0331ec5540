import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { ChildSketchTop } from './ChildSketchTop';
import { SketchBox, SketchRow } from './SketchBox';

const TERMS = [
  ['JSS 2 Gold', 'First Term'],
  ['JSS 1 Gold', 'Third Term'],
  ['JSS 1 Gold', 'Second Term'],
  ['JSS 1 Gold', 'First Term'],
];

// A sketch of the list of a child's earlier results.
export function PreviousResults() {
  return (
    <PageFrame background="plain" scroll>
      <View style={styles.page}>
        <ChildSketchTop />
        <SketchBox title="Previous Result">
          {TERMS.map(([className, term]) => (
            <SketchRow key={`${className} ${term}`}>
              <AppText>{className}</AppText>
              <AppText tone="TextColor">{term}</AppText>
            </SketchRow>
          ))}
        </SketchBox>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: APP_STYLES._bluecolour, paddingBottom: 8 },
});
