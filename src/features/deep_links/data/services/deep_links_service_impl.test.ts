import { logException } from '@/app_logger/app_logger';
import { DeepLinksServiceImpl } from './deep_links_service_impl';
import type { LinkSource } from './link_source';
import { takeLinkFromPageAddress } from './page_address_link';

jest.mock('@/app_logger/app_logger', () => ({ ...jest.requireActual('@/app_logger/app_logger'), logException: jest.fn() }));

const noShare = { generateDynamicLinkForNews: async () => null, generateDynamicLinkForCommunity: async () => null, generateDynamicLinkForCommunityPost: async () => null };

function source(initial: string | null | Error) {
  const listeners = new Set<(url: string) => void>();
  const links: LinkSource = {
    getInitialURL: async () => {
      if (initial instanceof Error) throw initial;
      return initial;
    },
    addEventListener: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  return { links, open: (url: string) => listeners.forEach((l) => l(url)), listeners };
}

describe('DeepLinksServiceImpl', () => {
  it('hands the launching link over once', async () => {
    const s = source('velmora:///myCareer');
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    expect(service.readInitialDynamicLink()).toBe('velmora:///myCareer');
    expect(service.readInitialDynamicLink()).toBeNull();
  });

  it('an unreadable or foreign launching link is no link; a second init subscribes once', async () => {
    const failing = new DeepLinksServiceImpl(source(new Error('x')).links, noShare, 'https://link.test');
    await failing.init();
    expect(failing.readInitialDynamicLink()).toBeNull();
    const s = source('https://evil.test/news?newsId=1');
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    await service.init();
    expect(service.readInitialDynamicLink()).toBeNull();
    expect(s.listeners.size).toBe(1);
    expect(logException).toHaveBeenCalled();
  });

  it('passes later links of the app and the share-link domain to every listener, nothing else', async () => {
    const s = source(null);
    const service = new DeepLinksServiceImpl(s.links, noShare, 'https://link.test');
    await service.init();
    const a: string[] = [];
    const b: string[] = [];
    service.dynamicLinksStream.subscribe((l) => a.push(l));
    service.dynamicLinksStream.subscribe((l) => b.push(l));
    s.open('https://link.test/news?newsId=2');
    s.open('https://evil.test/news?newsId=2');
    s.open('velmora:///home');
    expect(a).toEqual(['https://link.test/news?newsId=2', 'velmora:///home']);
    expect(b).toEqual(a);
  });
});

describe('takeLinkFromPageAddress', () => {
  it('reads the "velmora" parameter and removes it from the address', () => {
    const replaceState = jest.fn();
    const link = takeLinkFromPageAddress({ href: 'http://app.test/?a=1&velmora=velmora%3A%2F%2F%2FnewsDetails%3FnewsId%3D7#x' }, { replaceState, state: null });
    expect(link).toBe('velmora:///newsDetails?newsId=7');
    expect(replaceState).toHaveBeenCalledWith(null, '', '/?a=1#x');
    expect(takeLinkFromPageAddress({ href: 'http://app.test/' }, { replaceState, state: null })).toBeNull();
  });
});
