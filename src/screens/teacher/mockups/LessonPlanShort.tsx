/*
 * Lays out a three-field lesson plan under the header shared with the longer form, using the same
 * choosers and captioned fields. The component holds no state, so what is typed or chosen does not
 * reach it.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { PageFrame } from '../../../ui/PageFrame';
import { CaptionedField } from '../../placeholders/CaptionedField';
import { LessonPlanHeader } from './LessonPlanHeader';
import { SketchChooser } from './SketchChooser';

// The short lesson-plan form: subject, topic and class.
export function LessonPlanShort() {
  // The page itself scrolls, which keeps the button within reach on a small screen.
  return (
    <PageFrame background="plain" scroll>
      <LessonPlanHeader />
      <View style={styles.form}>
        <SketchChooser label="Subject" prompt="Select Subject" />
        <CaptionedField caption="Topic" placeholder="Enter Topic" />
        <SketchChooser label="Class/Grade" prompt="Select Class/Grade" />
        <Button
          mode="contained"
          accessibilityLabel="Next"
          buttonColor={APP_STYLES._bluecolour}
          style={styles.next}
        >
          Next
        </Button>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  next: { marginTop: 20, paddingVertical: 4 },
});
