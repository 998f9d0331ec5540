/*
 * Lays out the long lesson-plan form under the shared header, in one scrolling page. The date and
 * the attached document are state of this component; the choosers and text fields are drawn
 * without handing their contents to it. The date travels down to the date field and back through
 * its setter, and the attachment comes from the platform's document picker.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { APP_STYLES } from '../../../core/palette';
import { pickDocuments, type PickedDocument } from '../../../platform/documents';
import { PageFrame } from '../../../ui/PageFrame';
import { CaptionedField } from '../../placeholders/CaptionedField';
import { DatePickerField } from './DatePickerField';
import { LessonPlanHeader } from './LessonPlanHeader';
import { SketchChooser } from './SketchChooser';

// The full lesson-plan form. The date and the student's copy are held for when the plan is
// sent; nothing sends it yet.
export function LessonPlanFull() {
  // Null until a day is picked, which makes the date field show its placeholder.
  const [date, setDate] = useState<string | null>(null);
  // The state value is skipped in the destructuring because nothing here reads it; the setter
  // alone is used.
  const [, setStudentCopy] = useState<PickedDocument | null>(null);

  const attach = async () => {
    // The first of the picked files is kept. A later pick replaces it, and a pick with no files
    // sets it back to null.
    const outcome = await pickDocuments();
    // A cancelled pick or a picker failure leaves the form as it was.
    if (outcome.kind === 'picked') setStudentCopy(outcome.files[0] ?? null);
  };

  // The date field opens in May 2018 and offers days from 1 February 2018 to 31 January 2019.
  return (
    <PageFrame background="plain" scroll>
      <LessonPlanHeader />
      <View style={styles.form}>
        <SketchChooser label="Subject" prompt="Select Subject" />
        <SketchChooser label="Class/Grade" prompt="Select Class/Grade" />
        <CaptionedField caption="Topic" placeholder="Enter Topic" />
        <CaptionedField caption="Sub-Topic" placeholder="Enter Sub-Topic" />
        <SketchChooser label="Curriculum" prompt="Select Curriculum" />
        <DatePickerField
          caption="Date"
          placeholder="Select date"
          value={date}
          onChange={setDate}
          initial="2018-05-04"
          minDate="2018-02-01"
          maxDate="2019-01-31"
        />
        <SketchChooser label="Select Supervisor" />
        <SketchChooser label="Copy Colleagues" />
        <Button
          mode="outlined"
          icon="paperclip"
          accessibilityLabel="Attach Student's Copy"
          textColor={APP_STYLES._bluecolour}
          onPress={attach}
          style={styles.attach}
        >
          Attach Student&apos;s Copy
        </Button>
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
  attach: { marginTop: 12, borderColor: APP_STYLES._bluecolour },
  next: { marginTop: 16, paddingVertical: 4 },
});
