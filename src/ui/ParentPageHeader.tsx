import Ionicons from '@expo/vector-icons/Ionicons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { StudentRecord } from '../data/database';
import { CURRENT_CHILD_KEY } from '../data/ProfileStore';
import { PersistData } from '../core/AppUtils';
import { APP_STYLES } from '../core/palette';
import { AppText } from './AppText';
import { ChildChooser } from './ChildChooser';
import { childFullName, textOf } from './childText';
import { HeaderBar, MenuButton } from './HeaderBar';
import { RemoteImage } from './RemoteImage';
import { useStores } from './storeContext';

// The chosen child, and the chooser through which a parent picks another one.
export const ParentPageHeader = observer(function ParentPageHeader() {
  const { ProfileStore, ThemeStore } = useStores();
  const [open, setOpen] = useState(false);
  const child = ProfileStore.ParentData.CCD;

  useEffect(() => {
    void ProfileStore.getMyChildren();
    void ProfileStore.SetDefaultChild();
  }, [ProfileStore]);

  // No reload and no new push token: each screen loads for the new child when opened.
  const choose = (picked: StudentRecord) => {
    PersistData(CURRENT_CHILD_KEY, picked);
    if (typeof picked.theme === 'string') ThemeStore.ChangeAppTheme(picked.theme);
    ProfileStore.ChangeCurrentChild(picked);
    setOpen(false);
  };
  const name = childFullName(child);
  const school = textOf(child.SchoolName);

  return (
    <HeaderBar>
      <MenuButton />
      <Pressable
        accessibilityRole="button"
        // What the bar shows is part of the name, so a person can say what they see.
        accessibilityLabel={`Select Your Child, ${name}, ${school}`}
        onPress={() => setOpen(true)}
        style={styles.child}
      >
        <RemoteImage source={child.StudentProfilePix} style={styles.picture} />
        {/* One text of two lines: its words stay apart when read as the button's content. */}
        {/* Not cut to a number of lines: large text makes the bar taller instead. */}
        <AppText tone="WhiteColour" style={styles.texts}>
          <AppText tone="WhiteColour" bold>
            {name}
          </AppText>
          {'\n'}
          <AppText tone="WhiteColour" size="SmallText">
            {school}
          </AppText>
        </AppText>
        <Ionicons name="chevron-down" size={24} color={APP_STYLES._whitecolour} />
      </Pressable>
      <ChildChooser
        visible={open}
        records={ProfileStore.StudentList}
        onChoose={choose}
        onClose={() => setOpen(false)}
      />
    </HeaderBar>
  );
});

const styles = StyleSheet.create({
  child: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: APP_STYLES._whitecolour,
  },
  texts: { flex: 1, marginHorizontal: 10 },
});
