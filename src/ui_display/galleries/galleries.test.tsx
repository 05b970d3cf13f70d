/*
 * Draws the two picture galleries inside the app shell and checks what the guest sees, which
 * requests carry the auth header, what a screen reader is told and how many thumbnails get
 * mounted. Tests go through `render`, which sets the header and makes the gallery the shell's
 * page, then press thumbnails and read the source of the large picture. Fake timers run
 * throughout, so page changes are carried through with `flushTimers` before anything is looked up.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { captureDebugLog } from '../../testing/debugLogCapture';
import { phoneList } from '../../testing/listLayout';
import { flushTimers, renderShell } from '../../testing/shellHarness';
import { defaultPageRoute, replaceAll } from '../navigation';
import { ImagesGallery } from './ImagesGallery';
import { ImagesGalleryWithMenu } from './ImagesGalleryWithMenu';

// The native viewer doesn't run under jest; a view that keeps what it was given.
jest.mock('react-native-pdf', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Jest lifts this mock above the imports, so the factory loads what it needs itself.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    __esModule: true,
    // The props land on a plain View, which lets a test read back the exact `source` the viewer
    // was handed. They are spread last, so a testID from the caller would replace 'pdf'.
    default: (props: object) => createElement(View, { testID: 'pdf', ...props }),
  };
});

captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The shell's client points at this origin.
const SERVER = 'http://127.0.0.1:9';
const pic = (name: string) => `${SERVER}/storage/${name}.png`;
const AUTH = { Authorization: 'Bearer 11|abc' };

/** The view on a page of the shell, opened once the guest's header is known. */
async function render(view: React.ReactElement) {
  const shell = await renderShell();
  // The header is set before the gallery is drawn, so its very first picture sources can already
  // carry it.
  shell.serverApi.updateAuth(AUTH.Authorization);
  act(() => replaceAll(defaultPageRoute(view)));
  flushTimers();
  return shell;
}

// expo-image hands its native view the sources as a list.
const sourceOf = (element: { props: { source?: { uri: string; headers?: object }[] } }) =>
  element.props.source?.[0];
/**
 * Reads the mounted thumbnails in tree order, so comparing the result with a list checks the order
 * as well as the members.
 */
const stripUris = (screen: Awaited<ReturnType<typeof render>>['screen']) =>
  screen.getAllByTestId(/^gallery-thumb-image-/).map((image) => sourceOf(image)?.uri);

describe('ImagesGalleryWithMenu', () => {
  it('shows the main picture first and then every picture, leaving the given list alone', async () => {
    const images = [pic('a'), pic('b'), pic('c')];
    const { screen } = await render(
      <ImagesGalleryWithMenu mainImage={pic('m')} images={images} menu="" title="Spa" />,
    );
    // Fails if the main picture were put into the caller's own array instead of a new one.
    expect(images).toEqual([pic('a'), pic('b'), pic('c')]);
    expect(stripUris(screen)).toEqual([pic('m'), pic('a'), pic('b'), pic('c')]);
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic('m'));

    // Thumbnail numbers count the main picture: the strip is m, a, b, c, so number 2 is b,
    // although b is at index 1 of `images`.
    fireEvent.press(screen.getByTestId('gallery-thumb-2'));
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic('b'));
    // An empty `menu` means there is no document to open, hence no button.
    expect(screen.queryByTestId('gallery-menu-button')).toBeNull();
  });

  it('with no further pictures shows the main one alone', async () => {
    const { screen } = await render(
      <ImagesGalleryWithMenu mainImage={pic('m')} images={[]} menu="" title="Spa" />,
    );
    expect(stripUris(screen)).toEqual([pic('m')]);
  });

  it('pictures and the menu document go with the guest header to the server, and to no one else', async () => {
    const menu = `${SERVER}/storage/menu.pdf`;
    const elsewhere = 'https://cdn.example.com/pool.png';
    const { screen } = await render(
      <ImagesGalleryWithMenu mainImage={pic('m')} images={[elsewhere]} menu={menu} title="Spa" />,
    );
    expect(sourceOf(screen.getByTestId('gallery-large'))?.headers).toEqual(AUTH);
    // Thumbnail 1 is the picture on the other host. Its source must have no headers at all, or the
    // guest's token would leave the server it belongs to.
    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(sourceOf(screen.getByTestId('gallery-large'))?.headers).toBeUndefined();

    fireEvent.press(screen.getByTestId('gallery-menu-button'));
    flushTimers();
    // The viewer takes one source object, not the list that expo-image passes on, so it is read
    // straight from the mocked view.
    expect(screen.getByTestId('pdf').props.source).toEqual({
      uri: menu,
      headers: AUTH,
      cache: true,
    });
  });
});

