import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

// Pictures that only repeat what the text beside them says stay out of the reading order.
export function Decoration({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {children}
    </View>
  );
}

// An icon beside a control's text (a chevron, a state mark): the text names the control.
export function DecorIcon(props: ComponentProps<typeof Ionicons>) {
  return (
    <Decoration>
      <Ionicons {...props} />
    </Decoration>
  );
}
