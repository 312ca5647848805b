/*
 * Checks the generated asset names against the real image folder, then the phone versions of the
 * bundled and the network picture. The first group reads the disk, so it fails when an image is
 * added or removed without the manifest following. The other two render the components and fire
 * load and error events by hand to move them between picture and placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as fs from 'node:fs';
import * as path from 'node:path';

import { assetManifest } from '@/gen/asset_manifest';
import { Assets, assetShortNames, type AssetShortName } from '@/gen/assets.gen';
import { ImageFormat } from '@/utils/image_utils';

import { LoadAssetImage, assetSource } from './load_asset_image';
import { LoadImage } from './load_image';

/**
 * Later styles override earlier ones, and null entries are skipped, so assertions see the final
 * value.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));

describe('asset names', () => {
  it('the manifest lists every image under assets/images and nothing else', () => {
    // Two levels up from `src/widgets` is the project root, which the manifest's paths are
    // relative to.
    const root = path.resolve(__dirname, '../..');
    // Goes down into subfolders and keeps image files only; other files contribute an empty list.
    const walk = (dir: string): string[] =>
      fs
        .readdirSync(dir, { withFileTypes: true })
        .flatMap((e) =>
          e.isDirectory() ? walk(path.join(dir, e.name)) : /\.(png|jpe?g|gif|webp)$/.test(e.name) ? [path.join(dir, e.name)] : [],
        );
    // Manifest keys use forward slashes, so the platform's separator is replaced before comparing.
    const files = walk(path.join(root, 'assets/images')).map((f) => path.relative(root, f).split(path.sep).join('/'));
    // Comparing both sorted lists whole catches a file missing from the manifest as well as an
    // entry without a file.
    expect(Object.keys(assetManifest).sort()).toEqual(files.sort());
  });

  it('the typed references point at listed assets', () => {
    expect(Assets.images.common.iconDialogCloseCircle.path).toBe('assets/images/common/icon_dialog_close_circle.png');
    expect(Assets.images.common.iconDialogCloseCircle.source).toBe(
      assetManifest['assets/images/common/icon_dialog_close_circle.png'],
    );
    expect(Assets.images.travel.order.selected.path).toBe('assets/images/travel/order/selected.png');
    expect(Assets.images.mine.customerService.path).toBe('assets/images/mine/customer_service.jpg');
  });

  it('every short name reaches its asset the way LoadAssetImage builds the path', () => {
    // Filtering for the failures, instead of checking one by one, makes the test report every name
    // that doesn't resolve.
    expect(assetShortNames.filter((n) => assetSource(n) === undefined)).toEqual([]);
  });
});

describe('LoadAssetImage', () => {
  it('a short name without a format loads the PNG under assets/images', () => {
    render(<LoadAssetImage name="common/icon_right" width={12} height={12} />);
    expect(screen.getByTestId('asset-common/icon_right', { includeHiddenElements: true }).props.source).toBe(
      assetManifest['assets/images/common/icon_right.png'],
    );
    // The format must be passed for a JPEG, since without it the path would be built for a PNG.
    expect(assetSource('mine/customer_service', ImageFormat.jpg)).toBe(assetManifest['assets/images/mine/customer_service.jpg']);
  });

  it('a missing asset, or one that fails to load, leaves a pale box of the same size', () => {
    render(<LoadAssetImage name={'common/no_such_icon' as AssetShortName} width={20} height={10} />);
    expect(
      flat(screen.getByTestId('asset-missing-common/no_such_icon', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 20,
      height: 10,
      backgroundColor: 'rgba(255,255,255,0.7)',
    });
    // `screen` now refers to this second render, so the box found below is not the one from the
    // first.
    render(<LoadAssetImage name="common/icon_right" width={12} height={12} />);
    fireEvent(screen.getByTestId('asset-common/icon_right', { includeHiddenElements: true }), 'error');
    expect(screen.getByTestId('asset-missing-common/icon_right', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('LoadImage', () => {
  // All three end as an empty address: null is replaced by an empty string and the spaces are
  // trimmed away.
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['only spaces', '   '],
  ])('%s shows the grey box and loads nothing', (_name, url) => {
    render(<LoadImage url={url} width={100} height={60} />);
    expect(flat(screen.getByTestId('load-image-placeholder').props.style).backgroundColor).toBe('#D8D8D8');
    // The one child is the placeholder; no image element is created, so nothing can be requested.
    expect(screen.getByTestId('load-image').children).toHaveLength(1);
  });

  it('keeps the grey box while loading and after a failure, drops it once loaded', () => {
    const { rerender } = render(<LoadImage url="https://img.example/a.png" width={100} height={60} />);
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    // The placeholder comes first and the image second, so index 1 holds only while the
    // placeholder is shown. It is a function so that each use reads the current tree.
    const image = () => screen.getByTestId('load-image').children[1] as never;
    fireEvent(image(), 'load');
    expect(screen.queryByTestId('load-image-placeholder')).toBeNull();
    // The loaded status was stored for a.png, so with b.png it no longer applies and the grey box
    // is back in the same render.
    rerender(<LoadImage url="https://img.example/b.png" width={100} height={60} />);
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    fireEvent(image(), 'error');
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    // After a failure the image is removed too, leaving only the placeholder.
    expect(screen.getByTestId('load-image').children).toHaveLength(1);
  });
});
