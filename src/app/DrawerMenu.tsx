import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { StyleSheet, Text } from 'react-native';

export function DrawerMenu(props: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView {...props}>
      <Text style={styles.title}>VIREO</Text>
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({ title: { fontSize: 16, padding: 16, color: '#424242' } });
