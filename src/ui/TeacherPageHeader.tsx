/*
 * Draws the header band of a teacher's page: a faded picture behind the menu button and the photo,
 * name and school of the current record. The record is read from the profile store inside an
 * observer, so a new one redraws the band. On mount an effect asks the store to set the default
 * record, and the first draw uses whatever the store holds by then.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { Images } from '../assets';
import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { textOf } from './childText';
import { HeaderBar, MenuButton } from './HeaderBar';
import { RemoteImage } from './RemoteImage';
import { useStores } from './storeContext';

// The school account the teacher works in; schools change through "Switch Account".
export const TeacherPageHeader = observer(function TeacherPageHeader() {
  const { ProfileStore } = useStores();
  const teacher = ProfileStore.TeacherData.CTD;

  // Runs after the first draw, and again only if the store object itself is replaced; `void` marks
  // the call as not waited for.
  useEffect(() => {
    void ProfileStore.SetDefaultTeacherRecord();
  }, [ProfileStore]);

  return (
    <HeaderBar style={styles.bar}>
      <ImageBackground
        source={Images.background}
        resizeMode="cover"
        style={styles.fill}
        imageStyle={styles.backdrop}
      >
        <View style={styles.menu}>
          <MenuButton />
        </View>
        <View style={styles.centre}>
          <RemoteImage
            source={teacher.staffimage}
            style={styles.picture}
            accessibilityLabel="Teacher photo"
          />
          <AppText tone="WhiteColour" bold size="MediumText" style={styles.name}>
            {textOf(teacher.staffName)}
          </AppText>
          <AppText tone="WhiteColour" size="SmallText">
            {textOf(teacher.SchoolName)}
          </AppText>
        </View>
      </ImageBackground>
    </HeaderBar>
  );
});

/**
 * The radius of 48 is half the 96 side, which makes the photo round.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: 0, alignItems: 'stretch' },
  fill: { flex: 1, paddingBottom: 16 },
  backdrop: { width: '100%', height: '100%', opacity: 0.25 },
  menu: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 4 },
  centre: { alignItems: 'center' },
  picture: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: APP_STYLES._whitecolour,
  },
  name: { marginTop: 8 },
});
