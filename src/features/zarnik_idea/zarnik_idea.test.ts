/*
 * Runs the real repository and cubit over an in-memory store and a fake link API, to pin down how
 * the stored launch counter decides the highlight. Each simulated launch builds a new repository
 * and cubit, so only the store carries the count from one launch to the next.
 */
import type { LocalStorageRepository } from '@/core/data/local_storage_repository';
import { JsonParseError } from '@/core/network/json_parse_error';
import type { ZarnikIdeaApi } from './data/zarnik_idea_api';
import { ZarnikIdeaRepoImpl, ideaCounterKey } from './data/zarnik_idea_repo_impl';
import { ZarnikIdeaCubit } from './domain/zarnik_idea_cubit';

class MemoryStore {
  values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * The default address applies only to undefined, so passing null gets through and produces a reply
 * whose url is null.
 */
const api = (url: string | null = 'https://ideas.example/sso?t=1') =>
  ({ fetchLink: jest.fn(async () => ({ url })) }) as unknown as ZarnikIdeaApi;
const flush = () => new Promise((r) => setTimeout(r, 0));

/** One process start: the repository counts the launch while the holder's first fetch runs. */
async function launch(store: MemoryStore, link = api()) {
  const repo = new ZarnikIdeaRepoImpl(link, store as unknown as LocalStorageRepository);
  const cubit = new ZarnikIdeaCubit(repo);
  await cubit.init();
  // Lets promise callbacks still queued after init finish, so the tests read the counter only
  // after it has been written.
  await flush();
  return cubit;
}

describe('ideas launch counter', () => {
  test('launches 1 to 9 count up without a highlight; the tenth highlights and leaves "0"', async () => {
    const store = new MemoryStore();
    for (let n = 1; n <= 9; n++) {
      const cubit = await launch(store);
      expect(cubit.state.field.data?.highlight).toBe(false);
      expect(store.values.get(ideaCounterKey)).toBe(String(n));
    }
    // The store holds "9" here; this launch reaches ten, which turns the highlight on and puts the
    // counter back to "0".
    const tenth = await launch(store);
    expect(tenth.state.field.data?.highlight).toBe(true);
    expect(store.values.get(ideaCounterKey)).toBe('0');
  });

  test.each([['not a number'], ['']])('a stored counter %j counts as 0', async (text) => {
    const store = new MemoryStore();
    store.values.set(ideaCounterKey, text);
    const cubit = await launch(store);
    expect(cubit.state.field.data?.highlight).toBe(false);
    expect(store.values.get(ideaCounterKey)).toBe('1');
  });

  test('a failed fetch still uses up the highlight; a reply without "url" is a failure', async () => {
    const store = new MemoryStore();
    // Stands for nine launches already counted, so this one is the tenth: the counter resets
    // although the fetch fails, and the next highlight is a full round away.
    store.values.set(ideaCounterKey, '9');
    const cubit = await launch(store, api(null));
    expect(cubit.state.field.error).toBeInstanceOf(JsonParseError);
    expect(store.values.get(ideaCounterKey)).toBe('0');
  });

  test('dismissing the bubble keeps the link and drops the highlight', async () => {
    const store = new MemoryStore();
    store.values.set(ideaCounterKey, '12');
    const cubit = await launch(store);
    cubit.dismissHighlight();
    expect(cubit.state.field.data?.highlight).toBe(false);
    expect(cubit.state.field.data?.url).toBe('https://ideas.example/sso?t=1');
  });
});