describe('ImagesGallery', () => {
  it('shows the first picture large; a tap on a thumbnail shows it', async () => {
    const { screen } = await render(
      <ImagesGallery imagesList={[pic('p'), pic('q')]} title="Pool" />,
    );
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic('p'));
    fireEvent.press(screen.getByTestId('gallery-thumb-1'));
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic('q'));
    fireEvent.press(screen.getByTestId('gallery-thumb-0'));
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic('p'));
  });
});

describe('gallery names for a screen reader', () => {
  it('the large picture is named by the title, each thumbnail by the title and its place', async () => {
    const { screen } = await render(
      <ImagesGallery imagesList={[pic('p'), pic('q')]} title="Pool" />,
    );
    expect(screen.getByTestId('gallery-large').props.accessibilityLabel).toBe('Pool');
    // The spoken place counts from one: index 1 of two pictures is "picture 2 of 2".
    expect(screen.getByTestId('gallery-thumb-1').props.accessibilityLabel).toBe(
      'Pool, picture 2 of 2',
    );
    expect(screen.getByTestId('gallery-thumb-1').props.accessibilityRole).toBe('button');
    // The thumbnail's button names it; its picture is not read again.
    expect(screen.getByTestId('gallery-thumb-image-1').props.accessible).toBe(false);
  });
});

describe('a strip of a thousand pictures', () => {
  afterEach(() => jest.restoreAllMocks());

  const PICTURES = 1000;
  // Gives each picture its own address, p0 to p999, so the last check can tell exactly which one
  // is shown large.
  const pictures = Array.from({ length: PICTURES }, (_, i) => pic(`p${i}`));
  // A thumbnail is a fifth of the width and 8 on each side.
  const along = Dimensions.get('window').width * 0.2 + 16;

  it('mounts about a screenful of thumbnails; scrolled to its end, the last one shows large when tapped', async () => {
    const { screen } = await render(<ImagesGallery imagesList={pictures} title="Beach" />);
    const strip = phoneList(screen, {
      list: 'gallery-strip',
      cell: 'gallery-thumb',
      lengths: Array(PICTURES).fill(along),
      viewport: 390,
      across: 100,
      horizontal: true,
    });
    // A strip that mounted everything would have 1000 cells here; the bound leaves room for the
    // list's extra cells around the window without fixing their number.
    expect(strip.mounted().length).toBeLessThan(100);
    // The last thumbnail must be absent at first; otherwise the press below would prove nothing
    // about scrolling.
    expect(screen.queryByTestId(`gallery-thumb-${PICTURES - 1}`)).toBeNull();

    // An offset beyond any real content length stands for the end, so the strip's total length
    // need not be worked out here.
    strip.scrollTo(Number.MAX_SAFE_INTEGER);
    expect(strip.mounted().length).toBeLessThan(100);
    fireEvent.press(screen.getByTestId(`gallery-thumb-${PICTURES - 1}`));
    expect(sourceOf(screen.getByTestId('gallery-large'))?.uri).toBe(pic(`p${PICTURES - 1}`));
  });
});
