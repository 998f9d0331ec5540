export type WebPageProps = {
  uri: string;
  // Names the page for assistive technology.
  title: string;
  onLoadEnd?: () => void;
};
