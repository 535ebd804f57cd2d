import React, { type FC, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import type { SvgProps } from 'react-native-svg';

export interface SvgDrawOptions {
  /** Draws the picture in this one colour; without it the picture keeps its own colours. */
  color?: string;
  width?: number;
  height?: number;
  testID?: string;
}

/** A vector picture of the catalogue. Entries are constants: one per file. */
export class SvgGenImage {
  constructor(
    readonly path: string,
    private readonly component: FC<SvgProps>,
    /** Width over height of the picture's view box (the catalogue's art is square). */
    readonly aspectRatio = 1,
  ) {}

  get Component(): FC<SvgProps> {
    return this.component;
  }

  /** With only one of width and height, the other follows the picture's proportions. */
  svg({ color, width, height, testID }: SvgDrawOptions = {}): ReactElement {
    const Picture = this.component;
    if (width === undefined && height !== undefined) width = height * this.aspectRatio;
    else if (height === undefined && width !== undefined) height = width / this.aspectRatio;
    const props: SvgProps = {};
    if (color !== undefined) props.color = color;
    if (width !== undefined) props.width = width;
    if (height !== undefined) props.height = height;
    if (testID !== undefined) props.testID = testID;
    return <Picture {...props} />;
  }
}

/** A raster picture of the catalogue; `source` is its image source in the app bundle. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}

  image({
    width,
    height,
    style,
    testID,
  }: { width?: number; height?: number; style?: StyleProp<ImageStyle>; testID?: string } = {}): ReactElement {
    const size: ImageStyle = {};
    if (width !== undefined) size.width = width;
    if (height !== undefined) size.height = height;
    return <Image source={this.source} style={[size, style]} testID={testID} />;
  }
}

/** Every entry of a catalogue object, depth first. */
export function catalogueEntries(group: object): (SvgGenImage | AssetGenImage)[] {
  const out: (SvgGenImage | AssetGenImage)[] = [];
  for (const value of Object.values(group)) {
    if (value instanceof SvgGenImage || value instanceof AssetGenImage) out.push(value);
    else if (value && typeof value === 'object') out.push(...catalogueEntries(value));
  }
  return out;
}
