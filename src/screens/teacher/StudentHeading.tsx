import { StyleSheet, View } from 'react-native';

import type { StudentDetails } from '../../data/rows';
import { AppText } from '../../ui/AppText';
import { wholeWords } from '../../ui/wholeWords';
import { RemoteImage } from '../../ui/RemoteImage';

export function fullNameOf(details: StudentDetails): string {
  return [details.surname, details.firstname, details.middlename]
    .filter((part) => part.trim() !== '')
    .join(' ');
}

type Props = {
  details: StudentDetails;
  // The score list shows labels and name in capitals, the remark list as written.
  capitals: boolean;
};

// The student's photo, admission number and name at the head of an entry row.
export function StudentHeading({ details, capitals }: Props) {
  const name = fullNameOf(details);
  const lines = capitals
    ? [`ADMISSION NUMBER: ${details.admissionnumber}`, `FULL NAME: ${name.toUpperCase()}`]
    : [`Admission Number : ${details.admissionnumber}`, `Full Name : ${name}`];
  return (
    <View style={styles.heading}>
      <RemoteImage
        source={details.studentpassport}
        style={styles.photo}
        accessibilityLabel={`Photo of ${name}`}
      />
      <View style={[styles.texts, wholeWords]}>
        {lines.map((line) => (
          <AppText key={line} style={styles.line}>
            {line}
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginLeft: 12 },
  line: { fontSize: 13, marginVertical: 1 },
});
