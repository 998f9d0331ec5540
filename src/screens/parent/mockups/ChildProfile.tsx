/*
 * Lays out a static profile page: the sample child on top, then boxes for fees, results and
 * assignments. Everything shown is written here or in the pieces it is built from; no store is
 * read and no props are taken. Only the assignment rows come from a list, the others are spelled
 * out one by one.
 */
import { StyleSheet, View } from 'react-native';

import { APP_STYLES } from '../../../core/palette';
import { AppText } from '../../../ui/AppText';
import { PageFrame } from '../../../ui/PageFrame';
import { ChildSketchTop } from './ChildSketchTop';
import { SketchBox, SketchRow } from './SketchBox';

/**
 * The subject is also the row's key, so it must be unique. `submitted` decides whether the row
 * gets the green dot and label: the first two rows do, the last two show the subject alone.
 */
const ASSIGNMENTS = [
  { subject: 'Mathematics', submitted: true },
  { subject: 'English Language', submitted: true },
  { subject: 'Basic Science', submitted: false },
  { subject: 'Social Studies', submitted: false },
];

// A sketch of a child's profile page.
export function ChildProfile() {
  return (
    <PageFrame background="plain" scroll>
      <View style={styles.page}>
        <ChildSketchTop />
        <SketchBox title="School Fee">
          <SketchRow>
            <AppText>Pay School Fee</AppText>
          </SketchRow>
          <SketchRow>
            <AppText>View Payment History</AppText>
          </SketchRow>
        </SketchBox>
        <SketchBox title="View Result">
          <SketchRow>
            <AppText>Current Term</AppText>
          </SketchRow>
          <SketchRow>
            <AppText>Previous Terms</AppText>
          </SketchRow>
        </SketchBox>
        <SketchBox title="Asssignment(s)">
          {ASSIGNMENTS.map((row) => (
            <SketchRow key={row.subject}>
              <AppText>{row.subject}</AppText>
              {row.submitted ? (
                <View style={styles.submitted}>
                  <View style={styles.dot} />
                  <AppText tone="DeepGreenColour" size="SmallText">
                    Submitted
                  </AppText>
                </View>
              ) : null}
            </SketchRow>
          ))}
        </SketchBox>
      </View>
    </PageFrame>
  );
}

/**
 * `flexGrow` stretches the blue page over spare height when its content is short, and still lets
 * it grow beyond that.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: APP_STYLES._bluecolour, paddingBottom: 8 },
  submitted: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: APP_STYLES._deepgreencolour,
    marginRight: 6,
  },
});
