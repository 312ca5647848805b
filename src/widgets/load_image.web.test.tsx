/*
 * Checks the network picture as the browser draws it, with its own `img` element. Load and error
 * events are fired by hand, and the tests read the placeholder, the `src` and the opacity that
 * follow from them. The last group covers placement and the box's size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadImage } from './load_image.web';

const flat = (style: unknown) => Object.assign({}, ...[style].flat(5).filter(Boolean));
/**
 * Returns null instead of throwing, because several cases expect no picture at all.
 */
const picture = () => screen.UNSAFE_queryByType('img' as never);

describe('LoadImage in the browser', () => {
  it.each([
    ['an empty address', ''],
    ['no address', null],
    ['only spaces', '   '],
  ])('%s shows the grey box and loads nothing', (_name, url) => {
    render(<LoadImage url={url} width={100} height={60} />);
    expect(flat(screen.getByTestId('load-image-placeholder').props.style).backgroundColor).toBe('#D8D8D8');
    expect(picture()).toBeNull();
  });

  it('keeps the grey box while loading and after a failure, drops it and shows the picture once loaded', () => {
    // The spaces around the address check that it is trimmed before it reaches `src`.
    const { rerender } = render(<LoadImage url=" https://img.example/a.png " width={100} height={60} />);
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    expect(picture()!.props).toMatchObject({ src: 'https://img.example/a.png', alt: '', loading: 'lazy' });
    // The element has to be in the page to load, so until then it is present but transparent.
    expect(picture()!.props.style.opacity).toBe(0);
    fireEvent(picture()!, 'load');
    expect(screen.queryByTestId('load-image-placeholder')).toBeNull();
    expect(picture()!.props.style.opacity).toBe(1);

    rerender(<LoadImage url="https://img.example/b.png" width={100} height={60} />);
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    // The status belongs to a.png, so the new address starts transparent again.
    expect(picture()!.props.style.opacity).toBe(0);
    fireEvent(picture()!, 'error');
    expect(screen.getByTestId('load-image-placeholder')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  // Here `none` stays `none`, unlike for bundled pictures, where it becomes `scale-down`.
  it.each([
    ['contain', 'contain'],
    ['cover', 'cover'],
    ['fill', 'fill'],
    ['none', 'none'],
    ['scaleDown', 'scale-down'],
    ['fitWidth', 'contain'],
  ] as const)('a fit of "%s" places the picture as object-fit %s does', (fit, objectFit) => {
    render(<LoadImage url="https://img.example/a.png" width={100} height={60} fit={fit} radius={8} />);
    expect(picture()!.props.style).toMatchObject({ objectFit, width: '100%', height: '100%', position: 'absolute' });
    expect(flat(screen.getByTestId('load-image').props.style)).toMatchObject({ width: 100, height: 60, borderRadius: 8 });
  });
});
