/*
 * Reads the decoded JSON of adaptation replies into typed models, pulling each value by its
 * snake_case key through a WireObject. Programme fields go through the plain readers, while
 * article, material and part fields go through the optional ones and may come out null. Whether a
 * null is acceptable is decided later, when the entity mappers turn these models into entities.
 * The material reader builds on the article reader and adds the step numbers, the next article and
 * the parts.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import { WireObject } from '@/core/network/wire_reader';

/** An article object: every key optional at this level. */
export interface AdaptationArticlePreviewModel {
  id: number | null;
  title: string | null;
  image: string | null;
  status: string | null;
  htmlText: string | null;
}

/**
 * A known kind may still carry null values; articlePartFromRemote turns such a part into an
 * invalid one instead of failing the material.
 */
export type ArticlePartModel =
  | { kind: 'button'; name: string | null; linkButton: string | null }
  | { kind: 'file'; name: string | null; file: string | null }
  | { kind: 'image'; image: string | null }
  | { kind: 'text'; text: string | null };

export interface AdaptationArticleDetailsModel extends AdaptationArticlePreviewModel {
  numberOfStep: number | null;
  nextStep: AdaptationArticlePreviewModel | null;
  stepsTotal: number | null;
  articleParts: ArticlePartModel[] | null;
}

/** The programme summary and, with the three lists, the full programme. */
export interface AdaptationProgramModel {
  id: number;
  title: string;
  percentOfComplete: number;
  stepsTotal: number;
  stepsPassed: number;
  /** The raw lists: read into articles only where the full programme is needed. */
  articlesDidntStart: unknown;
  articlesCompleted: unknown;
  articlesBeganReading: unknown;
}

/**
 * The lists are passed on unread, so a bad article in one of them fails
 * adaptationProgramFromRemote but leaves the summary mapper unaffected.
 */
export function adaptationProgramModelFromJson(json: unknown): AdaptationProgramModel {
  const r = WireObject.of(json, 'adaptation programme');
  return {
    id: r.int('id'),
    title: r.text('title'),
    percentOfComplete: r.num('percent_of_complete'),
    stepsTotal: r.int('steps_total'),
    stepsPassed: r.int('steps_passed'),
    articlesDidntStart: r.raw('articles_didnt_start'),
    articlesCompleted: r.raw('articles_completed'),
    articlesBeganReading: r.raw('articles_began_reading'),
  };
}

export function adaptationArticlePreviewModelFromJson(json: unknown): AdaptationArticlePreviewModel {
  const r = WireObject.of(json, 'adaptation article');
  return {
    id: r.optInt('id'),
    title: r.optText('title'),
    image: r.optText('image'),
    status: r.optText('status'),
    htmlText: r.optText('html_text'),
  };
}

/** `ArticlePartModel.fromJsonMy`: the kind by the exact "type"; any other type fails the material. */
export function articlePartModelFromJson(json: unknown): ArticlePartModel {
  const r = WireObject.of(json, 'article part');
  const type = r.optText('type');
  switch (type) {
    case 'button':
      return { kind: 'button', name: r.optText('name'), linkButton: r.optText('link_button') };
    case 'file':
      return { kind: 'file', name: r.optText('name'), file: r.optText('file') };
    case 'image':
      return { kind: 'image', image: r.optText('image') };
    case 'text':
      return { kind: 'text', text: r.optText('text') };
    default:
      // A null type is reported as missing, and a text such as "video" as unknown; the received
      // text itself stays out of the message.
      throw new JsonParseError(`article part type ${type === null ? 'missing' : 'unknown'}`);
  }
}

/**
 * The article keys sit beside the material's own keys in the same object, so the same json is read
 * by both readers and merged by the spread.
 */
export function adaptationArticleDetailsModelFromJson(json: unknown): AdaptationArticleDetailsModel {
  const r = WireObject.of(json, 'adaptation material');
  return {
    ...adaptationArticlePreviewModelFromJson(json),
    numberOfStep: r.optInt('number_of_step'),
    nextStep: r.optObj('next_step', adaptationArticlePreviewModelFromJson),
    stepsTotal: r.optInt('steps_total'),
    articleParts: r.optList('article_parts', articlePartModelFromJson),
  };
}
