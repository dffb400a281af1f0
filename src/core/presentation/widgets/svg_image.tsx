import type { CSSProperties } from 'react';
import { assetUrl } from '@/core/presentation/theme/assets';
import { cssColor, type ColorValue } from '@/core/presentation/theme/color_manager';
import { cssLength, type Length } from '@/styles/units';

export interface SvgImageProps {
  /** Asset path ("assets/images/x.svg") or address. */
  src: string;
  width?: Length;
  height?: Length;
  /** Paints the image's shape in one colour. */
  color?: ColorValue;
  /** Mirrored left to right. */
  mirrored?: boolean;
  /** How the image fills its box; default contain. */
  fit?: 'contain' | 'cover' | 'fill';
  /** Spoken description; without it the image is decorative. */
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** An image asset (vector or bitmap), optionally tinted or mirrored. */
export function SvgImage({ src, width, height, color, mirrored, fit = 'contain', alt, className, style }: SvgImageProps) {
  const url = assetUrl(src);
  const box: CSSProperties = {
    width: width === undefined ? undefined : cssLength(width),
    height: height === undefined ? undefined : cssLength(height),
    flex: 'none',
    transform: mirrored ? 'scaleX(-1)' : undefined,
    ...style,
  };
  if (color !== undefined) {
    const size = fit === 'fill' ? '100% 100%' : fit;
    return (
      <span
        className={className}
        role={alt ? 'img' : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-src={src}
        style={{
          display: 'inline-block',
          backgroundColor: cssColor(color),
          maskImage: `url("${url}")`,
          maskSize: size,
          maskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskImage: `url("${url}")`,
          WebkitMaskSize: size,
          WebkitMaskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          ...box,
        }}
      />
    );
  }
  return (
    <img
      src={url}
      alt={alt ?? ''}
      className={className}
      draggable={false}
      style={{ objectFit: fit, ...box }}
    />
  );
}

/** An image as `SvgImage` draws it: a tinted one is a mask, which the browser fetches in CORS mode. */
export interface SvgImageUse {
  src: string;
  tinted?: boolean;
}

// Held, so that the page's memory cache keeps each one (a vector image already parsed) for the screens.
const preloaded = new Map<string, { image: HTMLImageElement; decoded: Promise<void> }>();

/**
 * Fetches and decodes the images a screen draws at its first opening. The browser parses a vector
 * image on the main thread as it arrives; fetched ahead, that no longer falls between a tap and the
 * screen's first frame. Each is asked for the way `SvgImage` will ask for it (the memory cache keeps
 * one fetch per address), and once. A failed one is left for the screen to fetch.
 */
export function preloadSvgImages(uses: readonly SvgImageUse[]): Promise<void> {
  return Promise.all(
    uses.map(({ src, tinted = false }) => {
      const url = assetUrl(src);
      const held = preloaded.get(url);
      if (held) return held.decoded;
      const image = new Image();
      if (tinted) image.crossOrigin = 'anonymous';
      image.src = url;
      const decoded = image.decode().catch(() => void preloaded.delete(url));
      preloaded.set(url, { image, decoded });
      return decoded;
    }),
  ).then(() => undefined);
}
