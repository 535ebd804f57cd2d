import { JsonParseError } from '@/core/network/json_parse_error';
import { readList } from '@/core/network/wire_reader';
import {
  adaptationArticlePreviewModelFromJson,
  type AdaptationArticleDetailsModel,
  type AdaptationArticlePreviewModel,
  type AdaptationProgramModel,
  type ArticlePartModel,
} from '@/features/adaptation/data/adaptation_models';

/** Reading status of a material; the wire text is the value name, exactly. */
export const ArticleStatus = {
  readingCompleted: 'readingCompleted',
  readingStarted: 'readingStarted',
  readingNotStarted: 'readingNotStarted',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its type share the name
export type ArticleStatus = (typeof ArticleStatus)[keyof typeof ArticleStatus];
export const articleStatuses: readonly ArticleStatus[] = Object.values(ArticleStatus);

export interface AdaptationProgramPreviewEntity {
  readonly id: number;
  readonly title: string;
  /** Whole percent, truncated toward zero (99.9 gives 99). */
  readonly percentOfComplete: number;
  readonly stepsTotal: number;
  readonly stepsPassed: number;
}

export interface AdaptationArticleEntity {
  readonly id: number;
  readonly image: string;
  readonly title: string;
  readonly status: ArticleStatus;
  readonly htmlText: string | null;
}

export interface AdaptationProgramEntity extends AdaptationProgramPreviewEntity {
  readonly articlesCompleted: readonly AdaptationArticleEntity[];
  readonly articlesDidntStart: readonly AdaptationArticleEntity[];
  readonly articlesBeganReading: readonly AdaptationArticleEntity[];
}

export type ArticlePartEntity =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'image'; readonly image: string }
  | { readonly kind: 'file'; readonly file: string; readonly name: string }
  | { readonly kind: 'button'; readonly name: string; readonly link: string }
  | { readonly kind: 'invalid' };

export interface AdaptationArticleDetailsEntity extends AdaptationArticleEntity {
  readonly nextStep: AdaptationArticleEntity | null;
  readonly parts: readonly ArticlePartEntity[];
  readonly numberOfStep: number | null;
  readonly stepsTotal: number | null;
}

/** The side margin of a part on the material page. */
export function horizontalPaddingOf(part: ArticlePartEntity): number {
  return part.kind === 'image' || part.kind === 'invalid' ? 0 : 20;
}

function required<T>(value: T | null, what: string): T {
  if (value === null) throw new JsonParseError(`adaptation article ${what} is missing`);
  return value;
}

export function adaptationProgramPreviewFromRemote(m: AdaptationProgramModel): AdaptationProgramPreviewEntity {
  return {
    id: m.id,
    title: m.title,
    percentOfComplete: Math.trunc(m.percentOfComplete),
    stepsTotal: m.stepsTotal,
    stepsPassed: m.stepsPassed,
  };
}

export function adaptationArticleFromRemote(m: AdaptationArticlePreviewModel): AdaptationArticleEntity {
  const statusText = required(m.status, 'status');
  const status = articleStatuses.find((s) => s === statusText);
  if (status === undefined) throw new JsonParseError('adaptation article status names no value');
  return { id: required(m.id, 'id'), image: required(m.image, 'image'), title: required(m.title, 'title'), status, htmlText: m.htmlText };
}

const articles = (value: unknown, what: string): AdaptationArticleEntity[] =>
  value === null || value === undefined
    ? []
    : readList(value, (a) => adaptationArticleFromRemote(adaptationArticlePreviewModelFromJson(a)), what);

/** The full programme: one article that cannot be read fails it whole. */
export function adaptationProgramFromRemote(m: AdaptationProgramModel): AdaptationProgramEntity {
  return {
    ...adaptationProgramPreviewFromRemote(m),
    articlesCompleted: articles(m.articlesCompleted, 'articles_completed'),
    articlesDidntStart: articles(m.articlesDidntStart, 'articles_didnt_start'),
    articlesBeganReading: articles(m.articlesBeganReading, 'articles_began_reading'),
  };
}

/** A part of a known kind with a missing value becomes an invalid part; never fails. */
export function articlePartFromRemote(m: ArticlePartModel): ArticlePartEntity {
  switch (m.kind) {
    case 'text':
      return m.text !== null ? { kind: 'text', text: m.text } : { kind: 'invalid' };
    case 'image':
      return m.image !== null ? { kind: 'image', image: m.image } : { kind: 'invalid' };
    case 'file':
      return m.file !== null && m.name !== null ? { kind: 'file', file: m.file, name: m.name } : { kind: 'invalid' };
    case 'button':
      return m.name !== null && m.linkButton !== null ? { kind: 'button', name: m.name, link: m.linkButton } : { kind: 'invalid' };
    default:
      return { kind: 'invalid' };
  }
}

export function adaptationArticleDetailsFromRemote(m: AdaptationArticleDetailsModel): AdaptationArticleDetailsEntity {
  return {
    ...adaptationArticleFromRemote(m),
    nextStep: m.nextStep === null ? null : adaptationArticleFromRemote(m.nextStep),
    parts: (m.articleParts ?? []).map(articlePartFromRemote),
    numberOfStep: m.numberOfStep,
    stepsTotal: m.stepsTotal,
  };
}

/** The title text as HTML: nothing in it can open a tag. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The items of the material page: the picture, the title heading, the HTML text when there is
 * one, then the parts that can be shown (no invalid part, no empty text).
 */
export function articleItemsOf(material: AdaptationArticleDetailsEntity): ArticlePartEntity[] {
  const items: ArticlePartEntity[] = [
    { kind: 'image', image: material.image },
    { kind: 'text', text: `<h2>${escapeHtml(material.title)}</h2>` },
  ];
  if (material.htmlText) items.push({ kind: 'text', text: material.htmlText });
  for (const part of material.parts) {
    if (part.kind === 'invalid') continue;
    if (part.kind === 'text' && part.text === '') continue;
    items.push(part);
  }
  return items;
}
