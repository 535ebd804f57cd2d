const pluralRules = new Intl.PluralRules('ru');

/** The Russian noun form for a count: one, few, or many (other counts too). */
export function russianPlural(count: number, one: string, few: string, many: string): string {
  switch (pluralRules.select(count)) {
    case 'one':
      return one;
    case 'few':
      return few;
    default:
      return many;
  }
}

/** "1 подписчик • 21 пост" */
export function communityCountsText(subscribers: number, posts: number): string {
  return (
    `${subscribers} ${russianPlural(subscribers, 'подписчик', 'подписчика', 'подписчиков')} • ` +
    `${posts} ${russianPlural(posts, 'пост', 'поста', 'постов')}`
  );
}

/** A collapsed post offers "Ещё" when its text holds at least two line breaks. */
export function offersMoreLink(text: string): boolean {
  return text.split('\n').length - 1 >= 2;
}

/** Preview lines of a post: 4 without pictures, 3 with. */
export function postPreviewLines(imageCount: number): number {
  return imageCount > 0 ? 3 : 4;
}

/** The entry of the post feed that carries the "Сообщества для вас" block above its post. */
export const recommendedBlockEntry = 3;

/** Entry `index` of a feed of `postCount` posts shows the block above its post. */
export function showsRecommendedBlock(index: number, postCount: number): boolean {
  return index === recommendedBlockEntry && index < postCount;
}
