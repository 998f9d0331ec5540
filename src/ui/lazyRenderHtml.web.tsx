import type { ComponentProps } from 'react';

import { lazyComponent } from './lazyComponent';
import { LoadFailed } from './LoadFailed';

// The HTML view and its parsers are large and used by two later screens: on the web they
// are fetched the first time HTML is drawn, as a chunk of their own, instead of joining the
// chunk shared by every later screen. Metro points the screens' `react-native-render-html`
// imports here (metro.config.js).
type Library = typeof import('react-native-render-html');

let library: Library | undefined;

const RenderHTML = lazyComponent<ComponentProps<Library['default']>>(
  () =>
    import('react-native-render-html').then((module) => {
      library = module;
      return module.default;
    }),
  { failed: (retry) => <LoadFailed what="This text" retry={retry} /> },
);

export default RenderHTML;

// Called by the view itself while it draws, so the library is in by then.
export const isDomElement: Library['isDomElement'] = (node) => library!.isDomElement(node);
