import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Flash } from '../core/notices';
import { AppText } from './AppText';
import { FLASH_ICONS } from './flashIcons.web';

// In the browser the banner is the phone's banner drawn with a CSS transition: the banner
// library moves with the toolkit's whole animation and list family, which the start-up
// "Connected" banner would otherwise fetch and run with the sign-in screen.
const SLIDE_MS = 100;
const SHOWN_MS = 1850;

type Phase = 'shown' | 'leaving' | 'gone';

// Each banner is drawn by a fresh instance: a new one replaces the last at once.
export default function FlashBanner({ flash }: { flash: Flash }) {
  return <Banner key={flash.id} flash={flash} />;
}

function Banner({ flash }: { flash: Flash }) {
  const [phase, setPhase] = useState<Phase>('shown');

  useEffect(() => {
    if (phase === 'gone') return;
    const next = phase === 'shown' ? 'leaving' : 'gone';
    const timer = setTimeout(
      () => setPhase(next),
      phase === 'shown' ? SLIDE_MS + SHOWN_MS : SLIDE_MS,
    );
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase === 'gone') return null;
  const icon =
    flash.type === 'none' || flash.type === 'default' ? undefined : FLASH_ICONS[flash.type];
  const titled = flash.description !== '';
  return (
    <View
      pointerEvents="box-none"
      style={[styles.root, styles.slide, phase === 'shown' ? styles.enter : styles.out]}
    >
      <Pressable
        accessible={false}
        onPress={() => setPhase((now) => (now === 'leaving' ? now : 'leaving'))}
        style={[
          styles.banner,
          icon ? styles.withIcon : null,
          { backgroundColor: flash.backgroundColor },
        ]}
      >
        {icon ? (
          <View style={[styles.icon, { backgroundImage: `url("${icon}")` } as ViewStyle]} />
        ) : null}
        <View style={styles.texts}>
          <AppText style={[styles.text, titled ? styles.title : null]}>{flash.message}</AppText>
          {titled ? <AppText style={styles.text}>{flash.description}</AppText> : null}
        </View>
      </Pressable>
    </View>
  );
}

// The banner library's floating banner at the top, with its status-bar allowance of 20.
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 99 },
  slide: {
    transitionProperty: 'opacity, transform',
    transitionDuration: `${SLIDE_MS}ms`,
  } as unknown as ViewStyle,
  // The slide in runs from the banner's first frame, drawn with the screen it comes with;
  // the slide out is a transition from where it stands.
  enter: {
    opacity: 1,
    transform: [{ translateY: 0 }],
    animationKeyframes: [
      {
        // The keyframes take the transform only as text.
        from: { opacity: 0, transform: 'translateY(-60px)' },
        to: { opacity: 1, transform: 'translateY(0px)' },
      },
    ],
    animationDuration: `${SLIDE_MS}ms`,
  } as unknown as ViewStyle,
  out: { opacity: 0, transform: [{ translateY: -60 }] },
  banner: {
    justifyContent: 'flex-start',
    paddingVertical: 15,
    paddingHorizontal: 20,
    marginTop: 30,
    marginHorizontal: 12,
    marginBottom: 10,
    borderRadius: 8,
    minHeight: 60,
  },
  withIcon: { flexDirection: 'row' },
  // The picture is drawn as the box's ground: an image would be loaded and drawn again
  // after the banner, a frame later. The filter whitens it as a tint would.
  icon: {
    marginTop: -1,
    marginLeft: -6,
    marginRight: 9,
    width: 21,
    height: 21,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    filter: 'brightness(0) invert(1)',
  } as ViewStyle,
  texts: { flexDirection: 'column', flex: 1 },
  text: { fontSize: 14, lineHeight: 18, color: '#ffffff' },
  title: { fontSize: 16, fontWeight: '600', marginBottom: 5 },
});
