import { useEffect, useRef } from 'react';
import FlashMessage, { type MessageType } from 'react-native-flash-message';

import type { Flash } from '../core/notices';

const KNOWN_TYPES = new Set(['none', 'default', 'info', 'success', 'danger', 'warning']);

// Each banner is drawn by a fresh instance of the library's component: a banner that
// came while the last one was sliding out would otherwise be cleared by the end of that
// slide, and never be seen.
export default function FlashBanner({ flash }: { flash: Flash }) {
  const banner = useRef<FlashMessage>(null);
  useEffect(() => {
    const type = (KNOWN_TYPES.has(flash.type) ? flash.type : 'default') as MessageType;
    banner.current?.showMessage({
      message: flash.message,
      description: flash.description,
      type,
      backgroundColor: flash.backgroundColor,
      color: '#ffffff',
      animationDuration: 100,
      icon: type === 'none' || type === 'default' ? 'none' : 'auto',
      floating: true,
    });
  }, [flash]);
  return <FlashMessage key={flash.id} ref={banner} position="top" canRegisterAsDefault={false} />;
}
