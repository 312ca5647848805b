/*
 * Checks the browser's picture component against a fake manifest and a fake registry, so the
 * expected file names don't depend on the real assets. A short name goes through the manifest to a
 * number or an address, and from there to the `src` of the rendered `img`. The later cases fire
 * load and error events by hand, since no real picture is fetched here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio } from 'react-native';

import type { AssetShortName } from '@/gen/assets.gen';
import { ImageFormat } from '@/utils/image_utils';

import { LoadAssetImage } from './load_asset_image.web';

// three bundled pictures: two by their number in the development server's registry (an icon drawn at three
// scales, a photo at one), and one as the web export's require gives it, its file's address
jest.mock('@/gen/asset_manifest', () => ({
  assetManifest: {
    'assets/images/common/icon_right.png': 1,
    'assets/images/mine/customer_service.jpg': 2,
    'assets/images/common/icon_close.png': { uri: '/assets/common/icon_close.0a1b.png', width: 24, height: 24 },
  },
}));
jest.mock('@react-native/assets-registry/registry', () => ({
  // Ids start at 1 and the array at 0, so id 2 reads the second record; an id outside the list
  // gives undefined.
  getAssetByID: (id: number) =>
    [
      { httpServerLocation: '/assets/common', name: 'icon_right', type: 'png', scales: [1, 2, 3] },
      { httpServerLocation: '/assets/mine', name: 'customer_service', type: 'jpg', scales: [1] },
    ][id - 1],
}));

/**
 * Merges nested style arrays into one object, later entries winning as in React Native; null and
 * undefined entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
/**
 * The box is `aria-hidden`, so the query has to ask for hidden elements to find it.
 */
const box = (name: string) => screen.getByTestId(name, { includeHiddenElements: true });
/**
 * Throws unless exactly one `img` is rendered; the cast is there because the query is typed for
 * components, not host tag names.
 */
const picture = () => screen.UNSAFE_getByType('img' as never);

// Puts the real `PixelRatio.get` back, so a ratio set in one test does not choose the file in the
// next.
afterEach(() => jest.restoreAllMocks());

describe('LoadAssetImage in the browser', () => {
  // The nearest scale wins: 1.4 is 0.4 from 1 and 0.6 from 2, so the plain file is drawn; 2.75 is
  // 0.25 from 3; 4 lies beyond the list and takes the largest, 3. Scale 1 adds no suffix.
  it.each([
    [1, '/assets/common/icon_right.png'],
    [1.4, '/assets/common/icon_right.png'],
    [2, '/assets/common/icon_right@2x.png'],
    [2.75, '/assets/common/icon_right@3x.png'],
    [4, '/assets/common/icon_right@3x.png'],
  ])('at a pixel ratio of %s draws %s', (ratio, file) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    render(<LoadAssetImage name="common/icon_right" />);
    expect(picture().props).toMatchObject({ src: file, alt: '' });
  });

  it('draws the file the web export names, whatever the pixel ratio', () => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
    render(<LoadAssetImage name="common/icon_close" />);
    expect(picture().props.src).toBe('/assets/common/icon_close.0a1b.png');
  });

  it('takes its box from its size and style, clipped, and the JPEG of its format', () => {
    // The height is given only in `style`, which comes after the size props in the style list and
    // so overrides their undefined height.
    render(
      <LoadAssetImage name="mine/customer_service" format={ImageFormat.jpg} width={30} style={{ height: 20, borderRadius: 4 }} />,
    );
    expect(flat(box('asset-mine/customer_service').props.style)).toMatchObject({
      width: 30,
      height: 20,
      borderRadius: 4,
      overflow: 'hidden',
    });
    // The photo has the single scale 1, so whatever the test environment's ratio is, the name gets
    // no suffix.
    expect(picture().props.src).toBe('/assets/mine/customer_service.jpg');
    expect(box('asset-mine/customer_service').props['aria-hidden']).toBe(true);
  });

  // The fit passes through the resize mode first, which is why several fits end up as `contain`
  // and `none` becomes `scale-down` rather than `none`.
  it.each([
    [undefined, 'contain'],
    ['contain', 'contain'],
    ['fitWidth', 'contain'],
    ['scaleDown', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['none', 'scale-down'],
  ] as const)('a fit of %s places the picture as object-fit %s, as the phone’s resize mode does', (fit, objectFit) => {
    render(<LoadAssetImage name="common/icon_right" width={20} height={20} fit={fit} />);
    expect(picture().props.style).toMatchObject({ objectFit, objectPosition: '50% 50%', width: '100%', height: '100%' });
  });

  it('tints the opaque pixels through a filter of its own, and draws no filter without a colour', () => {
    // Both pictures share one page, where a repeated filter id would make one take the other's
    // colour.
    render(
      <>
        <LoadAssetImage name="common/icon_right" color="#FFFFFF" />
        <LoadAssetImage name="common/icon_right" color="#FF0000" />
      </>,
    );
    const filters = screen.UNSAFE_getAllByType('filter' as never);
    const pictures = screen.UNSAFE_getAllByType('img' as never);
    expect(filters.map((f) => f.props.id)).toHaveLength(2);
    expect(new Set(filters.map((f) => f.props.id)).size).toBe(2);
    // Both queries return elements in tree order, so picture i belongs with filter i.
    pictures.forEach((p, i) => expect(p.props.style.filter).toBe(`url(#${filters[i]!.props.id})`));
    expect(screen.UNSAFE_getAllByType('feFlood' as never).map((f) => f.props.floodColor)).toEqual(['#FFFFFF', '#FF0000']);

    // The tinted pictures must be gone first, or their filters would be counted below.
    screen.unmount();
    render(<LoadAssetImage name="common/icon_right" />);
    expect(picture().props.style.filter).toBeUndefined();
    expect(screen.UNSAFE_queryAllByType('filter' as never)).toEqual([]);
  });

  it('is settled once the picture is decoded, and a failure leaves the pale box of its size', async () => {
    const onSettled = jest.fn();
    render(<LoadAssetImage name="common/icon_right" width={20} height={10} onSettled={onSettled} />);
    let decoded!: () => void;
    // The promise stays pending until the test calls `decoded`, which is assigned when the load
    // handler calls `decode`.
    const decode = () => new Promise<void>((resolve) => (decoded = resolve));
    fireEvent(picture(), 'load', { currentTarget: { decode } });
    expect(onSettled).not.toHaveBeenCalled();
    decoded();
    // Lets the queued promise callback run; `onSettled` is called from it, not from `decoded`
    // itself.
    await Promise.resolve();
    expect(onSettled).toHaveBeenCalledTimes(1);

    // Resets the count, so the single call expected below is the one caused by the error.
    onSettled.mockClear();
    fireEvent(picture(), 'error');
    expect(flat(box('asset-missing-common/icon_right').props.style)).toMatchObject({ width: 20, height: 10 });
    expect(screen.UNSAFE_queryAllByType('img' as never)).toEqual([]);
    expect(onSettled).toHaveBeenCalledTimes(1);
  });

  it('a name the build lacks is the pale box at once, and settled', () => {
    const onSettled = jest.fn();
    // The cast gets a name past the type check that the manifest lacks, as a run-time name could
    // be.
    render(<LoadAssetImage name={'common/no_such_icon' as AssetShortName} width={28} height={28} onSettled={onSettled} />);
    expect(flat(box('asset-missing-common/no_such_icon').props.style)).toMatchObject({ width: 28, height: 28 });
    expect(onSettled).toHaveBeenCalledTimes(1);
  });
});
