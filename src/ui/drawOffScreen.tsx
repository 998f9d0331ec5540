import type { ReactElement } from 'react';

// On the phone every screen's code comes with the one bundle: nothing is drawn ahead.
export function drawOffScreen(_element: () => ReactElement): void {}
