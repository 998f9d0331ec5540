/**
 * @jest-environment jsdom
 */
// The browser's style sheet (react-native-web's, as patched in patches/): a style made with
// `create` reaches the page's CSS only when an element first uses it.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the browser build's module itself
const StyleSheet = require('react-native-web/dist/exports/StyleSheet').default as {
  create<T extends Record<string, object>>(styles: T): T;
  (style: unknown): [string, Record<string, unknown> | null];
  getSheet(): { textContent: string };
};

const css = () => StyleSheet.getSheet().textContent;

describe('styles made with create', () => {
  test('are put in the page when first used, and only those used', () => {
    const styles = StyleSheet.create({
      used: { backgroundColor: 'rgb(1,2,3)', paddingTop: 7 },
      unused: { backgroundColor: 'rgb(4,5,6)' },
    });
    expect(css()).not.toContain('rgba(1,2,3');
    const [classes, inline] = StyleSheet([styles.used]);
    expect(inline).toBeNull();
    expect(classes).toMatch(/r-backgroundColor-\S+ r-paddingTop-\S+/);
    expect(css()).toContain('rgba(1,2,3,1.00)');
    expect(css()).toContain('padding-top:7px');
    expect(css()).not.toContain('rgba(4,5,6');
  });

  test('resolve as they would have when made, merged in order with inline styles', () => {
    const styles = StyleSheet.create({ a: { color: 'red', margin: 3 }, b: { color: 'blue' } });
    const [first] = StyleSheet([styles.a, styles.b]);
    const [again] = StyleSheet([styles.a, styles.b]);
    expect(again).toEqual(first);
    // The later style wins the property both set, as classes: one colour class only.
    expect(first.split(' ').filter((name) => name.startsWith('r-color-'))).toHaveLength(1);
    expect(css()).toContain('color:rgba(0,0,255,1.00)');
    const [, inline] = StyleSheet([styles.a, { color: 'green' }]);
    expect(inline).toEqual({ color: 'rgba(0,128,0,1.00)' });
  });

  test('keep their values for code that reads them', () => {
    const styles = StyleSheet.create({ box: { width: 12, height: 4 } });
    expect(styles.box).toEqual({ width: 12, height: 4 });
  });
});
