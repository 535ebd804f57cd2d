/*
 * Pairs the portal's address with the highlight flag.
 */
import { JsonParseError } from '@/core/network/json_parse_error';
import type { ZarnikIdeaModel } from '@/features/zarnik_idea/data/zarnik_idea_api';

export class ZarnikIdeaEntity {
  constructor(
    readonly url: string,
    /** Show the highlight bubble now. */
    readonly highlight: boolean,
  ) {}

  static fromNote(model: ZarnikIdeaModel, highlight: boolean): ZarnikIdeaEntity {
    // Keeps the rule that an entity has an address: a null url fails the load instead of reaching
    // the buttons.
    if (model.url === null) throw new JsonParseError('idea link.url is not present');
    return new ZarnikIdeaEntity(model.url, highlight);
  }
}
