/*
 * Shows the fixed SAMPLE_MESSAGE in a balloon and reads no route parameters, so the text is the
 * same whichever row led here.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { APP_STYLES } from '../../core/palette';
import { PageFrame } from '../../ui/PageFrame';
import { ParentPageHeader } from '../../ui/ParentPageHeader';
import { SAMPLE_MESSAGE } from './sampleMessages';
import { SpeechBalloon } from './SpeechBalloon';

// One message of a conversation, on a light grey page.
export function SingleMessage() {
  return (
    <PageFrame background="plain">
      <ParentPageHeader />
      <ScrollView style={styles.page}>
        <SpeechBalloon text={SAMPLE_MESSAGE} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * With flex: 1 the grey fills the scroll view's height, even under a short message.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: APP_STYLES.bordercolor } });
