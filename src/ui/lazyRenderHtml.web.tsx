import { lazy, Suspense, type ComponentProps } from 'react';

// The HTML view and its parsers are large and used by two later screens: on the web they
// are fetched the first time HTML is drawn, as a chunk of their own, instead of joining the
// chunk shared by every later screen. Metro points the screens' `react-native-render-html`
// imports here (metro.config.js).
type Library = typeof import('react-native-render-html');

let library: Library | undefined;
const Lazy = lazy(() =>
  import('react-native-render-html').then((module) => {
    library = module;
    return { default: module.default };
  }),
);

export default function RenderHTML(props: ComponentProps<Library['default']>) {
  return (
    <Suspense fallback={null}>
      <Lazy {...props} />
    </Suspense>
  );
}

// Called by the view itself while it draws, so the library is in by then.
export const isDomElement: Library['isDomElement'] = (node) => library!.isDomElement(node);
