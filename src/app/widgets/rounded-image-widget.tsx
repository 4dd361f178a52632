/*
 * Loads a picture through the shared image cache and draws it in a rounded box, with a spinner
 * until it arrives and a glyph if it fails. RoundedImageWidget owns the load: its effect borrows
 * an object URL for the current address and gives it back on cleanup. The outcome is kept in
 * state, turned into a RoundedImageState during render and handed to RoundedImageBox, which holds
 * no state of its own and only draws.
 */
import { useEffect, useState } from 'react';
import { imageCache } from '@/platform/image-cache';
import type { ColorValue } from './color';
import { Glyph, Glyphs } from './glyph';
import { ProgressBarWidget } from './progress-bar-widget';
import './rounded-image-widget.css';

export interface RoundedImageWidgetProps {
  src: string;
  width: number;
  height: number;
  radius: number;
  /** spinner colour (default primary) and failure glyph colour (default dark primary) */
  color?: ColorValue;
  iconSize: number;
  alt?: string;
}

/**
 * The address travels with the outcome. When src goes from a.png to b.png, the first render still
 * holds a.png's outcome, and the mismatch makes it show the spinner.
 */
type Shown = { src: string } & ({ kind: 'loaded'; objectUrl: string } | { kind: 'failed'; notFound: boolean });

/** A network image through the image cache, cover-fitted in a rounded box. */
export function RoundedImageWidget({ src, width, height, radius, color, iconSize, alt = '' }: RoundedImageWidgetProps) {
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    let live = true;
    let objectUrl: string | undefined;
    imageCache.load(src).then(
      (url) => {
        // The cleanup has already run and found no objectUrl to release, so a late arrival must be
        // given back here or it would stay held.
        if (!live) return imageCache.release(url);
        objectUrl = url;
        setShown({ src, kind: 'loaded', objectUrl: url });
      },
      (e: unknown) => {
        if (import.meta.env.DEV) console.debug('error ' + String(e));
        if (live) setShown({ src, kind: 'failed', notFound: String(e).includes('404') });
      },
    );
    return () => {
      live = false;
      // Released from the effect's own variable, not from the state: a decode error replaces the
      // loaded state, and the URL would be lost with it.
      if (objectUrl) imageCache.release(objectUrl);
    };
  }, [src]);

  // A result for an earlier address is not this image's.
  const state = shown?.src === src ? shown : null;
  const view: RoundedImageState =
    state === null ? { kind: 'loading' } : state.kind === 'loaded' ? { kind: 'loaded', url: state.objectUrl } : { kind: 'failed', notFound: state.notFound };
  // Bytes the browser cannot draw fail like any other error.
  const onDecodeError = () => setShown({ src, kind: 'failed', notFound: false });
  return (
    <RoundedImageBox
      state={view}
      width={width}
      height={height}
      radius={radius}
      color={color}
      iconSize={iconSize}
      alt={alt}
      onDecodeError={onDecodeError}
    />
  );
}

export type RoundedImageState = { kind: 'loading' } | { kind: 'loaded'; url: string } | { kind: 'failed'; notFound: boolean };

/** The rounded box in one of its three states (the gallery draws each directly). */
export function RoundedImageBox({
  state,
  width,
  height,
  radius,
  color,
  iconSize,
  alt = '',
  onDecodeError,
}: Omit<RoundedImageWidgetProps, 'src'> & { state: RoundedImageState; onDecodeError?: () => void }) {
  const box = { width, height, borderRadius: radius };
  if (state.kind === 'loaded') {
    return (
      <span className="rounded-image" style={box}>
        <img className="rounded-image__img" src={state.url} alt={alt} draggable={false} onError={onDecodeError} />
      </span>
    );
  }
  // With an empty alt both attributes are left out, so the box is not announced as an image
  // without a name.
  return (
    <span className="rounded-image" style={box} role={alt ? 'img' : undefined} aria-label={alt || undefined}>
      {state.kind === 'loading' ? (
        <ProgressBarWidget size={iconSize} color={color ?? 'var(--primary)'} />
      ) : (
        <Glyph code={state.notFound ? Glyphs.imageNotFound : Glyphs.imageFailed} size={iconSize} color={color ?? 'var(--dark-primary)'} />
      )}
    </span>
  );
}
