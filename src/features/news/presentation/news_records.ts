import { RecordShelf } from '@/core/util/record_shelf';
import type { News } from '@/features/news/domain/entities/news';

/** News records a card or a push hands to the detail page, by id (the route carries the id alone). */
export const newsRecords = new RecordShelf<News>();
