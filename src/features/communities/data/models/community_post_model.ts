/*
 * Turns the JSON of one post into a typed record, mapping the snake-case wire keys to camel-case
 * fields and running imageMap over the entries of the image list.
 */
import { WireObject, readText } from '@/core/network/wire_reader';

/** One post; every key is required. */
export interface CommunityPostModel {
  readonly id: number;
  readonly publishedAt: Date;
  /** HTML. */
  readonly text: string;
  readonly likesCount: number;
  readonly liked: boolean;
  readonly viewsCount: number;
  readonly sharesCount: number;
  readonly channel: number;
  /** Each image object as a text-to-text map; the picture address is under "image". */
  readonly images: readonly Readonly<Record<string, string>>[];
}

function imageMap(json: unknown): Record<string, string> {
  const r = WireObject.of(json, 'image');
  const map: Record<string, string> = {};
  // Every key is kept, not just "image", and each value is read under its own path: for {"image":
  // "a.png"} the label handed to readText is "image.image".
  for (const [key, value] of Object.entries(r.json)) map[key] = readText(value, `image.${key}`);
  return map;
}

export function communityPostModelFromJson(json: unknown): CommunityPostModel {
  const r = WireObject.of(json, 'post');
  return {
    id: r.int('id'),
    publishedAt: r.date('published_at'),
    text: r.text('text'),
    likesCount: r.int('likes_count'),
    liked: r.bool('liked'),
    viewsCount: r.int('views_count'),
    sharesCount: r.int('shares_count'),
    channel: r.int('channel'),
    images: r.list('images', imageMap),
  };
}
