import { useEffect } from 'react';
import FlashMessage, { showMessage, type MessageType } from 'react-native-flash-message';

import type { Flash } from '../core/notices';

const KNOWN_TYPES = new Set(['none', 'default', 'info', 'success', 'danger', 'warning']);

export default function FlashBanner({ flash }: { flash: Flash }) {
  useEffect(() => {
    const type = (KNOWN_TYPES.has(flash.type) ? flash.type : 'default') as MessageType;
    showMessage({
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
  return <FlashMessage position="top" />;
}
