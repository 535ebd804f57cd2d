/*
 * Translates news, topics and attachments between raw backend JSON and typed records whose fields
 * may all be null. Each reader wraps its input with WireObject, and the news reader hands list
 * elements to the topic and attachment readers, so a wrong type deep inside fails the whole read.
 * Nothing here decides which values are required: nulls pass through, and the entities' fromRemote
 * methods reject them or fill defaults. The writers do the reverse, turning camelCase fields back
 * into the wire's snake_case keys.
 */
import { WireObject, type JsonRecord } from '@/core/network/wire_reader';

/** A topic of a news item as the backend sends it. */
export interface TopicsRemote {
  readonly id: number | null;
  readonly name: string | null;
}

/** One entry of the topic list ("/api/news_topic"). */
export type NewsTagRemote = TopicsRemote;

/** An attached file: "link" is a path on the file host. */
export interface NewsAttachmentRemote {
  readonly name: string | null;
  readonly link: string | null;
}

/** A news item as the backend (and the news push) sends it; every key is optional. */
export interface NewsRemote {
  readonly id: number | null;
  /**
   * Null is accepted, but when a list is present News.fromRemote requires an id and a name in each
   * topic and then keeps none of them.
   */
  readonly topics: TopicsRemote[] | null;
  readonly name: string | null;
  readonly date: string | null;
  /**
   * The wire key is "create_at", unlike "updated_at"; the reader and the writer must both keep
   * that spelling.
   */
  readonly createAt: string | null;
  readonly updatedAt: string | null;
  /**
   * News.fromRemote rejects null here, while false is accepted like true.
   */
  readonly isActive: boolean | null;
  readonly text: string | null;
  readonly picture: string | null;
  readonly counter: number | null;
  readonly likesCount: number | null;
  readonly liked: boolean | null;
  readonly creator: number | null;
  readonly attachments: NewsAttachmentRemote[] | null;
  readonly isShareable: boolean | null;
  readonly sharedCount: number | null;
}

export function topicsRemoteFromJson(json: unknown): TopicsRemote {
  const r = WireObject.of(json, 'topic');
  return { id: r.optInt('id'), name: r.optText('name') };
}

/**
 * The tag type is an alias of the topic type, so one reader serves both names.
 */
export const newsTagRemoteFromJson: (json: unknown) => NewsTagRemote = topicsRemoteFromJson;

export function topicsRemoteToJson(t: TopicsRemote): JsonRecord {
  return { id: t.id, name: t.name };
}

export function newsAttachmentRemoteFromJson(json: unknown): NewsAttachmentRemote {
  const r = WireObject.of(json, 'attachment');
  return { name: r.optText('name'), link: r.optText('link') };
}

export function newsAttachmentRemoteToJson(a: NewsAttachmentRemote): JsonRecord {
  return { name: a.name, link: a.link };
}

export function newsRemoteFromJson(json: unknown): NewsRemote {
  const r = WireObject.of(json, 'news');
  return {
    id: r.optInt('id'),
    topics: r.optList('topics', topicsRemoteFromJson),
    name: r.optText('name'),
    date: r.optText('date'),
    createAt: r.optText('create_at'),
    updatedAt: r.optText('updated_at'),
    isActive: r.optBool('is_active'),
    text: r.optText('text'),
    picture: r.optText('picture'),
    counter: r.optInt('counter'),
    likesCount: r.optInt('likes_count'),
    liked: r.optBool('liked'),
    creator: r.optInt('creator'),
    attachments: r.optList('attachments', newsAttachmentRemoteFromJson),
    isShareable: r.optBool('is_shareable'),
    sharedCount: r.optInt('shared_count'),
  };
}

/** Writes the keys in declaration order; nested lists as they are held. */
export function newsRemoteToJson(n: NewsRemote): JsonRecord {
  // Null values are written as null rather than left out, so the result has the same 16 keys for
  // any item. A null list stays null and an empty one stays empty, which keeps the two apart after
  // a round trip.
  return {
    id: n.id,
    topics: n.topics === null ? null : n.topics.map(topicsRemoteToJson),
    name: n.name,
    date: n.date,
    create_at: n.createAt,
    updated_at: n.updatedAt,
    is_active: n.isActive,
    text: n.text,
    picture: n.picture,
    counter: n.counter,
    likes_count: n.likesCount,
    liked: n.liked,
    creator: n.creator,
    attachments: n.attachments === null ? null : n.attachments.map(newsAttachmentRemoteToJson),
    is_shareable: n.isShareable,
    shared_count: n.sharedCount,
  };
}
