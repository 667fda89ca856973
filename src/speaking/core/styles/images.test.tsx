// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageExt } from './image_ext.tsx';
import { SvgColorMap } from './svg_color_map.ts';
import { OVCachedNetworkImage } from './ov_cached_network_image.tsx';

// Unmounting matters because the queries by test id search the whole document. It does not empty
// the component's module-level set of loaded addresses, so the cases below that wait for a load
// use different addresses.
afterEach(cleanup);

describe('OVCachedNetworkImage', () => {
  it('asks for the picture at its device-pixel size and shows the placeholder until it has loaded', () => {
    const { container } = render(
      <OVCachedNetworkImage imageUrl="https://cdn.test/a.png" width={40} height={40} devicePixelRatio={3} />,
    );
    const img = container.querySelector('img')!;
    // 40 logical pixels times a ratio of 3 gives 120 on each side, and an address without a query
    // is joined with "?".
    expect(img.getAttribute('src')).toBe(
      'https://cdn.test/a.png?x-oss-process=image/resize,m_lfit,w_120,h_120,quality,q_90/format,webp',
    );
    expect(screen.queryByTestId('ov-image-placeholder')).not.toBeNull();
    // The load event is fired by hand, since jsdom does not fetch pictures by default. The handler
    // sets state, so act is needed for the re-render to be done before the next check.
    act(() => {
      fireEvent.load(img);
    });
    expect(screen.queryByTestId('ov-image-placeholder')).toBeNull();
    expect(img.style.visibility).toBe('visible');
  });

  it('keeps the placeholder after a failed download', () => {
    const { container } = render(<OVCachedNetworkImage imageUrl="http://cdn.test/a.png?v=1" height={20} />);
    const img = container.querySelector('img')!;
    // With no width there is no "w_" part. No ratio is passed either, so the window's ratio, 1 in
    // jsdom, leaves the height at 20. The address already has a query, hence the "&".
    expect(img.getAttribute('src')).toContain('?v=1&x-oss-process=image/resize,m_lfit,h_20,');
    act(() => {
      fireEvent.error(img);
    });
    expect(screen.queryByTestId('ov-image-placeholder')).not.toBeNull();
  });

  it('shows another copy of a picture that has loaded at once, until that copy fails', () => {
    // Address, size and ratio stay the same because the shared set holds the full request address:
    // 32 × 2 asks for w_64,h_64, and another size would count as another picture.
    const draw = () =>
      render(<OVCachedNetworkImage imageUrl="https://cdn.test/face.png" width={32} height={32} devicePixelRatio={2} />)
        .container;
    // Looks inside one container, because the earlier copies stay mounted; at the end both the
    // second and the third copy show a placeholder, and a query by test id over the document would
    // throw on two matches.
    const waiting = (c: HTMLElement) => c.querySelector('[data-testid="ov-image-placeholder"]') !== null;
    const first = draw();
    expect(waiting(first)).toBe(true);
    act(() => {
      fireEvent.load(first.querySelector('img')!);
    });
    const second = draw();
    const img = second.querySelector('img')!;
    // No load event has been fired for this copy; its initial state comes from the shared set.
    expect([waiting(second), img.style.visibility]).toEqual([false, 'visible']);
    act(() => {
      fireEvent.error(img);
    });
    expect(waiting(second)).toBe(true);
    // The failure is forgotten by the shared list too: a third copy waits for its own load.
    expect(waiting(draw())).toBe(true);
  });

  // An address needs the prefix "http" in any letter case. None of these has it, and null is read
  // as an empty string, so the component returns the bare placeholder before it makes an img.
  it.each([['ftp://cdn.test/a.png'], ['/data/a.png'], [''], [null]])(
    'requests nothing for %j and shows a white box',
    (url) => {
      const { container } = render(<OVCachedNetworkImage imageUrl={url} width={10} height={10} />);
      expect(container.querySelector('img')).toBeNull();
      expect(screen.getByTestId('ov-image-placeholder').style.backgroundColor).toBe('rgb(255, 255, 255)');
    },
  );
});

describe('ImageExt', () => {
  it('draws a bitmap as it is, or painted in a tint', () => {
    const plain = render(ImageExt.asset('icon_close.png', { width: 24, height: 24 }));
    expect(plain.container.querySelector('img')?.getAttribute('src')).toContain('icon_close.png');
    // Colours are numbers with alpha in the top byte, so 0xff00bbc7 is opaque; the data attribute
    // expected below has the alpha last, as 00BBC7FF.
    const tinted = render(ImageExt.asset('icon_close.png', { width: 24, height: 24, color: 0xff00bbc7 }));
    const span = tinted.container.querySelector('[data-asset="icon_close.png"]') as HTMLElement;
    expect(span.tagName).toBe('SPAN');
    expect(span.dataset.tint).toBe('00BBC7FF');
  });

  it("recolours a vector picture's ink with the tint, which wins over a given mapper", () => {
    // This mapper turns every colour into opaque black, so finding the teal in the markup proves
    // that the tint was used instead.
    const mapper = { substitute: () => 0xff000000 };
    const { container } = render(
      ImageExt.svgAsset('icon_voice.svg', { width: 20, height: 20, color: 0xff00bbc7, colorMapper: mapper }),
    );
    const html = container.innerHTML;
    expect(html).toContain('rgba(0, 187, 199, 1)');
    expect(html).not.toContain('#151515');
  });

  it('masks each tinted picture by a rule of its own, shared by every copy drawn', () => {
    // Each render has a container of its own, so the same data-asset selector finds the right copy
    // while the earlier ones are still mounted.
    const tinted = (file: string, color: number) => {
      const { container } = render(ImageExt.asset(file, { width: 16, height: 16, color }));
      return container.querySelector(`[data-asset="${file}"]`) as HTMLElement;
    };
    const a = tinted('icon_close.png', 0xff00bbc7);
    const b = tinted('icon_close.png', 0xffff0000);
    const other = tinted('icon_chat_audio.png', 0xff00bbc7);
    // Without this check, two elements with no class at all would pass the equality check that
    // follows.
    expect(a.className).not.toBe('');
    expect(b.className).toBe(a.className);
    expect(other.className).not.toBe(a.className);
    // The tint stays on the element, the mask moves to the rule.
    expect([a.style.backgroundColor, b.style.backgroundColor]).toEqual(['rgb(0, 187, 199)', 'rgb(255, 0, 0)']);
    expect(a.style.getPropertyValue('mask')).toBe('');
    // Reads the parsed rules of all sheets, so the check does not depend on how or into which
    // sheet the rule was inserted.
    const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules].map((r) => r.cssText));
    const rule = rules.find((r) => r.startsWith(`.${a.className}`));
    expect(rule).toContain('icon_close');
    expect(rules.find((r) => r.startsWith(`.${other.className}`))).toContain('icon_chat_audio');
  });

  it('draws a vector picture in each tint it is asked for', () => {
    // The first tint is drawn again after another one, and its markup must be the same as before:
    // a result kept for one tint must not be served for the other.
    const html = (color: number) => render(ImageExt.svgAsset('icon_voice.svg', { color })).container.innerHTML;
    const teal = html(0xff00bbc7);
    expect(html(0xffff0000)).toContain('rgba(255, 0, 0, 1)');
    expect(html(0xff00bbc7)).toBe(teal);
  });

  it('draws a vector picture through each colour table it is given, a table made anew for each draw included', () => {
    // Each call makes a new SvgColorMap, whose key is built from its pairs: ink to red gives
    // "4279571733>4294901760", ink to blue "4279571733>4278190335". Tables with equal pairs in
    // equal order share a key, though they are different objects.
    const html = (to: number) =>
      render(
        ImageExt.svgAsset('icon_chat_scene_top.svg', { colorMapper: new SvgColorMap(new Map([[0xff151515, to]])) }),
      ).container.innerHTML;
    const red = html(0xffff0000);
    expect(red).toContain('stroke="rgba(255, 0, 0, 1)"');
    // Another table for the same picture (a changed theme) recolours it again.
    const blue = html(0xff0000ff);
    expect(blue).toContain('stroke="rgba(0, 0, 255, 1)"');
    expect(blue).not.toContain('rgba(255, 0, 0, 1)');
    expect(html(0xffff0000)).toBe(red);
  });

  it('refuses a file the module does not ship', () => {
    // Only the call to asset is wrapped and nothing is rendered, so the error has to come from the
    // call itself, not from a later render.
    expect(() => ImageExt.asset('nope.png')).toThrow('unknown speaking asset nope.png');
  });
});
